// The two web builds the browser benchmarks compare, and their serving: the framework's floor (a
// bare Expo SDK 56 web app, built in a folder outside this checkout) and the app, both
// precompressed the same way and each served from loopback by the local backend.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root, run, serverDir } from './lib.mjs';
import { precompress } from './precompress.mjs';

// The floor app sits in the workspace's shared folder, beside this checkout or beside its parent.
const FLOOR_SOURCE =
  process.env.BENCH_FLOOR_APP ??
  [1, 2]
    .map((up) => path.resolve(root, ...Array(up).fill('..'), 'shared', 'bench', 'floor-app'))
    .find((dir) => existsSync(dir));
export const WORK = path.join(os.tmpdir(), 'korvel-bench-web');
/** The floor app built in its own folder outside this project; its packages are kept between runs. */
export async function buildFloor() {
  const dir = path.join(WORK, 'floor');
  const lock = readFileSync(path.join(FLOOR_SOURCE, 'package-lock.json'));
  const stamp = path.join(dir, 'node_modules', '.bench-lock-hash');
  const hash = createHash('sha256').update(lock).digest('hex');
  mkdirSync(dir, { recursive: true });
  for (const name of ['App.js', 'app.json', 'index.js', 'package.json', 'package-lock.json']) {
    cpSync(path.join(FLOOR_SOURCE, name), path.join(dir, name));
  }
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== hash) {
    console.log('\n> npm ci (floor app)');
    if ((await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir })) !== 0) return null;
    writeFileSync(stamp, hash);
  }
  const out = path.join(dir, 'dist');
  const code = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    env: { EXPO_OFFLINE: '1', CI: '1' },
  });
  if (code !== 0) return null;
  await precompress(out);
  return out;
}

/** The local backend serving one export (the app needs its API; the floor gets the same serving). */
export function serve(webRoot) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'korvel-bench-web-db-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(serverDir, 'src', 'main.ts')],
    {
      cwd: serverDir,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DB_PATH: path.join(dataDir, 'korvel.db'),
        WEB_ROOT: webRoot,
        LOG_LEVEL: 'warn',
        PRINT_OTP: '0',
      },
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const ready = /KORVEL_SERVER_READY (\S+)/.exec(out);
      if (ready)
        resolve({
          url: ready[1],
          close: () => {
            child.kill('SIGTERM');
            rmSync(dataDir, { recursive: true, force: true });
          },
        });
    });
    child.on('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
}
