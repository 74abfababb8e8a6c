// `npm test`'s phone bundles: Hermes bundles of Android and iOS built the way a store build makes
// them, into a temporary folder that is removed afterwards. A native-only import that does not
// resolve fails here, and so does a web-only module (a `.web.*` twin, the web renderer, the web
// map) that found its way into a phone bundle. Extra arguments go to `expo export`.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { root, run } from './lib.mjs';

export const PLATFORMS = ['android', 'ios'];

// Packages only the browser build may carry.
const WEB_ONLY_PACKAGES = ['react-native-web', 'react-dom', 'leaflet'];

/** The modules of a bundle's source map that belong to the browser build only. */
export function webOnlySources(sources) {
  return sources.filter((source) => {
    const file = source.replaceAll('\\', '/');
    const inPackage = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(file)?.[1];
    if (inPackage) return WEB_ONLY_PACKAGES.includes(inPackage);
    return /\.web\.[cm]?[jt]sx?$/.test(file);
  });
}

/** What is wrong with one platform's export: no Hermes bundle, or web-only modules inside. */
export function bundleProblems(outputDir, platform) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir) : [];
  const bundle = files.find((name) => name.endsWith('.hbc'));
  if (!bundle) return { bundle: null, problems: [`${platform}: no Hermes bundle in ${dir}`] };
  const map = path.join(dir, `${bundle}.map`);
  if (!existsSync(map))
    return { bundle, problems: [`${platform}: no source map beside ${bundle}`] };
  const { sources = [] } = JSON.parse(readFileSync(map, 'utf8'));
  const webOnly = webOnlySources(sources);
  return {
    bundle: path.join(dir, bundle),
    problems: webOnly.map((source) => `${platform}: web-only module in the bundle: ${source}`),
  };
}

async function main() {
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'korvel-phone-'));
  try {
    const args = ['expo', 'export', ...PLATFORMS.flatMap((p) => ['-p', p])];
    // The source maps list the modules inside, for the web-only check.
    args.push('--output-dir', outputDir, '--source-maps', ...process.argv.slice(2));
    const code = await run('npx', args, { cwd: root, env: { CI: '1' } });
    if (code !== 0) return code;
    let failed = false;
    for (const platform of PLATFORMS) {
      const { bundle, problems } = bundleProblems(outputDir, platform);
      for (const problem of problems) console.error(problem);
      failed ||= problems.length > 0;
      if (bundle) console.log(`${platform}: ${(statSync(bundle).size / 1e6).toFixed(1)} MB`);
    }
    return failed ? 1 : 0;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(await main());
}
