// Helpers shared by the plain-Node commands. Built-ins only: these run before `npm ci`.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const serverDir = path.join(root, 'server');

/** Runs a command, inheriting output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      ...options,
      env: { ...process.env, ...options.env },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`cannot run ${command}: ${error.message}`);
      resolve(1);
    });
  });
}

/** `npm ci` when node_modules is missing or older than the lock file. */
export async function ensureInstalled(dir) {
  const lock = path.join(dir, 'package-lock.json');
  const marker = path.join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(lock)) return 0;
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return 0;
  console.log(`\n> npm ci (${path.relative(root, dir) || '.'})`);
  return run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A Chromium from the CHROMIUM_PATH setting or PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && isExecutable(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  return null;
}

/** Installs Debian's chromium when it is missing and we may (root); never downloads a browser build. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is not installed. Install Debian\'s "chromium" package or set CHROMIUM_PATH.',
    );
    return null;
  }
  console.log('\n> apt-get install -y chromium');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  return findChromium();
}

/** The web export, precompressed for the server: EXPO_PUBLIC_* settings are inlined here. */
export async function exportWeb(outputDir, extraEnv = {}) {
  const code = await run(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      env: {
        CI: '1',
        // Expo's tree shaking (marked unstable): drops the exports no module imports.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        // The local backend accepts this value where phones send a device-integrity assertion.
        EXPO_PUBLIC_DEV_INTEGRITY_TOKEN:
          process.env.EXPO_PUBLIC_DEV_INTEGRITY_TOKEN ?? 'dev-integrity',
        ...extraEnv,
      },
    },
  );
  if (code !== 0) return code;
  const head = await run(process.execPath, [path.join(root, 'scripts', 'web_head.mjs'), outputDir]);
  if (head !== 0) return head;
  const styles = await run(process.execPath, [
    path.join(root, 'scripts', 'map_styles.mjs'),
    outputDir,
  ]);
  if (styles !== 0) return styles;
  const shared = await run(process.execPath, [
    path.join(root, 'scripts', 'shared_chunk.mjs'),
    outputDir,
  ]);
  if (shared !== 0) return shared;
  return run(process.execPath, [path.join(root, 'scripts', 'precompress.mjs'), outputDir]);
}

/**
 * What a browser benchmark needs first: both installs, Debian's chromium (its path handed to the
 * journeys' harness) and the web export with the test probe, kept from the last run when
 * BENCH_SKIP_EXPORT is set. The export's folder, or null once the failing step has said why.
 */
export async function prepareWebBench() {
  if ((await ensureInstalled(root)) !== 0) return null;
  if ((await ensureInstalled(serverDir)) !== 0) return null;
  const chromium = ensureChromium();
  if (!chromium) return null;
  const webRoot = path.join(root, 'e2e', '.out', 'web');
  if (
    !process.env.BENCH_SKIP_EXPORT &&
    (await exportWeb(webRoot, { EXPO_PUBLIC_E2E_PROBE: '1' })) !== 0
  )
    return null;
  process.env.CHROMIUM_PATH = chromium;
  return webRoot;
}

/** The journey files of e2e/, in name order. */
export function journeyFiles() {
  return readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join('e2e', name));
}
