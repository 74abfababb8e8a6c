import { createLogger } from '@/core/helpers/logger';
import type { BrowserHistorySync, HistoryPage } from './browser_history_port';

const log = createLogger('BrowserHistory');

/** What the browser's history entries of this run carry: which run, and how deep in the stack. */
interface Marker {
  korvel: { run: string; generation: number; depth: number };
}

/** The browser pieces used, and the app's own back and re-open; tests hand in their own. */
export interface BrowserHistoryDeps {
  history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;
  location: Pick<Location, 'pathname' | 'search'>;
  onPopState(listener: (state: unknown) => void): void;
  /** The app's back step, as its own back button takes it (results and clean-up included). */
  back(): Promise<void>;
  /** Opens the page of an address again; false when no page can be opened from it. */
  reopen(address: string): Promise<boolean>;
  /** Resolves once a back step has reached the stack (the navigator reports its new state). */
  settle(): Promise<void>;
}

function markerOf(state: unknown): Marker['korvel'] | null {
  const marker = (state as Partial<Marker> | null)?.korvel;
  return marker &&
    typeof marker.run === 'string' &&
    typeof marker.generation === 'number' &&
    typeof marker.depth === 'number'
    ? marker
    : null;
}

/*
 * The browser's history follows the app's stack, entry for entry: a page the app pushes adds
 * an entry with the page's address, the app's own back goes back in the history, and replacing
 * every page goes back to this run's first entry and replaces it, so the browser's Back never
 * returns into a signed-out or splash state. The browser's Back runs the app's back step; its
 * Forward opens the page of the address again, as a link would. Every history move this makes is
 * answered by one popstate, which is taken as its own and not as the user's.
 */
export function createBrowserHistorySync(
  deps: BrowserHistoryDeps = browserDeps(),
): BrowserHistorySync {
  const run = Math.random().toString(36).slice(2);
  let pages: readonly HistoryPage[] = [];
  /** Counts the times every page was replaced; entries of an earlier stack are never followed. */
  let generation = 0;
  /** The depth of the browser's current entry; kept equal to the stack's top. */
  let depth = 0;
  let ownPops: (() => void)[] = [];
  /** Pops the browser has already made, which the app's stack has still to follow. */
  let poppedByBrowser = 0;
  /** The browser stands on the entry of a page being opened again: its push takes that entry. */
  let reopening = false;
  let queue: Promise<void> = Promise.resolve();

  const mark = (at: number): Marker => ({ korvel: { run, generation, depth: at } });
  const enqueue = (step: () => Promise<void> | void) => {
    queue = queue
      .then(step)
      .catch((error: unknown) => log.w('the history could not follow', error));
  };
  const go = (delta: number): Promise<void> =>
    new Promise((resolve) => {
      if (delta === 0) {
        resolve();
        return;
      }
      ownPops.push(resolve);
      deps.history.go(delta);
    });

  deps.onPopState((state) => {
    const own = ownPops.shift();
    if (own) {
      own();
      return;
    }
    const marker = markerOf(state);
    // An entry of another run, or from before the app: nothing of this stack to follow.
    if (!marker || marker.run !== run) return;
    if (marker.generation !== generation) {
      // An entry of a stack since replaced (the pages before a logout): back to where we were.
      const offset = depth - marker.depth;
      enqueue(() => go(offset));
      return;
    }
    const target = marker.depth;
    if (target < depth) {
      const steps = depth - target;
      depth = target;
      poppedByBrowser += steps;
      enqueue(async () => {
        for (let i = 0; i < steps; i += 1) await deps.back();
        // A page that kept itself open (a back guard) is shown again at its own entry.
        await deps.settle();
        if (poppedByBrowser > 0) {
          const missing = poppedByBrowser;
          poppedByBrowser = 0;
          depth += missing;
          await go(missing);
        }
      });
    } else if (target === depth + 1) {
      depth = target;
      reopening = true;
      const address = `${deps.location.pathname}${deps.location.search}`;
      enqueue(async () => {
        const opened = await deps.reopen(address).catch(() => false);
        if (!opened && reopening) {
          reopening = false;
          depth -= 1;
          await go(-1);
        }
      });
    } else if (target > depth) {
      // Several entries forward at once: only the next page can be opened again.
      const back = target - depth;
      enqueue(() => go(-back));
    }
  });

  const follow = (next: readonly HistoryPage[]) => {
    const previous = pages;
    pages = next;
    if (next.length === 0) return;
    if (previous.length === 0) {
      // The first page (the splash): the address stays as it was opened, since it is the
      // launch link the start sequence reads.
      depth = 0;
      deps.history.replaceState(mark(0), '', null);
      return;
    }
    let common = 0;
    while (
      common < previous.length &&
      common < next.length &&
      previous[common]?.id === next[common]?.id
    )
      common += 1;
    const added = next.slice(common);
    let pops = previous.length - common;
    if (common > 0 && pops > 0) {
      // Pops the browser made itself need no history move of ours.
      const already = Math.min(pops, poppedByBrowser);
      poppedByBrowser -= already;
      pops -= already;
    }
    enqueue(async () => {
      if (common === 0) {
        // Every page replaced: back to this run's first entry, which the new first page takes.
        poppedByBrowser = 0;
        reopening = false;
        const back = depth;
        depth = 0;
        await go(-back);
        generation += 1;
        deps.history.replaceState(mark(0), '', added[0]?.address ?? '/');
        const first = added.shift();
        if (first?.holds) {
          // A second entry of the same page: the browser's Back from it lands on the first,
          // the app's back step keeps the page, and the browser is sent forward again. Without
          // it Back left the app for the page before it (a blank one in a new tab).
          depth = 1;
          deps.history.pushState(mark(depth), '', first.address);
        }
      } else if (pops > 0) {
        depth -= pops;
        await go(-pops);
      }
      for (const page of added) {
        if (reopening) {
          reopening = false;
          deps.history.replaceState(mark(depth), '', page.address);
        } else {
          depth += 1;
          deps.history.pushState(mark(depth), '', page.address);
        }
      }
    });
  };

  return { stackChanged: follow } satisfies BrowserHistorySync;
}

function browserDeps(): BrowserHistoryDeps {
  // Resolved on use: the navigation modules load before anything of the app runs.
  return {
    history: window.history,
    location: window.location,
    onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
    // Back closes a sheet on show first, as the phones' back button does; the page under it
    // stays, and its history entry is taken again. A page that guards the system back decides.
    back: async () => {
      const { closeShownTopSheet } = await import('@/core/widgets/show_modal_sheet');
      if (closeShownTopSheet()) return;
      const { NavigationStack } = await import('./navigation_stack');
      await NavigationStack.systemBack();
    },
    reopen: (address) =>
      import('./reopen_address').then(({ reopenAddress }) => reopenAddress(address)),
    settle: () => new Promise((resolve) => setTimeout(resolve, 100)),
  };
}
