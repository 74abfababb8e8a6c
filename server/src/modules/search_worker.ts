/*
 * Runs search jobs on a worker thread and answers each message with the same id, carrying a result
 * or an error text. A failed job is caught, so the worker goes on to the next message.
 */
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import type { ServerConfig } from '../config';
import { createContext } from '../context';
import { SearchWork, type SearchJob } from './search_work';

/** One search worker: its own read-only connection, its own caches, one job at a time. */
const { config } = workerData as { config: ServerConfig };
const db = new Database(config.dbPath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
const work = new SearchWork(createContext(db, config));

parentPort!.on('message', ({ id, job }: { id: number; job: SearchJob }) => {
  try {
    const result = work.handle(job);
    // These buffers move instead of being copied and can't be used here afterwards. join copies
    // cached cards into a new buffer, so the card cache survives the move.
    const moved: ArrayBuffer[] = [];
    if (result.body) moved.push(result.body.buffer as ArrayBuffer);
    if ('found' in result && result.found) moved.push(result.found.buffer as ArrayBuffer);
    if ('ranked' in result && result.ranked) moved.push(result.ranked.best.buffer as ArrayBuffer, result.ranked.partial.buffer as ArrayBuffer);
    parentPort!.postMessage({ id, result }, moved);
  } catch (error) {
    parentPort!.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
// Posted last, when the database is open and the handler is attached.
parentPort!.postMessage({ ready: true });
