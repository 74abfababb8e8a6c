import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Names that carry their content's hash (the bundles, fonts, pictures): they never change. */
const HASHED = /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const ENCODED = /\.(br|gz)$/;

export function cacheControlFor(filePath: string): string {
  const name = filePath.split(path.sep).join('/').replace(ENCODED, '');
  if (name.endsWith('.html')) return 'no-cache';
  if (HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/**
 * Serves the web export: the brotli or gzip copy the export step wrote when the client takes it,
 * ETags and 304s for the page, a year's immutable caching for hashed names.
 */
export function registerWeb(app: FastifyInstance, webRoot: string): void {
  app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    preCompressed: true,
    index: ['index.html'],
    etag: true,
    lastModified: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, filePath: string) => {
      reply.header('Cache-Control', cacheControlFor(filePath));
      // Scripts keep the type the standard now names (send's table still says application/javascript).
      if (/\.m?js$/.test(filePath.replace(ENCODED, ''))) reply.header('Content-Type', 'text/javascript; charset=utf-8');
    },
  });
}

/** Any other page path gets the app's page, so that its own router picks the screen. */
export async function serveAppPage(webRoot: string, reply: FastifyReply): Promise<FastifyReply> {
  const page = await fs.promises.stat(path.join(webRoot, 'index.html')).catch(() => null);
  if (!page?.isFile()) {
    return reply.code(404).header('Content-Type', 'text/plain; charset=utf-8').send('Web build not found');
  }
  return reply.sendFile('index.html');
}
