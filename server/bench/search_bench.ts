/**
 * Load check of the search: a generated city of 10,000 places, 50 clients searching at once.
 * The server runs in its own process (as it does for the app), the clients on a few threads of
 * this one, so the figures are the server's and not the clients' own queueing. Traffic goes to this machine's
 * loopback only and stops after a fixed time. Prints p50/p95/p99 of mixed terms, one-letter
 * terms and later pages, and the server's memory through the run.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

const PLACES = Number(process.env.BENCH_PLACES ?? 10000);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
const WARMUP_SECONDS = Number(process.env.BENCH_WARMUP_SECONDS ?? 3);
const CLIENT_THREADS = Number(process.env.BENCH_CLIENT_THREADS ?? 5);
const MIXED = ['pizza', 'shawarma', 'sushi marina', 'vegan brunch', 'burger', 'coffee croissant', 'حمص', 'seafood jumeirah', 'biryani karama', 'rooftop'];
const ONE_LETTER = ['a', 'b', 'c', 'p', 's', 'm', 'ش', 'م'];
/** Every few searches a client asks for the next page, which ranks the whole session. */
const PAGE_EVERY = 5;
const FIELDS = ['id', 'nameEN', 'nameAR', 'mainPhoto', 'main_photo', 'area', 'rating', 'coordinates', 'workingHours'];

const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Takes samples sorted in ascending order and picks one by rank, with no interpolation: of 200
 * samples, p95 is the one at index 190. The clamp matters at p = 100, where the rank would fall
 * one past the end. An empty list gives NaN, which prints as NaN rather than throwing.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Reads the resident set from Linux's /proc, which gives it in kB, so 204800 becomes 200 MB. An
 * ended process, a system without /proc or a missing VmRSS line gives NaN, which main filters out
 * before it takes the peak.
 */
function rssMb(pid: number): number {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]);
    return kb / 1024;
  } catch {
    return Number.NaN;
  }
}

interface Started {
  url: string;
  pid: number;
  stop(): Promise<void>;
}

/**
 * Starts the server as a child process and settles on whichever comes first: the ready line with
 * its address, or the child's exit, which rejects. Port 0 lets the system choose a free port, so
 * the address is known only from that line.
 */
async function startServer(dbPath: string): Promise<Started> {
  const child = spawn(process.execPath, [...(process.env.BENCH_NODE_ARGS ? process.env.BENCH_NODE_ARGS.split(' ') : []), '--import', 'tsx', path.join(SERVER_DIR, 'src', 'main.ts')], {
    cwd: SERVER_DIR,
    env: { ...process.env, PORT: '0', DB_PATH: dbPath, SEED_PLACES: String(PLACES), LOG_LEVEL: 'warn', PRINT_OTP: '0', TEST_HOOKS: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const m = /^KORVEL_SERVER_READY (\S+)/.exec(line);
      if (m) resolve(m[1]);
    });
    // Still attached after the ready line, but a settled promise ignores a later reject, so the
    // exit that stop() causes has no effect here.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return {
    url,
    pid: child.pid!,
    stop: () =>
      new Promise((resolve) => {
        child.on('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

const agent = new http.Agent({ keepAlive: true });

function post(url: string, body: unknown, token?: string): Promise<{ status: number; text: string }> {
  const data = Buffer.from(JSON.stringify(body));
  const headers: Record<string, string | number> = { 'Content-Type': 'application/json', 'Content-Length': data.length };
  if (token) headers.Authorization = token;
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(data);
  });
}

interface Figures {
  latencies: number[];
  failed: number;
}

const merge = (all: Figures[]): Figures => ({ latencies: all.flatMap((f) => f.latencies), failed: all.reduce((n, f) => n + f.failed, 0) });

/** The clients, spread over a few threads of this process; resolves with their figures. */
async function load(url: string, token: string, terms: string[], seconds: number) {
  // The clock starts before the threads do, so the seconds behind the printed rates include thread
  // start-up and the last answers, and come out a little above the time asked for.
  const started = performance.now();
  const perThread = Math.ceil(CLIENTS / CLIENT_THREADS);
  const runs = Array.from({ length: CLIENT_THREADS }, (_, t) => {
    // Rounding up leaves the last thread with the remainder: 50 clients on 6 threads gives five
    // threads 9 each and the sixth 5.
    const clients = Math.min(perThread, CLIENTS - t * perThread);
    const worker = new Worker(new URL('./search_clients.mjs', import.meta.url), {
      workerData: { url, token, terms, seconds, clients, first: t * perThread, pageEvery: PAGE_EVERY, fields: FIELDS, coords: '25.2048,55.2708' },
    });
    return new Promise<{ searches: Figures; pages: Figures }>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  });
  const results = await Promise.all(runs);
  return { searches: merge(results.map((r) => r.searches)), pages: merge(results.map((r) => r.pages)), seconds: (performance.now() - started) / 1000 };
}

function report(name: string, f: Figures, seconds: number): void {
  // Merged figures come thread by thread, so they are sorted here, on a copy, with a numeric
  // comparator because the default sort compares numbers as text (100 before 20). Failed requests
  // are among them, so they count in the rate and the percentiles.
  const sorted = [...f.latencies].sort((a, b) => a - b);
  const line = [
    `${name.padEnd(11)} ${String(sorted.length).padStart(6)} requests (${(sorted.length / seconds).toFixed(0)}/s), ${f.failed} failed`,
    `p50 ${percentile(sorted, 50).toFixed(1)} ms`,
    `p95 ${percentile(sorted, 95).toFixed(1)} ms`,
    `p99 ${percentile(sorted, 99).toFixed(1)} ms`,
  ];
  console.log(line.join('  '));
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-bench-'));
  const seedStart = performance.now();
  const server = await startServer(path.join(dir, 'bench.db'));
  console.log(`server: ${PLACES} places seeded and started in ${((performance.now() - seedStart) / 1000).toFixed(1)} s (own process, pid ${server.pid})`);
  const samples: number[] = [];
  // One sample a second from before the guest login, so the peak covers the warm-up too.
  const sampler = setInterval(() => samples.push(rssMb(server.pid)), 1000);
  try {
    const guest = await post(`${server.url}/api/appusers/guest`, {}, process.env.DEV_INTEGRITY_TOKEN ?? 'dev-integrity');
    const token = (JSON.parse(guest.text) as { authToken: string }).authToken;
    const startRss = rssMb(server.pid);
    // Run for its effect on the server; its figures are dropped. Both term lists go in, as both
    // are measured below.
    await load(server.url, token, [...MIXED, ...ONE_LETTER], WARMUP_SECONDS);
    console.log(`${CLIENTS} clients on ${CLIENT_THREADS} threads of this process, ${SECONDS} s after ${WARMUP_SECONDS} s of warm-up; a next page every ${PAGE_EVERY} searches`);
    const mixed = await load(server.url, token, MIXED, SECONDS / 2);
    const letters = await load(server.url, token, ONE_LETTER, SECONDS / 2);
    report('mixed', mixed.searches, mixed.seconds);
    report('one letter', letters.searches, letters.seconds);
    // Page requests come from both runs, so their rate is taken over the two durations added
    // together.
    report('next pages', { latencies: [...mixed.pages.latencies, ...letters.pages.latencies], failed: mixed.pages.failed + letters.pages.failed }, mixed.seconds + letters.seconds);
    const peak = Math.max(...samples.filter(Number.isFinite));
    // Counts user and system time of this process with its worker threads, in microseconds; the
    // server is a separate process and is not in it.
    const cpu = process.cpuUsage();
    console.log(`clients' own CPU: ${((cpu.user + cpu.system) / 1e6).toFixed(1)} s`);
    console.log(`server memory (RSS): ${startRss.toFixed(0)} MB at start, ${peak.toFixed(0)} MB at peak, ${rssMb(server.pid).toFixed(0)} MB at the end`);
  } finally {
    clearInterval(sampler);
    agent.destroy();
    // The server is stopped before its directory is removed, since its database file lies there.
    // Being in finally, this also runs when a load fails.
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
