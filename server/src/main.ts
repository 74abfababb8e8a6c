/*
 * Starts the server from the environment's settings, prints a ready line with its URL, and closes
 * it once on SIGINT or SIGTERM, exiting with 0, or 1 if closing or starting fails.
 */
import { startServer } from './app';
import { configFromEnv } from './config';

async function main(): Promise<void> {
  const server = await startServer(configFromEnv(process.env));
  process.stdout.write(`KORVEL_SERVER_READY ${server.url}\n`);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Server failed to start: ${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  process.exit(1);
});
