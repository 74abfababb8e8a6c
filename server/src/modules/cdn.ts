/*
 * Serves pictures, short videos and static pages under /cdn. Each route first checks the requested
 * name against a pattern, set or map and answers 404 before any file is touched. Pictures go
 * through an in-memory cache shared by all requests, while a video is read from disk on each
 * request and can be cut to a byte range. The pages are built once when the module loads.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { artPath, type ArtKind } from '../art/lookup';
import { SERVER_ROOT } from '../config';
import type { AppContext } from '../context';
import { notFound } from '../http/errors';
import { placeholderPng } from '../http/png';

// Maps, not plain objects: a name taken from the path ("constructor", "__proto__") must find
// nothing rather than something of Object.prototype.
const SIZES = new Map<ArtKind, [number, number]>([
  ['photo', [480, 320]],
  ['thumb', [200, 200]],
  ['logo', [96, 96]],
  ['avatar', [128, 128]],
]);
/**
 * Slashes are not allowed, so a name stays a single path segment. The longest name has 124
 * characters: 120 plus ".png".
 */
const NAME_RE = /^[A-Za-z0-9_.-]{1,120}\.png$/;
/**
 * The video route joins the name into a file path, so only these exact names may pass. A new video
 * must be added here as well as to the assets folder.
 */
const VIDEOS = new Set(['place.mp4', 'dish.mp4', 'tutorial.mp4']);
/**
 * Counts pictures, not bytes.
 */
const CACHE_LIMIT = 500;

/**
 * The texts go into the HTML as they are, without escaping, so pass only fixed strings and never
 * request input.
 */
function page(titleEN: string, titleAR: string, bodyEN: string, bodyAR: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${titleEN}</title><style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}section[dir=rtl]{text-align:right}</style></head>
<body><section><h1>${titleEN}</h1><p>${bodyEN}</p></section><section dir="rtl" lang="ar"><h1>${titleAR}</h1><p>${bodyAR}</p></section></body></html>`;
}

const PAGES = new Map<string, string>(Object.entries({
  'terms.html': page(
    'Terms of Use', 'شروط الاستخدام',
    'This is a development copy of Korvel. Places, people and offers here are fictional and exist only for trying the app.',
    'هذه نسخة تطوير من كورفل. الأماكن والأشخاص والعروض هنا خيالية وموجودة فقط لتجربة التطبيق.',
  ),
  'privacy.html': page(
    'Privacy Policy', 'سياسة الخصوصية',
    'The development server keeps what you enter in a local database on this computer only. Nothing is sent elsewhere.',
    'يحفظ خادم التطوير ما تدخله في قاعدة بيانات محلية على هذا الجهاز فقط. لا يُرسل أي شيء إلى مكان آخر.',
  ),
}));

const ART_DIR = path.join(SERVER_ROOT, 'assets', 'art');

/** The drawing a name shows; the generated pattern only if a drawing is missing from the checkout. */
async function picture(ctx: AppContext, kind: ArtKind, name: string, [width, height]: [number, number]): Promise<Buffer> {
  const stem = name.replace(/\.png$/, '');
  // The lookup and the read share this try, so a failure in either falls back to the pattern.
  // Width and height matter only for that fallback; a drawing is sent at its own size.
  try {
    return await fs.promises.readFile(path.join(ART_DIR, artPath(ctx, kind, stem)));
  } catch {
    return placeholderPng(stem, width, height);
  }
}

export function registerCdn(app: FastifyInstance, ctx: AppContext): void {
  const images = new Map<string, Buffer>();

  app.get('/cdn/img/:kind/:name', async (request, reply) => {
    const { kind, name } = request.params as { kind: string; name: string };
    const size = SIZES.get(kind as ArtKind);
    if (!size || !NAME_RE.test(name)) throw notFound();
    const key = `${kind}/${name}`;
    let png = images.get(key);
    if (!png) {
      png = await picture(ctx, kind as ArtKind, name, size);
      // A Map iterates in insertion order, so the first key is the picture stored longest ago. A
      // cache hit does not move an entry, so this drops the oldest, not the least used.
      if (images.size >= CACHE_LIMIT) images.delete(images.keys().next().value as string);
      images.set(key, png);
    }
    // A picture is drawn from its address alone (its kind and name), so the same address is
    // always the same bytes: it may stay in any cache for good.
    reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=31536000, immutable');
    return reply.send(png);
  });

  app.get('/cdn/video/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!VIDEOS.has(name)) throw notFound();
    const file = path.join(SERVER_ROOT, 'assets', 'video', name);
    const bytes = await fs.promises.readFile(file);
    const range = request.headers.range;
    reply.header('Content-Type', 'video/mp4').header('Accept-Ranges', 'bytes').header('Cache-Control', 'public, max-age=86400');
    // Players ask for byte ranges; answering them lets a video start and loop.
    const m = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
    // A header of "bytes=-", several ranges or another unit does not count as a range here and
    // gets the whole file with status 200.
    if (m && (m[1] !== '' || m[2] !== '')) {
      // An empty first number means the last N bytes: of 1000 bytes, "bytes=-200" starts at 800,
      // and a suffix longer than the file starts at 0.
      const start = m[1] === '' ? Math.max(0, bytes.length - Number(m[2])) : Number(m[1]);
      // The end is inclusive and held to the last byte: "bytes=900-2000" of 1000 bytes gives 900
      // to 999.
      const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), bytes.length - 1) : bytes.length - 1;
      if (start >= bytes.length || start > end) {
        reply.code(416).header('Content-Range', `bytes */${bytes.length}`);
        return reply.send();
      }
      reply.code(206).header('Content-Range', `bytes ${start}-${end}/${bytes.length}`);
      // The second argument of subarray is exclusive, hence the + 1.
      return reply.send(bytes.subarray(start, end + 1));
    }
    return reply.send(bytes);
  });

  app.get('/cdn/pages/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const html = PAGES.get(name);
    if (!html) throw notFound();
    reply.header('Content-Type', 'text/html; charset=utf-8');
    return reply.send(html);
  });
}
