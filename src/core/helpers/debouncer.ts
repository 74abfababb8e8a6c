import { createLogger } from './logger';

const log = createLogger('Debouncer');

/** The quiet time the app's searches wait for before they run. */
export const DEBOUNCE_MS = 300;

/*
 * Runs the last action given once no new one has come for the quiet time. Each caller holds
 * its own debouncer: one shared by every screen would let a search on one page cancel the
 * paging of another.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly delayMs: number = DEBOUNCE_MS) {}

  /** Cancels the pending action and schedules this one. */
  run(action: () => void | Promise<void>): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      // A failing action is logged; the debouncer keeps working for the next one.
      try {
        void Promise.resolve(action()).catch((error: unknown) =>
          log.e('a debounced action failed', error),
        );
      } catch (error) {
        log.e('a debounced action failed', error);
      }
    }, this.delayMs);
  }

  get isPending(): boolean {
    return this.timer !== null;
  }

  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
