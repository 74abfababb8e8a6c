// The width watch itself: a page laid out past the far edge is reported in either direction;
// a page only moved beside the screen (a slide on its way) and content a box clips are not.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openBrowser } from './harness.mjs';

const page = (dir, body) =>
  `data:text/html,${encodeURIComponent(
    `<!doctype html><html dir="${dir}"><head><meta name="viewport" content="width=device-width">` +
      `<style>body{margin:0}</style></head><body>${body}</body></html>`,
  )}`;

const cases = [
  {
    name: 'a box laid out 451 px wide',
    dir: 'ltr',
    body: '<div style="width:451px">x</div>',
    wide: true,
  },
  {
    name: 'a right-to-left box reaching past the left edge',
    dir: 'rtl',
    body: '<div style="width:451px">x</div>',
    wide: true,
  },
  {
    name: 'a page moved beside the screen',
    dir: 'ltr',
    body: '<div style="width:390px;transform:translateX(390px)">x</div>',
    wide: false,
  },
  {
    name: 'a wide row inside a box that clips it',
    dir: 'ltr',
    body: '<div style="overflow:hidden"><div style="width:1000px">x</div></div>',
    wide: false,
  },
];

for (const { name, dir, body, wide } of cases) {
  test(`the width watch: ${name}`, async () => {
    const browser = await openBrowser();
    try {
      await browser.page.goto(page(dir, body));
      // Three samples of 250 ms hold before a page is reported.
      await browser.page.waitForTimeout(1_200);
      const reported = browser.problems.filter((line) => line.startsWith('page wider'));
      assert.equal(reported.length > 0, wide, reported.join('\n'));
    } finally {
      browser.problems.length = 0;
      await browser.close().catch((error) => {
        if (!wide) throw error;
      });
    }
  });
}
