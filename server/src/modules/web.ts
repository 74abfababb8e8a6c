import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff',
  '.woff2': 'font/woff2', '.mp4': 'video/mp4', '.wasm': 'application/wasm', '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml', '.webmanifest': 'application/manifest+json', '.lottie': 'application/zip',
};

/** Serves the web export; any other path gets the app's page so its own router picks the screen. */
export async function serveWeb(webRoot: string, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const urlPath = decodeURIComponent((request.url.split('?')[0] ?? '/').replace(/\+/g, '%2B'));
  const candidate = path.normalize(path.join(webRoot, urlPath));
  let file = path.join(webRoot, 'index.html');
  if (candidate.startsWith(webRoot + path.sep)) {
    const stat = await fs.promises.stat(candidate).catch(() => null);
    if (stat?.isFile()) file = candidate;
    else if (stat?.isDirectory()) {
      const index = path.join(candidate, 'index.html');
      if (await fs.promises.stat(index).then((s) => s.isFile()).catch(() => false)) file = index;
    }
  }
  const bytes = await fs.promises.readFile(file).catch(() => null);
  if (!bytes) {
    reply.code(404).header('Content-Type', 'text/plain; charset=utf-8');
    return reply.send('Web build not found');
  }
  const isPage = file.endsWith('.html');
  reply
    .header('Content-Type', TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('Cache-Control', isPage ? 'no-cache' : 'public, max-age=3600');
  return reply.send(bytes);
}
