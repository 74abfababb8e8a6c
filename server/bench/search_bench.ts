/**
 * Load check of the search: a generated city of 10,000 places, 50 clients searching at once.
 * Traffic goes to this machine's loopback only and stops after a fixed number of requests or seconds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../src/app';

const PLACES = Number(process.env.BENCH_PLACES ?? 10000);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 3000);
const MAX_SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const TERMS = ['pizza', 'shawarma', 'sushi marina', 'vegan brunch', 'burger', 'coffee croissant', 'حمص', 'seafood jumeirah', 'biryani karama', 'rooftop'];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-bench-'));
  const seedStart = performance.now();
  const server = await startServer({ port: 0, dbPath: path.join(dir, 'bench.db'), seedPlaces: PLACES, logLevel: 'silent', printOtp: false });
  console.log(`seeded ${PLACES} places and started in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`);
  try {
    const guest = await fetch(`${server.url}/api/appusers/guest`, { method: 'POST', headers: { Authorization: server.ctx.config.devIntegrityToken } });
    const token = ((await guest.json()) as { authToken: string }).authToken;
    const latencies: number[] = [];
    let sent = 0;
    let failed = 0;
    const deadline = performance.now() + MAX_SECONDS * 1000;
    const client = async (n: number) => {
      while (sent < REQUESTS && performance.now() < deadline) {
        const term = TERMS[(sent + n) % TERMS.length];
        sent += 1;
        const started = performance.now();
        const res = await fetch(`${server.url}/api/app/search`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: token },
          body: JSON.stringify({ term, perPage: 20, fields: ['id', 'nameEN', 'nameAR', 'mainPhoto', 'main_photo', 'area', 'rating', 'coordinates', 'workingHours'], userCoordinates: '25.2048,55.2708' }),
        });
        await res.arrayBuffer();
        latencies.push(performance.now() - started);
        if (res.status !== 200) failed += 1;
      }
    };
    const started = performance.now();
    await Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(i)));
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    console.log(`search: ${latencies.length} requests from ${CLIENTS} clients in ${seconds.toFixed(1)} s (${(latencies.length / seconds).toFixed(0)}/s), ${failed} failed`);
    console.log(`p50 ${percentile(latencies, 50).toFixed(1)} ms`);
    console.log(`p95 ${percentile(latencies, 95).toFixed(1)} ms`);
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
