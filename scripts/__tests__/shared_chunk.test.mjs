// The web export's shared modules leave the page's start-up scripts and are noted for the app.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { deferSharedChunk, NOTE_ID } from '../shared_chunk.mjs';

const JS = '_expo/static/js/web';
let dir;

/** One chunk file of production modules: [id, deps] each. */
function chunk(name, modules) {
  // The dependencies are pasted in as text: [41, '40,10'] becomes a __d call with id 41 and the
  // list [40,10], and '' gives an empty list.
  const lines = modules.map(([id, deps]) => `__d(function(g,r,i,a,m,e,d){},${id},[${deps}]);`);
  writeFileSync(path.join(dir, JS, name), `${lines.join('\n')}\n//# debugId=x\n`);
}

function page(scripts) {
  const tags = scripts.map((s) => `<script src="/${JS}/${s}" defer></script>`).join('\n');
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><div id="root"></div>\n${tags}\n</body></html>`,
  );
}

const html = () => readFileSync(path.join(dir, 'index.html'), 'utf8');

function note() {
  const m = new RegExp(`<script type="application/json" id="${NOTE_ID}">(.*?)</script>`).exec(
    html(),
  );
  return m ? JSON.parse(m[1]) : null;
}

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'korvel-shared-chunk-'));
  mkdirSync(path.join(dir, JS), { recursive: true });
  chunk('__expo-metro-runtime-aa.js', []);
  // The shared file defines modules 10 and 11, and a chunk needs it when one of its modules
  // depends on either.
  chunk('__common-bb.js', [
    [10, '11'],
    [11, ''],
  ]);
  chunk('login_screen-cc.js', [[20, '1,11']]);
  // Modules 1 and 2 are not in the shared file, so this chunk must stay out of the note.
  chunk('settings_screen-dd.js', [[30, '1,2']]);
  // Module 41 depends on 40 from its own file and on 10 from the shared one; that single link is
  // enough to be noted.
  chunk('place_page-ee.js', [
    [40, ''],
    [41, '40,10'],
  ]);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the shared file leaves the start-up scripts; the chunks that use it are noted', () => {
  // The chain 0, 1, 2 stays inside this file, so nothing at start reaches 10 or 11 and the shared
  // file can leave.
  chunk('index-ff.js', [
    [0, '1'],
    [1, '2'],
    [2, ''],
  ]);
  page(['__expo-metro-runtime-aa.js', '__common-bb.js', 'index-ff.js']);
  assert.match(deferSharedChunk(dir), /loaded with 2 page chunks/);
  // The pattern asks for a script tag's src because the note itself contains the shared file's
  // name; a plain search for the name would still find it.
  assert.doesNotMatch(html(), /<script src="[^"]*__common-bb\.js"/);
  assert.match(html(), /__expo-metro-runtime-aa\.js" defer/);
  assert.match(html(), /index-ff\.js" defer/);
  // `src` is a full address from the site's root, while `neededBy` holds bare file names.
  assert.deepEqual(note(), {
    src: `/${JS}/__common-bb.js`,
    neededBy: ['login_screen-cc.js', 'place_page-ee.js'],
  });
  // A second run leaves the page as it is.
  const once = html();
  deferSharedChunk(dir);
  assert.equal(html(), once);
});

test('a start-up script that needs the shared modules keeps them at start', () => {
  // Module 1 depends on 11, which the shared file defines, so starting without that file would
  // leave the dependency undefined.
  chunk('index-ff.js', [
    [0, '1'],
    [1, '11'],
  ]);
  page(['__expo-metro-runtime-aa.js', '__common-bb.js', 'index-ff.js']);
  assert.match(deferSharedChunk(dir), /kept, index-ff\.js needs it/);
  assert.match(html(), /__common-bb\.js" defer/);
  assert.equal(note(), null);
});

test('an export without a shared file is left alone', () => {
  // beforeEach has still written __common-bb.js to the folder, but this page does not load it, so
  // there is nothing to defer.
  chunk('index-ff.js', [[0, '']]);
  page(['index-ff.js']);
  const before = html();
  assert.match(deferSharedChunk(dir), /none/);
  assert.equal(html(), before);
});
