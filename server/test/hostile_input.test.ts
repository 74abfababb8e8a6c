/*
 * Sends the server forged Host headers, names inherited from Object.prototype, broken pictures and
 * texts with control or bidi characters, and checks what it answers and stores. One server and one
 * signed-in account, Layla's, serve all groups, so changes made by one test remain visible to
 * later ones. The two picture builders make small byte sequences whose headers can be spoiled on
 * purpose. Host tests go through `inject`, the others through HTTP, and the text tests also read
 * the database directly to see what was kept.
 */
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { crc32, placeholderPng } from '../src/http/png';
import { PHONES, TestServer } from './helpers';

/** A well-formed JPEG header: SOI, an APP0 segment, a baseline frame of `w` x `h`, EOI. */
function jpeg(w: number, h: number, frameMarker = 0xc0): Buffer {
  // The segment length 0x0010 is 16: its own two bytes plus the 14 that follow, beginning with
  // "JFIF" and a zero. The marker is not counted.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // JPEG puts height before width, each as two bytes with the high byte first, so 16 x 9 is
  // written 0, 9, 0, 16. The length 0x11 is 17: two bytes for itself, six for precision, sizes and
  // component count, and nine for the three components. Marker 0xc0 means baseline and 0xc2
  // progressive.
  const frame = Buffer.from([0xff, frameMarker, 0x00, 0x11, 8, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, frame, Buffer.from([0xff, 0xd9])]);
}

/** A PNG whose IHDR says `w` x `h`; `crcOk` false spoils the chunk's checksum. */
function png(w: number, h: number, crcOk = true): Buffer {
  // IHDR data is 13 bytes: width, height, bit depth 8, colour type 2 (RGB), then compression,
  // filter and interlace, which stay zero from `alloc`.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  // A chunk's checksum covers its type and its data but not its length, so these two are joined
  // before it is computed.
  const body = Buffer.concat([Buffer.from('IHDR', 'latin1'), ihdr]);
  const crc = Buffer.alloc(4);
  // Flipping the lowest bit is enough to make the checksum wrong while every other byte stays
  // valid.
  crc.writeUInt32BE(crcOk ? crc32(body) : crc32(body) ^ 1);
  const len = Buffer.alloc(4);
  // The length counts the data alone, hence 13 and not 17 with the type.
  len.writeUInt32BE(13);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), len, body, crc, zlib.deflateSync(Buffer.alloc(1))]);
}

describe('hostile input', () => {
  let s: TestServer;
  let layla: string;
  before(async () => {
    s = await TestServer.start();
    // A full account is needed, since guests may not write reviews, messages or lists. The SQL
    // further down names the same account as `user_layla`.
    layla = (await s.login(PHONES.layla)).token;
  });
  after(() => s.close());

  describe('the Host header never writes into answers', () => {
    // `inject` hands the request straight to the app, with a Host header of the test's choosing.
    // The upload address in the answer is a full URL, which shows the origin the server settled
    // on.
    const uploadUrl = async (host: string) => {
      const res = await s.server.app.inject({
        method: 'POST',
        url: '/api/app/create-upload-presigned-url',
        headers: { host, authorization: layla, 'content-type': 'application/json' },
        payload: JSON.stringify({ context: 'APP_USER_PROFILE_PHOTO', extension: 'png', size: 10 }),
      });
      assert.equal(res.statusCode, 200, res.body);
      return (JSON.parse(res.body) as { uploadUrl: string }).uploadUrl;
    };
    // A function, because the port is known only after `before` has run, while the table is built
    // earlier. The hosts and origins in the rows are functions for the same reason.
    const port = () => s.server.port;
    const cases: [string, () => string, () => string][] = [
      ['the loopback address it listens on', () => `127.0.0.1:${port()}`, () => `http://127.0.0.1:${port()}`],
      ['localhost with its port', () => `localhost:${port()}`, () => `http://localhost:${port()}`],
      ['the Android emulator alias with its port', () => `10.0.2.2:${port()}`, () => `http://10.0.2.2:${port()}`],
      ['a quote that would break out of the JSON text', () => 'x","authToken":"evil', () => `http://127.0.0.1:${port()}`],
      ['a foreign host', () => `evil.example:${port()}`, () => `http://127.0.0.1:${port()}`],
      ['a loopback host on another port', () => '127.0.0.1:1', () => `http://127.0.0.1:${port()}`],
    ];
    for (const [name, host, origin] of cases) {
      it(name, async () => {
        const url = await uploadUrl(host());
        assert.ok(url.startsWith(`${origin()}/cdn/app_users/`), url);
      });
    }

    it('media addresses inside answers follow the same rule', async () => {
      const res = await s.server.app.inject({
        method: 'POST',
        url: '/api/app/restaurant_fetch',
        headers: { host: 'x","authToken":"evil', authorization: layla, 'content-type': 'application/json' },
        payload: JSON.stringify({ restaurantId: 'place_001' }),
      });
      // Parsing must succeed and show no `authToken` key: had the quote in the Host been copied
      // unescaped, it would have closed the string and added one.
      const body = JSON.parse(res.body) as Record<string, unknown>;
      assert.equal(body.authToken, undefined);
      assert.ok(!res.body.includes('evil'));
      // Proves that the answer does hold media addresses, so that the absence of "evil" means
      // something.
      assert.ok(res.body.includes(`http://127.0.0.1:${s.server.port}/cdn/`));
    });
  });

  describe("names that are Object.prototype's answer 404", () => {
    // On a plain object, a lookup by one of these names finds an inherited member instead of
    // undefined, so a bare truthiness check would take it for an entry. They must answer as any
    // unknown name does.
    for (const path of ['/cdn/pages/__proto__', '/cdn/pages/constructor', '/cdn/pages/hasOwnProperty', '/cdn/img/constructor/x.png', '/cdn/img/__proto__/x.png']) {
      it(path, async () => {
        const res = await s.call('GET', path);
        assert.deepEqual([res.status, res.body], [404, { error: 'NOT_FOUND' }]);
      });
    }

    it('a field list naming __proto__ selects nothing odd', async () => {
      // Of the three names only `id` selects something. `inUserLists` comes back although it was
      // not asked for.
      const res = await s.post('app/restaurant_fetch', { restaurantId: 'place_001', fields: ['__proto__', 'constructor.name', 'id'] }, layla);
      assert.deepEqual([res.status, res.body], [200, { id: 'place_001', inUserLists: false }]);
    });
  });

  describe('uploads take only well-formed pictures', () => {
    // Uploading takes two steps: ask for an address, stating the exact byte count, then PUT the
    // bytes there. The extension asked for is png even when the bytes are a JPEG. The returned
    // `url` drops the query string, leaving the address from which the picture is read.
    const upload = async (bytes: Buffer, type: string) => {
      const address = await s.post('app/create-upload-presigned-url', { context: 'APP_USER_PROFILE_PHOTO', extension: 'png', size: bytes.length }, layla);
      const put = await fetch(address.body.uploadUrl, { method: 'PUT', headers: { 'Content-Type': type }, body: bytes });
      return { put, url: (address.body.uploadUrl as string).split('?')[0] };
    };

    // Each row breaks one thing. The HTML rows have correct opening bytes and a page after them,
    // so checking the signature alone would let them in. The JPEG without a frame goes from its
    // start marker directly to a scan (0xda) and the end marker, so it never states a size.
    const refused: [string, Buffer][] = [
      ['an HTML page behind the PNG signature', Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('<html><script>alert(1)</script>')])],
      ['an HTML page behind the JPEG start bytes', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('<html><script>alert(1)</script>')])],
      ['a PNG whose header checksum is wrong', png(4, 4, false)],
      ['a PNG of zero width', png(0, 4)],
      ['a PNG larger than any photo', png(20_000, 4)],
      ['a JPEG with no frame header', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9])],
      ['a JPEG of zero height', jpeg(4, 0)],
    ];
    for (const [name, bytes] of refused) {
      it(`refuses ${name}`, async () => {
        const { put } = await upload(bytes, 'application/octet-stream');
        assert.equal(put.status, 400);
      });
    }

    for (const [name, bytes, type] of [
      ['a PNG', placeholderPng('upload', 8, 6), 'image/png'],
      ['a baseline JPEG', jpeg(16, 9), 'image/jpeg'],
      ['a progressive JPEG', jpeg(16, 9, 0xc2), 'image/jpeg'],
    ] as const) {
      it(`keeps ${name} and serves it with its type, unsniffed`, async () => {
        // The bytes are sent as `application/octet-stream` under a png extension, yet a JPEG must
        // come back as `image/jpeg`. The served type therefore has to follow from the content and
        // not from what the uploader declared.
        const { put, url } = await upload(bytes, 'application/octet-stream');
        assert.equal(put.status, 200);
        const got = await fetch(url);
        assert.equal(got.headers.get('content-type'), type);
        assert.equal(got.headers.get('x-content-type-options'), 'nosniff');
        // The picture is stored byte for byte, with no re-encoding.
        assert.deepEqual(Buffer.from(await got.arrayBuffer()), bytes);
      });
    }
  });
  describe('control and bidi characters', () => {
    const db = () => s.server.ctx.db;
    // Each query must name its column `v`. A query that finds no row makes the property read
    // throw, so a text that was never stored fails the test.
    const stored = (sql: string, ...args: unknown[]) => (db().prepare(sql).get(...args) as { v: string }).v;
    // U+202E forces the text after it to run right to left, and U+2066 opens an isolated
    // left-to-right run. Both can make a name look different from what it holds.
    const RLO = '\u202e';
    const LRI = '\u2066';

    // [what, request, the column read back after it] for texts that keep their line breaks.
    const multiLine: [string, () => Promise<unknown>, () => string][] = [
      [
        'a review',
        () => s.post('app/restaurant_review', { reviewText: 'Good\u0000 food\r\nfast\u0007\u0085 service', restaurantId: 'place_091', scoreFood: 4, scoreService: 4, scoreAmbience: 4, scoreValueForMoney: 4 }, layla),
        () => stored("SELECT review_text AS v FROM reviews WHERE place_id = 'place_091' AND user_id = 'user_layla'"),
      ],
      [
        'a message',
        () => s.post('app/restaurant_message', { messageText: 'Good\u0000 food\r\nfast\u0007\u0085 service', restaurantId: 'place_091' }, layla),
        () => stored("SELECT message_text AS v FROM messages WHERE place_id = 'place_091' ORDER BY created_at DESC LIMIT 1"),
      ],
      [
        'a report',
        () => s.post('app/issues', { placeId: 'place_091', issueType: ['Other'], message: 'Good\u0000 food\r\nfast\u0007\u0085 service' }, layla),
        () => JSON.parse(stored("SELECT body AS v FROM issue_reports WHERE place_id = 'place_091' ORDER BY rowid DESC LIMIT 1")).message,
      ],
    ];
    for (const [what, send, read] of multiLine) {
      it(`${what} loses its control characters and keeps its line breaks`, async () => {
        const res = (await send()) as { status: number };
        assert.equal(res.status, 200);
        // NUL, BEL (U+0007) and the C1 character U+0085 are dropped, while the CR LF pair and the
        // spaces around the removed characters stay.
        assert.equal(read(), 'Good food\r\nfast service');
      });
    }

    // [what, body, expected status, the first name stored after it (null: unchanged)]
    const profileCases: [string, Record<string, unknown>, number, string | null][] = [
      ['a first name with NUL and C1 characters', { firstName: 'La\u0000yla\u009b' }, 200, 'Layla'],
      ['a first name with a right-to-left override', { firstName: `Layla${RLO}` }, 400, null],
      ['a first name with an isolate', { firstName: `${LRI}Layla` }, 400, null],
      ['a last name with an override', { lastName: `Haddad${RLO}` }, 400, null],
      ['a first name of spaces only', { firstName: '   ' }, 400, null],
      ['a first name of control characters only', { firstName: '\u0000\u0001' }, 400, null],
      ['a username with an override', { username: `layla${RLO}` }, 400, null],
    ];
    for (const [what, body, status, firstName] of profileCases) {
      it(`the profile: ${what} answers ${status}`, async () => {
        // Read before the request, because a refused one must leave the name as it was, whatever
        // earlier rows stored.
        const before = stored("SELECT first_name AS v FROM users WHERE id = 'user_layla'");
        const res = await s.post('appusers/profile', body, layla);
        assert.equal(res.status, status);
        if (status === 400) assert.deepEqual(res.body, { error: 'INVALID_PARAMS' });
        assert.equal(stored("SELECT first_name AS v FROM users WHERE id = 'user_layla'"), firstName ?? before);
      });
    }

    const listCases: [string, string, number, string | null][] = [
      ['control characters', 'Brunch\u0000 \u001bSpots', 201, 'Brunch Spots'],
      ['an override', `Brunch${RLO} Spots`, 400, null],
      ['an isolate', `Brunch${LRI}`, 400, null],
      ['control characters only', '\u0000\u0007', 400, null],
    ];
    for (const [what, listName, status, name] of listCases) {
      it(`a list name with ${what} answers ${status}, created or renamed`, async () => {
        const created = await s.post('appusers/profile/lists', { listName, listType: 'PRIVATE' }, layla);
        assert.equal(created.status, status);
        if (name !== null) assert.equal(created.body.listName, name);
        // The same name goes through renaming as well, so both ways of setting it must follow one
        // rule. The list has to be Layla's own, or the answer would be about ownership.
        const renamed = await s.call('PUT', '/api/appusers/profile/lists/list_date_night', { body: { listName }, token: layla });
        // Success is 201 for creating but 200 for renaming; a refusal is 400 for both.
        assert.equal(renamed.status, status === 201 ? 200 : status);
        if (name !== null) assert.equal(renamed.body.listName, name);
        // Only a created list has an id to delete. Removing it keeps the account's number of lists
        // unchanged for the following rows.
        if (created.status === 201) await s.call('DELETE', `/api/appusers/profile/lists/${created.body.id}`, { body: {}, token: layla });
      });
    }
  });
});
