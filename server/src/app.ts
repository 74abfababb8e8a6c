import fastifyCompress from '@fastify/compress';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { configFromEnv, type ServerConfig } from './config';
import { createContext, type AppContext } from './context';
import { isEmpty, openDatabase } from './db/database';
import { expandCdn } from './http/cdn';
import { ApiError } from './http/errors';
import { registerAnalytics } from './modules/analytics';
import { registerAppLinks } from './modules/app_links';
import { registerCdn } from './modules/cdn';
import { registerCityMap } from './modules/city_map';
import { registerFeed } from './modules/feed';
import { registerInspire } from './modules/inspire';
import { registerLists } from './modules/lists';
import { registerPlaces } from './modules/places';
import { registerReviews } from './modules/reviews';
import { registerSearch } from './modules/search';
import { registerSession } from './modules/session';
import { registerTestHooks } from './modules/test_hooks';
import { registerUploads } from './modules/uploads';
import { registerWall } from './modules/wall';
import { registerWeb, serveAppPage } from './modules/web';
import { seedDatabase } from './seed/seed';

const CLIENT_HEADERS = ['x-client-version', 'x-client-phone-type', 'x-client-device-id', 'x-client-app-language'];
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

const isApi = (url: string) => url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
const isCdn = (url: string) => url.startsWith('/cdn/');

export function buildApp(ctx: AppContext): FastifyInstance {
  const { config } = ctx;
  const app = Fastify({
    logger: {
      level: config.logLevel,
      // stdout carries only the ready line; logs go to stderr.
      stream: process.stderr,
      serializers: {
        // The path only: queries may hold a phone number or an e-mail.
        req: (req: FastifyRequest) => ({ method: req.method, url: req.url.split('?')[0] }),
      },
    },
    logController: new LogController({ disableRequestLogging: config.logLevel !== 'debug' && config.logLevel !== 'trace' }),
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false } },
    trustProxy: false,
    // A path that does not decode is a malformed request like any other, answered in the API's own error form.
    frameworkErrors: (_error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      reply.code(400).send({ error: 'INVALID_PARAMS' });
    },
  });

  app.decorateRequest('auth', null);

  // What each route reads, taken from its schema: the contract check fails a key the app sends
  // that no route reads, which would otherwise be dropped without a word.
  app.addHook('onRoute', (route) => {
    const schema = (route.schema ?? {}) as { body?: unknown; querystring?: unknown };
    for (const method of [route.method].flat()) {
      ctx.routeInputs.set(`${method} ${route.url}`, { body: keysRead(schema.body), query: keysRead(schema.querystring) });
    }
  });

  // An empty JSON body (DELETE and GET calls often send none) reads as no body rather than an error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = (body as string).trim();
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'INVALID_PARAMS'), undefined);
    }
  });
  app.addContentTypeParser(['image/jpeg', 'image/png', 'application/octet-stream'], { parseAs: 'buffer', bodyLimit: config.uploadMaxBytes }, (_r, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (request, reply) => {
    if (request.log.level === 'debug' || request.log.level === 'trace') {
      const headers: Record<string, unknown> = {};
      for (const h of CLIENT_HEADERS) if (request.headers[h] !== undefined) headers[h] = request.headers[h];
      request.log.debug({ clientHeaders: headers }, 'client headers');
    }
    const origin = request.headers.origin;
    if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin) && isApi(request.url)) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // The web app is cross-origin isolated; every answer, pictures included, must allow that.
    reply
      .header('Cross-Origin-Opener-Policy', 'same-origin')
      .header('Cross-Origin-Embedder-Policy', 'require-corp')
      .header('Cross-Origin-Resource-Policy', 'same-origin');
    if (typeof payload === 'string' && String(reply.getHeader('content-type') ?? '').includes('application/json')) {
      return expandCdn(payload, request, ctx);
    }
    return payload;
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body());
    const fe = error as FastifyError;
    if (fe.validation || fe.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || fe.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || fe.code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH') {
      return reply.code(400).send({ error: 'INVALID_PARAMS' });
    }
    if (fe.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(413).send({ error: 'PAYLOAD_TOO_LARGE' });
    if (fe.statusCode && fe.statusCode >= 400 && fe.statusCode < 500) {
      return reply.code(400).send({ error: 'INVALID_PARAMS' });
    }
    request.log.error({ err: { message: fe.message, code: fe.code, stack: fe.stack } }, 'request failed');
    return reply.code(500).send({ error: 'INTERNAL_ERROR' });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url;
    if (request.method === 'OPTIONS' && isApi(url)) {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, X-Client-Version, X-Client-Phone-Type, X-Client-Device-ID, X-Client-App-Language, deviceId')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
    if (isApi(url) || isCdn(url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send({ error: 'NOT_FOUND' });
    }
    if (!config.webRoot) return reply.code(404).send({ error: 'NOT_FOUND' });
    return serveAppPage(config.webRoot, reply);
  });

  // The API's answers above a kilobyte go out in brotli or gzip, as the client accepts: a 50-place
  // list is about 100 KB as text and a tenth of that compressed. The plugin hooks each route as it
  // is declared, so it is loaded first, and in this context only: the web export's files are
  // compressed once at build time and keep their own serving. Route-level, its hook runs after
  // the onSend hook above has completed the media addresses.
  app.register(async (routes) => {
    await routes.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
    routes.get('/api/health', async () => ({ status: 'ok' }));
    registerSession(routes, ctx);
    registerPlaces(routes, ctx);
    registerSearch(routes, ctx);
    registerLists(routes, ctx);
    registerWall(routes, ctx);
    registerFeed(routes, ctx);
    registerInspire(routes, ctx);
    registerReviews(routes, ctx);
    registerUploads(routes, ctx);
    registerAnalytics(routes, ctx);
    registerCdn(routes, ctx);
    registerCityMap(routes);
    registerAppLinks(routes, config);
    if (config.testHooks) registerTestHooks(routes, ctx);
  });
  // At the root: the not-found handler answers app paths with the page through its sendFile.
  if (config.webRoot) registerWeb(app, config.webRoot);
  return app;
}

function keysRead(schema: unknown): string[] | '*' {
  if (!schema || typeof schema !== 'object') return [];
  const { properties, additionalProperties } = schema as { properties?: object; additionalProperties?: unknown };
  if (additionalProperties !== undefined && additionalProperties !== false) return '*';
  return Object.keys(properties ?? {});
}

export interface StartedServer {
  url: string;
  port: number;
  app: FastifyInstance;
  ctx: AppContext;
  close(): Promise<void>;
}

/** Opens (and on first use seeds) the database and listens; the port 0 picks a free one. */
export async function startServer(options: Partial<ServerConfig> = {}): Promise<StartedServer> {
  const config: ServerConfig = { ...configFromEnv({}), ...options };
  if (!/^(127\.\d+\.\d+\.\d+|localhost|::1)$/.test(config.host)) {
    throw new Error(`HOST must be a loopback address, got "${config.host}"`);
  }
  const db = openDatabase(config.dbPath);
  if (isEmpty(db)) seedDatabase(db, config.seedPlaces, config.seedDay);
  const ctx = createContext(db, config);
  const app = buildApp(ctx);
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  ctx.listenPort = port;
  const host = config.host === '::1' ? '[::1]' : config.host;
  return {
    url: `http://${host}:${port}`,
    port,
    app,
    ctx,
    async close() {
      await app.close();
      db.close();
    },
  };
}
