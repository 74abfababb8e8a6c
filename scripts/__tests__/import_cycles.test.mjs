// The import-circle check over the app's sources, type-only imports included.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findCycles } from '../import_cycles.mjs';

/**
 * Resolved from this module's own address, so the folder the tests are started in does not matter.
 */
const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src');

/** A throwaway source tree: { 'a/b.ts': 'text' }. */
function tree(files) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvel-cycles-'));
  for (const [name, text] of Object.entries(files)) {
    // With `recursive`, a folder that already exists is no error, which matters when two files
    // share one, as 'feature/controller.ts' and 'feature/lone.ts' do.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

test('a circle of type-only imports is found, through the alias and relative paths alike', () => {
  // The '@/' import has to resolve against the temporary folder for the circle to close. lone.ts
  // imports a member of the circle but nothing imports it back, so it must stay out of the result.
  const dir = tree({
    'feature/controller.ts':
      "import type { Sheet } from '@/feature/widgets/sheet';\nexport class C {}\n",
    'feature/widgets/sheet.tsx':
      "import type { C } from '../controller';\nexport type Sheet = C;\n",
    'feature/lone.ts': "import { C } from './controller';\n",
  });
  try {
    assert.deepEqual(findCycles(dir, 'phone'), [
      ['feature/controller.ts', 'feature/widgets/sheet.tsx'],
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a circle only the browser build has is found on the web graph alone', () => {
  // On the phone './b' is b.ts, which imports nothing. On the web it is b.web.ts, which imports
  // a.ts again and closes the circle.
  const dir = tree({
    'a.ts': "import { b } from './b';\nexport const a = 1;\n",
    'b.ts': 'export const b = 1;\n',
    'b.web.ts': "import { a } from './a';\nexport const b = a;\n",
  });
  try {
    assert.deepEqual(findCycles(dir, 'phone'), []);
    assert.deepEqual(findCycles(dir, 'web'), [['a.ts', 'b.web.ts']]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("the app's sources have no import circle on either platform", () => {
  // Both graphs are checked because, as the test above shows, a circle through a .web file is
  // invisible on the phone graph.
  assert.deepEqual(findCycles(src, 'phone'), []);
  assert.deepEqual(findCycles(src, 'web'), []);
});
