// The phone bundles step refuses a bundle without Hermes bytecode or with web-only modules.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { bundleProblems, webOnlySources } from '../phone_bundles.mjs';

test('web-only modules are told apart from the phone ones', () => {
  // The cases include near misses: react-native-webview starts with the name react-native-web, and
  // open_web_view.ts merely has "web" in its name, yet both belong to the phone. The last path has
  // Windows separators.
  const cases = [
    ['/src/core/helpers/share_sheet.web.ts', true],
    ['/src/core/widgets/korvel_map/korvel_map_view.web.tsx', true],
    ['/node_modules/react-native-web/dist/index.js', true],
    ['/node_modules/react-dom/cjs/react-dom.production.js', true],
    ['/node_modules/leaflet/dist/leaflet-src.js', true],
    ['/src/core/helpers/share_sheet.ts', false],
    ['/src/core/widgets/webview/open_web_view.ts', false],
    ['/node_modules/react-native-webview/src/WebView.android.tsx', false],
    // A dependency's own web file is its business: Metro picked it for a reason.
    ['/node_modules/@sentry/browser/build/npm/cjs/index.js', false],
    ['C:\\app\\src\\core\\helpers\\image.web.ts', true],
  ];
  for (const [source, webOnly] of cases) {
    // Each path is passed alone and has to come back unchanged, backslashes included; the third
    // argument names the path when a case fails.
    assert.deepEqual(webOnlySources([source]), webOnly ? [source] : [], source);
  }
});

let dir;
beforeEach(() => (dir = mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-test-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function exported(platform, files) {
  const js = path.join(dir, '_expo', 'static', 'js', platform);
  mkdirSync(js, { recursive: true });
  // Files are added beside those already there, so repeated calls for one platform build up a
  // folder step by step.
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(js, name), text);
}

test('a Hermes bundle with only phone modules passes', () => {
  exported('android', {
    'index-1.hbc': 'bytecode',
    'index-1.hbc.map': JSON.stringify({ sources: ['/index.ts', '/src/core/helpers/image.ts'] }),
  });
  assert.deepEqual(bundleProblems(dir, 'android').problems, []);
});

test('a missing bundle, a missing map and a web module inside are each reported', () => {
  // Not even the platform's folder exists yet, and that has to be reported as a problem rather
  // than thrown.
  assert.match(bundleProblems(dir, 'ios').problems[0], /ios: no Hermes bundle/);
  // Plain JavaScript does not count as a Hermes bundle, so the same problem is expected again.
  exported('ios', { 'index-2.js': 'plain javascript' });
  assert.match(bundleProblems(dir, 'ios').problems[0], /ios: no Hermes bundle/);
  // The bytecode file settles the first problem and exposes the next: it has no .map file beside
  // it.
  exported('ios', { 'index-2.hbc': 'bytecode' });
  assert.match(bundleProblems(dir, 'ios').problems[0], /no source map/);
  exported('ios', {
    'index-2.hbc.map': JSON.stringify({ sources: ['/src/core/helpers/image.web.ts'] }),
  });
  // The whole list is compared, so the earlier problems must be gone, and index-2.js, still in the
  // folder, must not raise one of its own.
  assert.deepEqual(bundleProblems(dir, 'ios').problems, [
    'ios: web-only module in the bundle: /src/core/helpers/image.web.ts',
  ]);
});
