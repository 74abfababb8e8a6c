// `npm start`: install what is missing, build the web app, serve it and the local backend from one origin.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureInstalled, exportWeb, root, serverDir } from './lib.mjs';
import { exportWebUnlessCurrent } from './web_export_cache.mjs';

const port = process.env.PORT ?? '8080';

/** One step: its name first, then its time, with a line every 20 s so a long one is never silent. */
async function step(name, work) {
  console.log(`\n> ${name}`);
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  const beat = setInterval(() => console.log(`  ... ${name}: ${seconds()} s so far`), 20_000);
  try {
    const code = await work();
    console.log(`  ${name}: ${code === 0 ? 'done' : 'FAILED'} in ${seconds()} s`);
    if (code !== 0) process.exit(1);
  } finally {
    clearInterval(beat);
  }
}

async function main() {
  await step('packages of the app', () => ensureInstalled(root));
  // The backend's SQLite module compiles from source on a first install (a C/C++ toolchain).
  await step('packages of the local backend', () => ensureInstalled(serverDir));
  await step('the web app', () =>
    exportWebUnlessCurrent({
      dir: root,
      outputDir: path.join(root, 'dist'),
      env: process.env,
      exportFn: (outputDir) => exportWeb(outputDir),
    }),
  );

  const tsx = path.join(serverDir, 'node_modules', '.bin', 'tsx');
  const server = spawn(tsx, [path.join(serverDir, 'src', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: port,
      HOST: '127.0.0.1',
      WEB_ROOT: path.join(root, 'dist'),
      DEV_INTEGRITY_TOKEN: process.env.EXPO_PUBLIC_DEV_INTEGRITY_TOKEN ?? 'dev-integrity',
    },
  });
  server.stdout.on('data', (chunk) => {
    const text = chunk.toString();
    process.stdout.write(text);
    const ready = /KORVEL_SERVER_READY (\S+)/.exec(text);
    if (ready)
      console.log(`\nKorvel is running: open ${ready[1]}/ in a browser (Ctrl+C stops it).\n`);
  });
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => process.exit(code ?? 0));
}

main();
