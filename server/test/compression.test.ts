/*
 * Checks which answers the server compresses, with which encoding, and which cache headers its
 * media carry. Requests go through a small raw client that keeps the body as the bytes sent, so a
 * test can compare the wire size with the decoded text. One server and one guest token, made
 * before the tests, serve them all. The tables of cases become one test per row.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { TestServer } from './helpers';

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: fetch would undo the content encoding these tests are about. */
function request(url: string, method: string, headers: Record<string, string>, body?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined only at the end, since a compressed body is decoded as a whole and a
      // chunk may also end inside a UTF-8 character.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // Without this a refused or broken connection would leave the promise pending instead of
    // failing the test.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Chooses the decoder by the answer's own header, not by what the test asked for, so a body that
 * does not match its header fails to decode or parse.
 */
function decoded(res: Raw): string {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(res.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(res.body).toString('utf8');
  return res.body.toString('utf8');
}

describe('answer compression and media caching', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await TestServer.start();
    token = (await s.guest()).token;
  });
  after(() => s.close());

  // With no accept value the header is left out altogether, and http.request adds none of its own;
  // that is the case where nothing is offered.
  const search = (accept: string | undefined) =>
    request(
      `${s.url}/api/app/search`,
      'POST',
      { 'Content-Type': 'application/json', Authorization: token, ...(accept ? { 'Accept-Encoding': accept } : {}) },
      JSON.stringify({ term: 'a', perPage: 50 }),
    );

  const cases: { name: string; accept?: string; encoding?: string }[] = [
    { name: 'brotli when offered first', accept: 'br, gzip', encoding: 'br' },
    { name: 'brotli when offered among others', accept: 'gzip, deflate, br', encoding: 'br' },
    { name: 'gzip when brotli is not offered', accept: 'gzip', encoding: 'gzip' },
    { name: 'plain when nothing is offered' },
    { name: 'plain when only identity is offered', accept: 'identity' },
  ];
  // The loop runs while the tests are being registered, before the hook has set s and token, so
  // both may be read only inside the test callbacks.
  for (const c of cases) {
    it(`sends a large JSON answer ${c.name}`, async () => {
      const res = await search(c.accept);
      assert.equal(res.status, 200);
      // For the plain cases c.encoding is undefined, so this also asserts that the header is
      // absent.
      assert.equal(res.headers['content-encoding'], c.encoding);
      const text = decoded(res);
      const body = JSON.parse(text);
      assert.ok(body.bestMatches.restaurants.length > 1);
      assert.ok(text.length > 1024, 'the answer is above the size worth compressing');
      // The media addresses are completed before the answer is compressed.
      assert.ok(!text.includes('cdn://'), 'no address is left unexpanded');
      assert.ok(text.includes(`${s.url}/cdn/img/`));
      // Compares bytes on the wire with characters of text: an answer of 40,000 characters must
      // arrive in fewer than 20,000 bytes.
      if (c.encoding) assert.ok(res.body.length < text.length / 2, 'the wire copy is smaller');
    });
  }

  it('leaves a small answer plain whatever the client offers', async () => {
    const res = await request(`${s.url}/api/health`, 'GET', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(res.body.toString('utf8')), { status: 'ok' });
  });

  it('compresses an error answer the same way as any JSON, keeping its status', async () => {
    // The body is a lone opening brace, which is not valid JSON, so the request fails with 400
    // although its token is good.
    const res = await request(`${s.url}/api/app/search`, 'POST', { 'Content-Type': 'application/json', 'Accept-Encoding': 'br', Authorization: token }, '{');
    assert.equal(res.status, 400);
    assert.deepEqual(JSON.parse(decoded(res)), { error: 'INVALID_PARAMS' });
  });

  // The ages are in seconds: 31536000 is 365 days and 86400 is one day. Only the pictures are
  // immutable, which tells a client not to revalidate them while they are fresh.
  const media: { name: string; path: string; cache: string; type: RegExp }[] = [
    { name: 'a picture, drawn from its address alone', path: '/cdn/img/photo/place-place_001-main.png', cache: 'public, max-age=31536000, immutable', type: /image\/png/ },
    { name: 'a logo', path: '/cdn/img/logo/place_001.png', cache: 'public, max-age=31536000, immutable', type: /image\/png/ },
    { name: 'a video, whose file may be replaced under its name', path: '/cdn/video/place.mp4', cache: 'public, max-age=86400', type: /video\/mp4/ },
  ];
  for (const m of media) {
    it(`caches ${m.name} as its address allows, uncompressed`, async () => {
      // Both encodings are offered, so a missing content-encoding is the server's choice and not
      // the client's.
      const res = await request(`${s.url}${m.path}`, 'GET', { 'Accept-Encoding': 'br, gzip' });
      assert.equal(res.status, 200);
      assert.equal(res.headers['cache-control'], m.cache);
      assert.match(String(res.headers['content-type']), m.type);
      assert.equal(res.headers['content-encoding'], undefined);
    });
  }
});
