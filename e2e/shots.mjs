// Screenshots a journey file leaves behind, to look at the pages as a user would.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { assertScreenWidth } from './screen_width.mjs';

/** Where the journeys leave their screenshots unless a file names a folder of its own. */
export const OUT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '.out');

/**
 * `shot(page, name)` saves `<dir>/<prefix><name>.png` and fails when the page is wider than the
 * screen, and `shot.failed(page)` saves a failed
 * journey's last screen as `<prefix>failed-<n>.png`; with no folder (an unset variable) neither
 * saves anything.
 */
export function screenshots(dir, prefix = '') {
  let failures = 0;
  const save = async (page, name) => {
    if (!dir) return;
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `${prefix}${name}.png`) });
  };
  // Every page a journey looks at must fit the screen, whether or not screenshots are kept.
  const shot = async (page, name) => {
    await save(page, name);
    await assertScreenWidth(page);
  };
  shot.failed = (page) => save(page, `failed-${++failures}`);
  return shot;
}
