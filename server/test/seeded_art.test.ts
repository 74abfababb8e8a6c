/*
 * Checks that picture names used by the seeded data lead to fitting committed drawings, and that
 * the bundled videos and seeded texts keep their form. For pictures fetched over HTTP, pngSize
 * reads the dimensions from the bytes, and drawingOf finds the committed file with the same bytes,
 * whose name tells the subject. The check of the whole seed skips HTTP and asks artPath for the
 * file instead. Videos are read straight from disk, names and notes from the database.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { artPath, type ArtKind } from '../src/art/lookup';
import { SERVER_ROOT } from '../src/config';
import { TestServer } from './helpers';

const ART = path.join(SERVER_ROOT, 'assets', 'art');
/**
 * Width and height in pixels, in the order pngSize returns them.
 */
const SIZES: Record<ArtKind, [number, number]> = { photo: [480, 320], thumb: [200, 200], logo: [96, 96], avatar: [128, 128] };

async function picture(s: TestServer, kind: string, name: string): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const res = await fetch(`${s.url}/cdn/img/${kind}/${name}.png`);
  return { status: res.status, type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
}

function pngSize(bytes: Buffer): [number, number] {
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'a PNG signature');
  // A PNG opens with its signature and then the IHDR chunk: length at byte 8, type at 12, width at
  // 16 and height at 20, both big-endian. A width of 480 is stored as 00 00 01 E0.
  assert.equal(bytes.toString('latin1', 12, 16), 'IHDR');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The committed drawing whose bytes the answer carries. */
function drawingOf(kind: ArtKind, bytes: Buffer): string {
  const dir = kind === 'thumb' ? 'thumb' : kind;
  // Compares whole files, so a picture that was re-encoded or resized on the way out would match
  // nothing and fail the assertion below.
  const hit = fs.readdirSync(path.join(ART, dir)).find((file) => fs.readFileSync(path.join(ART, dir, file)).equals(bytes));
  assert.ok(hit, `a committed ${kind} drawing`);
  return hit.replace(/\.png$/, '');
}

describe('the seeded pictures and videos', () => {
  let s: TestServer;
  let margherita: string;
  let happyHour: string;
  before(async () => {
    s = await TestServer.start();
    const db = s.server.ctx.db;
    // The id is looked up by name so that the cases don't depend on how the seed numbers its
    // dishes. If the seed lost this dish, reading id from undefined would fail the setup at once.
    margherita = (db.prepare("SELECT id FROM menu_items WHERE json_extract(doc, '$.nameEN') = 'Margherita Pizza' LIMIT 1").get() as { id: string }).id;
    happyHour = (db.prepare("SELECT id FROM featured WHERE json_extract(doc, '$.nameEN') = 'Happy Hour' LIMIT 1").get() as { id: string }).id;
  });
  after(() => s.close());

  it('answers each kind of name with a drawing of its size and subject', async () => {
    const cases: [ArtKind, () => string, RegExp][] = [
      // place_001 is Emirati (the seed's second cuisine), place_002 Italian.
      ['photo', () => 'place-place_001-main', /^cuisine-emirati-\d$/],
      ['thumb', () => 'place-place_002-main', /^cuisine-italian-\d$/],
      ['photo', () => 'place-place_001-1', /^cuisine-emirati-\d$/],
      ['photo', () => `dish-${margherita}`, /^dish-pizza-0$/],
      ['thumb', () => `dish-${margherita}-1`, /^dish-pizza-0$/],
      ['photo', () => `featured-${happyHour}`, /^featured-drinks$/],
      ['photo', () => 'cover-list_team_picks', /^spread-\d$/],
      ['thumb', () => 'tile-tile_prompt_shawarma', /^dish-wrap-0$/],
      ['photo', () => 'tile-tile_list_fifty', /^spread-\d$/],
      ['photo', () => 'cover-list_brunch', /^featured-brunch$/],
      ['thumb', () => 'tutorial-2', /^spread-\d$/],
      // "Old Town Kitchen": its initial.
      ['logo', () => 'place_001', /^O-\d$/],
      ['avatar', () => 'user_layla', /^face-\d$/],
    ];
    for (const [kind, name, subject] of cases) {
      const got = await picture(s, kind, name());
      assert.equal(got.status, 200, name());
      assert.equal(got.type, 'image/png');
      assert.deepEqual(pngSize(got.bytes), SIZES[kind], name());
      // The patterns are anchored at both ends and fix the subject. Where one ends in \d, any
      // variant of the drawing will do.
      assert.match(drawingOf(kind, got.bytes), subject, name());
    }
  });

  it('answers a name it does not know with the neutral drawing of that size', async () => {
    // The fallback depends on the kind: photos and thumbs get the neutral drawing, logos a mark,
    // and avatars a face just as known users do. The status stays 200 in each case.
    const cases: [ArtKind, string, RegExp][] = [
      ['photo', 'bench-17', /^neutral$/],
      ['thumb', 'place-place_999-main', /^neutral$/],
      ['photo', 'dish-dish_999_11', /^neutral$/],
      ['logo', 'bench-3', /^mark-\d$/],
      ['logo', 'place_999', /^mark-\d$/],
      ['avatar', 'someone-else', /^face-\d$/],
    ];
    for (const [kind, name, subject] of cases) {
      const got = await picture(s, kind, name);
      assert.equal(got.status, 200, name);
      assert.deepEqual(pngSize(got.bytes), SIZES[kind], name);
      assert.match(drawingOf(kind, got.bytes), subject, name);
    }
  });

  it('has a drawing for every picture the seed names, none of them the neutral one', () => {
    const { db } = s.server.ctx;
    // Each query names its column t, so rows from different tables can be read alike. A null
    // column becomes an empty text.
    const texts = [
      'SELECT doc AS t FROM places', 'SELECT doc AS t FROM menu_items', 'SELECT doc AS t FROM featured', 'SELECT cover_photo AS t FROM lists',
      'SELECT doc AS t FROM documents', 'SELECT photo AS t FROM users', 'SELECT data AS t FROM wall', 'SELECT doc AS t FROM inspire_items',
    ].flatMap((sql) => (db.prepare(sql).all() as { t: string | null }[]).map((row) => row.t ?? ''));
    const names = new Set<string>();
    for (const text of texts) {
      // Scanning the raw text finds picture names however deeply they are nested in a document.
      // The set keeps a picture named in several rows once, under a key such as
      // photo/place-place_001-main.
      for (const m of text.matchAll(/cdn:\/\/img\/(photo|thumb|logo|avatar)\/([A-Za-z0-9_.-]+)\.png/g)) names.add(`${m[1]}/${m[2]}`);
    }
    // Guards against a scan that finds next to nothing, which would let the loop below pass
    // without testing much.
    assert.ok(names.size > 1000, `${names.size} seeded pictures`);
    const stand_ins: string[] = [];
    for (const key of names) {
      const [kind, name] = key.split('/') as [ArtKind, string];
      const file = artPath(s.server.ctx, kind, name);
      assert.ok(fs.existsSync(path.join(ART, file)), `${key} → ${file}`);
      // These are the fallback names for photos, thumbs and logos. A fallback avatar can't be told
      // apart here, since known users get face drawings too.
      if (/\/(neutral|mark-\d)\.png$/.test(file)) stand_ins.push(key);
    }
    assert.deepEqual(stand_ins, []);
  });

  it('gives one place photos of more than one drawing', async () => {
    // Nine names: main and the numbers 1 to 8.
    const names = ['main', ...Array.from({ length: 8 }, (_, i) => String(i + 1))].map((n) => `place-place_001-${n}`);
    const drawings = new Set<string>();
    for (const name of names) drawings.add(drawingOf('photo', (await picture(s, 'photo', name)).bytes));
    assert.ok(drawings.size >= 4, [...drawings].join(', '));
  });

  it('serves short H.264 baseline loops, small enough for a phone', () => {
    for (const file of ['place.mp4', 'dish.mp4', 'tutorial.mp4']) {
      const bytes = fs.readFileSync(path.join(SERVER_ROOT, 'assets', 'video', file));
      assert.ok(bytes.length < 300 * 1024, `${file}: ${bytes.length} bytes`);
      const mvhd = bytes.indexOf('mvhd');
      // A version 1 header stores 64-bit times, which would shift the offsets used below.
      assert.ok(mvhd > 0 && bytes[mvhd + 4] === 0, `${file}: a version 0 movie header`);
      // Counted from the box name, the time scale is at byte 16 and the duration at 20. A duration
      // of 2400 at a scale of 600 gives 4 seconds.
      const seconds = bytes.readUInt32BE(mvhd + 20) / bytes.readUInt32BE(mvhd + 16);
      assert.ok(seconds >= 3 && seconds <= 5, `${file}: ${seconds} s`);
      const avcC = bytes.indexOf('avcC');
      // The profile is the second byte after the avcC box name, following the configuration
      // version.
      assert.equal(bytes[avcC + 5], 66, `${file}: the baseline profile`);
    }
  });

  it('names every place in Arabic but place_002, and writes the wall notes as sentences', () => {
    const { db } = s.server.ctx;
    // coalesce makes an absent or null Arabic name count the same as an empty one.
    const unnamed = (db.prepare("SELECT id FROM places WHERE coalesce(json_extract(doc, '$.nameAR'), '') = '' ORDER BY id").all() as { id: string }[]).map((r) => r.id);
    assert.deepEqual(unnamed, ['place_002']);
    const notes = (db.prepare("SELECT data FROM wall WHERE type = 'FAKE'").all() as { data: string }[]).map((r) => JSON.parse(r.data));
    assert.ok(notes.length > 0);
    for (const note of notes) {
      // Asks for a capitalised first word and at least three more, of letters and apostrophes
      // alone. "Great coffee all day" passes, while "Great coffee" or a closing full stop fails.
      assert.match(note.templateEN, /^[A-Z][a-z']+( [A-Za-z']+){3,}$/, note.templateEN);
      // The Arabic text needs three words or more, written entirely in characters of the Arabic
      // block.
      assert.match(note.templateAR, /^[\u0600-\u06ff]+( [\u0600-\u06ff]+){2,}$/, note.templateAR);
    }
  });
});
