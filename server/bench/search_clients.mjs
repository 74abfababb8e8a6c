// Clients of the search load check, run on a worker thread of the benchmark's process so that
// drawing many answers at once does not make the clients themselves the queue being measured.
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { url, token, terms, seconds, clients, first, pageEvery, fields, coords } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: clients * 2 });
const SESSION = Buffer.from('"searchSessionId":"');

/**
 * Never rejects: a broken connection resolves with status 0 and an empty body, so timed counts it
 * as failed and the client carries on.
 */
function post(path, body) {
  const data = Buffer.from(JSON.stringify(body));
  return new Promise((resolve) => {
    const req = http.request(
      `${url}/api/${path}`,
      { method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': data.length, Authorization: token } },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
        res.on('error', () => resolve({ status: 0, body: Buffer.alloc(0) }));
      },
    );
    req.on('error', () => resolve({ status: 0, body: Buffer.alloc(0) }));
    req.end(data);
  });
}

/**
 * Cuts the session id out of the raw bytes up to the next quote, which spares this thread a full
 * JSON parse of the answer. Null means the answer held none, and no page is asked for then.
 */
function sessionOf(body) {
  const at = body.indexOf(SESSION);
  if (at < 0) return null;
  const start = at + SESSION.length;
  return body.toString('latin1', start, body.indexOf(0x22, start));
}

const searches = { latencies: [], failed: 0 };
const pages = { latencies: [], failed: 0 };
/**
 * Checked before a search starts, so one in flight at the deadline is still finished and counted.
 */
const deadline = performance.now() + seconds * 1000;

async function timed(figures, path, body) {
  const started = performance.now();
  const res = await post(path, body);
  figures.latencies.push(performance.now() - started);
  if (res.status !== 200) figures.failed += 1;
  return res;
}

async function client(n) {
  let done = 0;
  while (performance.now() < deadline) {
    // first + n numbers a client across the threads, which spreads their starting terms. Client 3
    // of a thread with first 10 and 10 clients, on its third search (done is 2), takes 33 % 8 = 1,
    // the second of eight letters.
    const term = terms[(first + n + done * clients) % terms.length];
    const res = await timed(searches, 'app/search', { term, perPage: 20, fields, userCoordinates: coords });
    done += 1;
    const session = sessionOf(res.body);
    if (session && done % pageEvery === 0) await timed(pages, 'app/search/page', { searchSessionId: session, page: 2 });
  }
}

await Promise.all(Array.from({ length: clients }, (_, i) => client(i)));
agent.destroy();
parentPort.postMessage({ searches, pages });
