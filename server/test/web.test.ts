/*
 * Serves a small made-up web export from a temporary folder and checks the answers: which stored
 * encoding is picked, how long each kind of file may be cached, which isolation headers are sent
 * and when an app path gets the page. Set-up writes the files, some with compressed copies, and
 * then starts the server on that folder. A table of cases compares the raw bytes received, and the
 * remaining tests cover revalidation, API and media paths, and paths that climb out of the folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { TestServer } from './helpers';

const SCRIPT = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf';
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * The repeats give 2,300 characters that compress well, so the encoded bodies clearly differ from
 * the plain one.
 */
const script = 'console.log("the app");'.repeat(100);

/** A raw GET: fetch would undo the content encoding this test is about. */
function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Chunks stay buffers until the end, because decoding compressed bytes as text would damage
  // them. Node's http.get adds no Accept-Encoding of its own, so a case without one really sends
  // none.
  return new Promise((resolve, reject) => {
    http.get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('web export serving', () => {
  let s: TestServer;
  let root: string;
  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-web-'));
    const write = (name: string, data: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), data);
    };
    write('index.html', PAGE);
    write(SCRIPT, script);
    write(`${SCRIPT}.br`, brotliCompressSync(script));
    write(`${SCRIPT}.gz`, gzipSync(script));
    // The font gets a brotli copy but no gzip copy, which is what the plain-bytes case for a gzip
    // client relies on.
    write(FONT, Buffer.alloc(4096, 7));
    write(`${FONT}.br`, brotliCompressSync(Buffer.alloc(4096, 7)));
    write('manifest.json', '{"name":"Korvel"}');
    s = await TestServer.start({ webRoot: root });
  });
  after(async () => {
    // The server is closed before its folder is deleted.
    await s.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // A row without an encoding expects no Content-Encoding header at all, since the check then
  // compares with undefined.
  const cases: { name: string; path: string; accept?: string; encoding?: string; body: Buffer | string; cache: string; type: RegExp }[] = [
    { name: 'brotli', path: `/${SCRIPT}`, accept: 'gzip, deflate, br', encoding: 'br', body: brotliCompressSync(script), cache: IMMUTABLE, type: /javascript/ },
    { name: 'gzip', path: `/${SCRIPT}`, accept: 'gzip', encoding: 'gzip', body: gzipSync(script), cache: IMMUTABLE, type: /javascript/ },
    { name: 'identity', path: `/${SCRIPT}`, body: script, cache: IMMUTABLE, type: /javascript/ },
    { name: 'a font in brotli', path: `/${FONT}`, accept: 'br', encoding: 'br', body: brotliCompressSync(Buffer.alloc(4096, 7)), cache: IMMUTABLE, type: /font\/ttf/ },
    { name: 'a font with no gzip copy', path: `/${FONT}`, accept: 'gzip', body: Buffer.alloc(4096, 7), cache: IMMUTABLE, type: /font\/ttf/ },
    { name: 'a file without a hash', path: '/manifest.json', accept: 'br', body: '{"name":"Korvel"}', cache: 'public, max-age=3600', type: /json/ },
    { name: 'the page', path: '/', accept: 'br', body: PAGE, cache: 'no-cache', type: /text\/html/ },
    { name: 'an app path gets the page', path: '/place/place_001?tab=menu', body: PAGE, cache: 'no-cache', type: /text\/html/ },
  ];
  for (const c of cases) {
    it(`serves ${c.name}`, async () => {
      const res = await get(`${s.url}${c.path}`, c.accept ? { 'Accept-Encoding': c.accept } : {});
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], c.encoding);
      // Compressing the same input with the same settings gives the same bytes, so the expected
      // body can be made afresh and still match the stored copy.
      assert.deepEqual(res.body, Buffer.from(c.body));
      assert.equal(res.headers['cache-control'], c.cache);
      assert.match(String(res.headers['content-type']), c.type);
      // Without Vary a shared cache could hand the brotli copy to a client that cannot read it.
      if (c.path.startsWith('/_expo')) assert.match(String(res.headers.vary), /accept-encoding/i);
      // Browsers grant a page cross-origin isolation only with the first two headers, and under
      // require-corp its resources are held to the policy too, so scripts and fonts are checked as
      // well as the page.
      assert.deepEqual(
        [res.headers['cross-origin-opener-policy'], res.headers['cross-origin-embedder-policy'], res.headers['cross-origin-resource-policy']],
        ['same-origin', 'require-corp', 'same-origin'],
      );
    });
  }

  it('answers the page again with 304 for its ETag, isolation headers kept', async () => {
    // The second path has no file behind it, so the fallback page has to revalidate just as the
    // root does.
    for (const p of ['/', '/lists/list_brunch']) {
      const first = await get(`${s.url}${p}`);
      assert.ok(first.headers.etag, 'an ETag');
      const again = await get(`${s.url}${p}`, { 'If-None-Match': String(first.headers.etag) });
      assert.deepEqual([again.status, again.body.length], [304, 0]);
      assert.equal(again.headers['cross-origin-embedder-policy'], 'require-corp');
    }
  });

  it('keeps API and media paths out of the page fallback', async () => {
    // Were these to fall back to the page, a client would get HTML with status 200 in place of a
    // JSON error.
    for (const p of ['/api/nope', '/cdn/nope.png']) {
      const res = await get(`${s.url}${p}`);
      assert.deepEqual([res.status, JSON.parse(res.body.toString())], [404, { error: 'NOT_FOUND' }]);
    }
  });

  it('never serves a file outside the export', async () => {
    // The encoded slashes stop the URL parser from folding the dots away, so the path reaches the
    // server as written.
    const res = await get(`${s.url}/..%2f..%2fetc%2fpasswd`);
    // Entries of a Unix password file start with a user name and a colon, so this text would show
    // up if the file were sent. The status is left open.
    assert.ok(!res.body.toString().includes('root:'), 'no file from outside');
  });
});
