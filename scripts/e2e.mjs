// `npm run test:e2e`: build the web app and run the browser journeys against the local backend.
import path from 'node:path';

import {
  ensureChromium,
  ensureInstalled,
  exportWeb,
  journeyFiles,
  root,
  run,
  serverDir,
} from './lib.mjs';

async function main() {
  if ((await ensureInstalled(root)) !== 0) process.exit(1);
  if ((await ensureInstalled(serverDir)) !== 0) process.exit(1);
  const chromium = ensureChromium();
  if (!chromium) process.exit(1);
  const webRoot = path.join(root, 'e2e', '.out', 'web');
  if ((await exportWeb(webRoot, { EXPO_PUBLIC_E2E_PROBE: '1' })) !== 0) process.exit(1);
  const args = [
    '--test',
    '--test-concurrency=1',
    ...(process.argv.slice(2).length ? process.argv.slice(2) : journeyFiles()),
  ];
  process.exit(
    await run('node', args, { env: { E2E_WEB_ROOT: webRoot, CHROMIUM_PATH: chromium } }),
  );
}

main();
