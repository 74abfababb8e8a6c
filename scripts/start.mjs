// `npm start`: install what is missing, build the web app, serve it and the local backend from one origin.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureInstalled, exportWeb, root, serverDir } from './lib.mjs';

const port = process.env.PORT ?? '8080';

async function main() {
  if ((await ensureInstalled(root)) !== 0) process.exit(1);
  if ((await ensureInstalled(serverDir)) !== 0) process.exit(1);
  console.log('\n> building the web app');
  if ((await exportWeb('dist')) !== 0) process.exit(1);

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
