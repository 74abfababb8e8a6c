/*
 * Lets a registered user upload a picture in two steps and then serves it. The first request
 * records a row with a random name and token and returns an address holding both; a PUT to that
 * address fills in the bytes; GET reads them back. The uploads row carries the state between the
 * steps: while its bytes are null the upload is pending, and once they are set the row is not
 * written again here.
 */
import type { FastifyInstance } from 'fastify';
import { requireRegistered, type AppContext } from '../context';
import { ApiError, invalidParams, notFound } from '../http/errors';
import { originOf } from '../http/cdn';
import { readImageHeader } from '../http/image_check';
import { iso, newSecret } from '../util';
import crypto from 'node:crypto';
import { registered } from './route_kinds';

/**
 * Must accept each name the create route makes: 12 random bytes give 16 base64url characters,
 * within 8 to 64, and the extension is already lower case.
 */
const NAME_RE = /^[A-Za-z0-9_-]{8,64}\.(jpg|png)$/;

export function registerUploads(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post('/api/app/create-upload-presigned-url', registered(ctx, {
    body: {
      type: 'object',
      required: ['context', 'extension', 'size'],
      properties: {
        context: { type: 'string', enum: ['APP_USER_PROFILE_PHOTO', 'PLACES_LISTS_MEDIA'] },
        extension: { type: 'string', pattern: '^([Jj][Pp][Ee]?[Gg]|[Pp][Nn][Gg])$' },
        size: { type: 'integer', minimum: 1 },
      },
    },
  }), async (request) => {
    const auth = requireRegistered(request);
    const body = request.body as { context: string; extension: string; size: number };
    // This checks only the size the client declares; the bodyLimit on the PUT route bounds what is
    // really sent.
    if (body.size > ctx.config.uploadMaxBytes) throw new ApiError(400, 'FILE_TOO_LARGE', { limit: ctx.config.uploadMaxBytes });
    // The app finds the picture's address by its "app_users/<name>.jpg" part, so jpeg is named .jpg.
    const extension = body.extension.toLowerCase() === 'png' ? 'png' : 'jpg';
    const name = `${crypto.randomBytes(12).toString('base64url')}.${extension}`;
    const token = newSecret();
    // No bytes or content type are written yet, which is how the PUT route recognises an unused
    // address.
    db.prepare('INSERT INTO uploads (name, user_id, upload_token, context, created_at) VALUES (?, ?, ?, ?, ?)').run(
      name, auth.user.id, token, body.context, iso(ctx.now()),
    );
    return { uploadUrl: `${originOf(request, ctx)}/cdn/app_users/${name}?uploadToken=${token}` };
  });

  app.put('/cdn/app_users/:name', { bodyLimit: ctx.config.uploadMaxBytes }, async (request, reply) => {
    const { name } = request.params as { name: string };
    const token = (request.query as { uploadToken?: string }).uploadToken;
    if (!NAME_RE.test(name)) throw notFound();
    const row = db.prepare('SELECT upload_token, bytes FROM uploads WHERE name = ?').get(name) as { upload_token: string; bytes: Buffer | null } | undefined;
    if (!row) throw notFound();
    // The address is good for one upload, by whoever holds its token.
    if (!token || token !== row.upload_token || row.bytes !== null) throw new ApiError(403, 'INVALID_UPLOAD_URL');
    const bytes = request.body;
    // A body that was parsed into something other than a Buffer, such as JSON, is refused here
    // along with an empty one.
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw invalidParams();
    const image = readImageHeader(bytes);
    // Failing here leaves the row's bytes null, so the same address can be tried again with a
    // proper image.
    if (!image) throw invalidParams();
    // The type comes from the image's own header, not from the name or the request. Nothing is
    // awaited between the null check and this write, so two PUTs in one process cannot both pass
    // the check.
    db.prepare('UPDATE uploads SET bytes = ?, content_type = ? WHERE name = ?').run(bytes, image.type, name);
    reply.code(200);
    return '';
  });

  app.get('/cdn/app_users/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!NAME_RE.test(name)) throw notFound();
    const row = db.prepare('SELECT bytes, content_type FROM uploads WHERE name = ?').get(name) as { bytes: Buffer | null; content_type: string | null } | undefined;
    // A pending upload answers like an unknown name.
    if (!row || !row.bytes) throw notFound();
    // The stored type, and no sniffing: these bytes come from users and are served from the
    // app's own origin.
    reply
      .header('Content-Type', row.content_type ?? 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable');
    return reply.send(row.bytes);
  });
}
