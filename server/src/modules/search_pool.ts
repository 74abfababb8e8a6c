/*
 * Passes search jobs to SearchWork directly or to worker threads by message, and returns promises
 * either way. In the pool, run gives each job a number and files its callbacks in pending. The
 * worker's answer carries that number back and settles the promise, and a worker's exit rejects
 * what it left open. Failures come back as text and are turned into Error objects here.
 */
import { Worker } from 'node:worker_threads';
import type { ServerConfig } from '../config';
import type { FirstJob, FirstResult, PageJob, PageResult, SearchJob, SearchWork } from './search_work';

/** Runs search jobs: in the server's own thread, or spread over worker threads. */
export interface SearchRunner {
  run(job: FirstJob): Promise<FirstResult>;
  run(job: PageJob): Promise<PageResult>;
  close(): Promise<void>;
}

export class InlineRunner implements SearchRunner {
  constructor(private readonly work: SearchWork) {}

  run(job: FirstJob): Promise<FirstResult>;
  run(job: PageJob): Promise<PageResult>;
  async run(job: SearchJob): Promise<FirstResult | PageResult> {
    return this.work.handle(job);
  }

  async close(): Promise<void> {}
}

interface Slot {
  worker: Worker;
  /**
   * Jobs sent to this worker and not yet answered. It goes up in run and down when an answer
   * arrives.
   */
  busy: number;
}

interface Pending {
  slot: Slot;
  resolve: (result: FirstResult | PageResult) => void;
  reject: (error: Error) => void;
}

const BOOT = new URL('./search_worker_boot.mjs', import.meta.url);
const ENTRY = new URL('./search_worker.ts', import.meta.url).href;

/**
 * A fixed pool of search workers; each job goes to the one with the fewest jobs in flight.
 * A worker that dies fails its own jobs and is replaced.
 */
export class WorkerPool implements SearchRunner {
  private readonly slots: Slot[] = [];
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly config: ServerConfig,
    size: number,
    private readonly onError: (error: Error) => void,
  ) {
    for (let i = 0; i < size; i++) this.slots.push(this.spawn());
  }

  private spawn(): Slot {
    const worker = new Worker(BOOT, { workerData: { entry: ENTRY, config: this.config } });
    const slot: Slot = { worker, busy: 0 };
    worker.on('message', (message: { id?: number; result?: FirstResult | PageResult; error?: string }) => {
      if (message.id === undefined) return;
      const p = this.pending.get(message.id);
      if (!p) return;
      this.pending.delete(message.id);
      slot.busy -= 1;
      if (message.error !== undefined) p.reject(new Error(message.error));
      else p.resolve(message.result!);
    });
    // Only reports the failure. An uncaught error also ends the worker, so its jobs are rejected
    // in the exit handler.
    worker.on('error', (error) => this.onError(error));
    // Deleting from a Map while iterating over it is well defined. The busy count needs no
    // correction, because the slot is dropped and its replacement starts at zero.
    worker.on('exit', () => {
      for (const [id, p] of this.pending) {
        if (p.slot !== slot) continue;
        this.pending.delete(id);
        p.reject(new Error('search worker stopped'));
      }
      const at = this.slots.indexOf(slot);
      if (!this.closed && at >= 0) this.slots[at] = this.spawn();
    });
    return slot;
  }

  run(job: FirstJob): Promise<FirstResult>;
  run(job: PageJob): Promise<PageResult>;
  run(job: SearchJob): Promise<FirstResult | PageResult> {
    if (this.closed) return Promise.reject(new Error('search workers closed'));
    let slot = this.slots[0];
    // The comparison is strict, so a tie goes to the earlier slot: counts of 1, 0 and 0 pick the
    // second.
    for (const s of this.slots) if (s.busy < slot.busy) slot = s;
    const id = this.nextId++;
    slot.busy += 1;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { slot, resolve, reject });
      slot.worker.postMessage({ id, job });
    });
  }

  async close(): Promise<void> {
    // Must be set before the workers stop, or their exit handlers would start replacements. Those
    // handlers still reject the jobs left open.
    this.closed = true;
    await Promise.all(this.slots.map((s) => s.worker.terminate()));
  }
}
