// `npm start` reuses the last web export when nothing it is made from changed.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { exportWebUnlessCurrent } from '../web_export_cache.mjs';

let dir;
let exports;

function write(rel, text) {
  mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
  writeFileSync(path.join(dir, rel), text);
}

/** An export that only writes its page, and counts. */
async function fakeExport(outputDir) {
  exports += 1;
  mkdirSync(outputDir, { recursive: true });
  // The page is written whatever exit code a caller reports later, which the failed export test
  // relies on.
  writeFileSync(path.join(outputDir, 'index.html'), '<html></html>');
  return 0;
}

/**
 * The environment is passed in explicitly and is empty by default, so each test decides which
 * variables the cache sees.
 */
function start(env = {}) {
  return exportWebUnlessCurrent({
    dir,
    outputDir: path.join(dir, 'dist'),
    env,
    exportFn: fakeExport,
    log: () => {},
  });
}

// A new folder and a zeroed count for each test, with one file of each kind that `changes`
// touches.
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'korvel-start-'));
  exports = 0;
  write('src/app.tsx', 'export const a = 1;\n');
  write('assets/svg/logo.svg', '<svg/>');
  write('package.json', '{}');
  write('package-lock.json', '{}');
  write('app.config.ts', 'export default {};\n');
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the first start builds; a second one with no change reuses the export', async () => {
  assert.equal(await start(), 0);
  assert.equal(exports, 1);
  assert.equal(await start(), 0);
  assert.equal(exports, 1);
});

/**
 * The changes are functions because `dir` is set only in beforeEach; they must run inside a test,
 * not while this list is built.
 */
const changes = [
  ['a changed source file', () => write('src/app.tsx', 'export const a = 2;\n')],
  ['a new source file', () => write('src/pages/new_page.tsx', 'export {};\n')],
  ['a removed source file', () => rmSync(path.join(dir, 'src/app.tsx'))],
  ['a changed asset', () => write('assets/svg/logo.svg', '<svg width="1"/>')],
  ['a changed lock file', () => write('package-lock.json', '{"lockfileVersion":3}')],
  ['a changed app setting file', () => write('app.config.ts', 'export default { a: 1 };\n')],
];

for (const [name, change] of changes) {
  test(`${name} rebuilds`, async () => {
    await start();
    change();
    await start();
    // One export for the first start and one for the rebuild; a count of 1 would mean the old
    // export was reused.
    assert.equal(exports, 2);
  });
}

test('a changed build-time setting rebuilds; other variables do not', async () => {
  await start({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080/api/', HOME: '/a' });
  // Only HOME differs from the first start, so the export is reused and the count stays at 1. The
  // next start changes the API address and brings it to 2.
  await start({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080/api/', HOME: '/b' });
  assert.equal(exports, 1);
  await start({ EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080/api/' });
  assert.equal(exports, 2);
});

test('tests beside the code change nothing the export holds', async () => {
  await start();
  // This is a new file under src, which would otherwise force a rebuild as in `changes`; its place
  // in __tests__ is what exempts it.
  write('src/__tests__/app.test.tsx', 'test("x", () => {});\n');
  await start();
  assert.equal(exports, 1);
});

test('a failed export is never taken for current', async () => {
  let fail = true;
  // fakeExport still writes index.html and counts before the 1 is returned, so a finished-looking
  // page is left behind by a failed export.
  const failing = async (outputDir) => {
    await fakeExport(outputDir);
    return fail ? 1 : 0;
  };
  const run = () =>
    exportWebUnlessCurrent({
      dir,
      outputDir: path.join(dir, 'dist'),
      env: {},
      exportFn: failing,
      log: () => {},
    });
  // The exporter's exit code is passed on to the caller.
  assert.equal(await run(), 1);
  fail = false;
  assert.equal(await run(), 0);
  // No input changed between the runs and a page existed, yet the second run exported again
  // because the first had failed.
  assert.equal(exports, 2);
});

test('a deleted export is built again', async () => {
  await start();
  // The inputs stay the same and the dist folder itself remains; the missing page alone has to
  // force the export.
  rmSync(path.join(dir, 'dist', 'index.html'));
  await start();
  assert.equal(exports, 2);
});
