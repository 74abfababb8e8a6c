// The map's style sheets leave the page head and are noted for the map.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { deferMapStyles, NOTE_ID } from '../map_styles.mjs';

const CSS = '/_expo/static/css';
const LEAFLET = `${CSS}/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css`;
const PINS = `${CSS}/korvel_map_markers-ae4134b36125ecdf19475e19a8556277.css`;
const OTHER = `${CSS}/reset-0123abcd.css`;
let dir;

/**
 * A sheet has two links, a preload and a stylesheet. Both carry the same href, so one search for
 * it below proves that both are gone.
 */
const links = (href) =>
  `<link rel="preload" href="${href}" as="style">\n<link rel="stylesheet" href="${href}">`;
const html = () => readFileSync(path.join(dir, 'index.html'), 'utf8');

function page(sheets) {
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>x</title>\n${sheets.map(links).join('')}</head><body></body></html>`,
  );
}

/**
 * Gives null when the page has no note. The lazy match ends at the first closing script tag, so
 * later scripts are not read as part of the JSON.
 */
function note() {
  const m = new RegExp(`<script type="application/json" id="${NOTE_ID}">(.*?)</script>`).exec(
    html(),
  );
  return m ? JSON.parse(m[1]) : null;
}

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'korvel-map-styles-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the map sheets leave the head and are noted; another sheet keeps its links', () => {
  page([LEAFLET, OTHER, PINS]);
  assert.match(deferMapStyles(dir), /2 loaded with the map/);
  const text = html();
  assert.ok(!text.includes(`href="${LEAFLET}"`));
  assert.ok(!text.includes(`href="${PINS}"`));
  // The pair of links is compared as one string, so even the line break between them has to
  // survive.
  assert.ok(text.includes(links(OTHER)));
  // The note keeps the order the sheets had in the page, although another one stood between them.
  assert.deepEqual(note(), [LEAFLET, PINS]);
  // A missing note would give -1 and pass here, but the note() check above has already shown that
  // it exists.
  assert.ok(text.indexOf(NOTE_ID) < text.indexOf('</head>'));
});

test('a second run changes nothing; a page without map sheets is left as it is', () => {
  page([LEAFLET, PINS]);
  deferMapStyles(dir);
  const once = html();
  // After the first run the page has no map links left, just like a page that never had them; the
  // note is what tells the two apart.
  assert.equal(deferMapStyles(dir), 'map styles: already deferred');
  assert.equal(html(), once);

  // page() overwrites index.html, so the note from the first half is gone.
  page([OTHER]);
  const plain = html();
  assert.equal(deferMapStyles(dir), 'map styles: none');
  assert.equal(html(), plain);
});
