/*
 * Checks that a browser's session history stays in step with a stack of app pages, running the
 * real sync against a fake browser and a small fake app. Control runs both ways: a change of the
 * stack goes through stackChanged and ends in history calls, while a move in the browser fires
 * popstate and may come back as a back step or a reopened address. The two fakes share the sync's
 * dependencies, which setUp wires together. Moves are answered on a timer, so a test has to await
 * settle before it reads the result.
 */
import type { HistoryPage } from '@/core/navigation/browser_history_port';
import {
  createBrowserHistorySync,
  type BrowserHistoryDeps,
} from '@/core/navigation/browser_history.web';

/** A browser's session history: entries, a position, and popstate after every move. */
class FakeBrowser {
  entries: { state: unknown; url: string }[];
  index = 0;
  /**
   * Does nothing until onPopState replaces it; one listener is held at a time.
   */
  private listener: (state: unknown) => void = () => {};

  /** `before`: the pages this tab showed before the app (another site, a blank new tab). */
  constructor(url: string, before: string[] = []) {
    this.entries = [...before.map((u) => ({ state: null, url: u })), { state: null, url }];
    this.index = before.length;
  }

  get url() {
    return this.entries[this.index]!.url;
  }

  urls() {
    return this.entries.map((e) => e.url);
  }

  readonly history = {
    pushState: (state: unknown, _title: string, url?: string | null) => {
      // A push drops the entries ahead of the position: with three entries and index 0, one entry
      // is kept and the new one lands at index 1.
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: url ?? this.url });
      this.index += 1;
    },
    replaceState: (state: unknown, _title: string, url?: string | null) => {
      // Position and entries ahead stay as they are, so Forward still has somewhere to go after a
      // replace.
      this.entries[this.index] = { state, url: url ?? this.url };
    },
    go: (delta: number) => this.move(delta),
    get state() {
      return null;
    },
  };

  readonly location = {
    get pathname() {
      return '';
    },
    get search() {
      return '';
    },
  };

  onPopState = (listener: (state: unknown) => void) => {
    this.listener = listener;
  };

  /** Moves as the browser does: the popstate comes a moment later. */
  move(delta: number) {
    // Clamped to the ends of the list: Back at index 0 gives 0 again, and no popstate fires.
    const next = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    if (next === this.index) return;
    this.index = next;
    // Read at the time of the move, so the listener gets this entry's state even if the position
    // changes before the timer runs.
    const state = this.entries[next]!.state;
    setTimeout(() => this.listener(state), 0);
  }
}

/** The app's stack: pages by address; every change is reported to the history sync. */
function setUp(startUrl = '/', before: string[] = []) {
  const browser = new FakeBrowser(startUrl, before);
  let nextId = 1;
  let stack: HistoryPage[] = [];
  const reopened: string[] = [];
  const deps: BrowserHistoryDeps = {
    history: browser.history as unknown as BrowserHistoryDeps['history'],
    location: {
      // A getter, so each read follows the fake's current entry: "/place?id=place_001" gives
      // "/place" here and "?id=place_001" as the search.
      get pathname() {
        return browser.url.split('?')[0]!;
      },
      get search() {
        const q = browser.url.indexOf('?');
        return q < 0 ? '' : browser.url.slice(q);
      },
    },
    onPopState: browser.onPopState,
    // `app` is declared further down, so this may run only once setUp has got past that
    // declaration.
    back: async () => app.pop(),
    reopen: async (address) => {
      // Recorded before the refusal, so `reopened` also lists addresses that opened nothing.
      reopened.push(address);
      if (address.startsWith('/nowhere')) return false;
      app.push(address);
      return true;
    },
    settle: async () => {},
  };
  const sync = createBrowserHistorySync(deps);
  const app = {
    push(address: string) {
      // A fresh id per push keeps two pages of the same address apart, and the new array leaves
      // the one already handed to the sync unchanged.
      stack = [...stack, { id: `e${nextId++}`, address }];
      sync.stackChanged(stack);
    },
    pop() {
      // The last page is never popped, and the sync hears nothing of such an attempt.
      if (stack.length > 1) {
        stack = stack.slice(0, -1);
        sync.stackChanged(stack);
      }
    },
    replaceAll(address: string, holds = false) {
      stack = [{ id: `e${nextId++}`, address, holds }];
      sync.stackChanged(stack);
    },
    top: () => stack[stack.length - 1]?.address,
  };
  app.push('/');
  return { browser, app, reopened };
}

async function settle() {
  // Also runs timers set by other timers and lets promises continue in between, so a chain of
  // moves and answers finishes.
  await jest.runAllTimersAsync();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser history follows the stack', () => {
  it('keeps the opened address while the splash shows, then takes the start route', async () => {
    const { browser, app } = setUp('/place?id=place_001');
    await settle();
    expect(browser.url).toBe('/place?id=place_001');
    app.replaceAll('/home');
    await settle();
    expect(browser.urls()).toEqual(['/home']);
  });

  it('each push adds an entry; the app back goes back one entry, Forward opens it again', async () => {
    const { browser, app, reopened } = setUp();
    app.replaceAll('/home');
    app.push('/my_lists');
    app.push('/place?id=place_001');
    await settle();
    expect(browser.urls()).toEqual(['/home', '/my_lists', '/place?id=place_001']);
    expect(browser.index).toBe(2);

    app.pop();
    await settle();
    expect(browser.index).toBe(1);

    browser.move(1);
    await settle();
    expect(reopened).toEqual(['/place?id=place_001']);
    expect(app.top()).toBe('/place?id=place_001');
    // The page took the entry it was opened from: no second entry.
    expect(browser.urls()).toEqual(['/home', '/my_lists', '/place?id=place_001']);
    expect(browser.index).toBe(2);
  });

  it('the browser Back runs the app back step, once per entry', async () => {
    const { browser, app } = setUp();
    app.replaceAll('/home');
    app.push('/my_lists');
    app.push('/settings');
    await settle();
    browser.move(-1);
    await settle();
    expect(app.top()).toBe('/my_lists');
    expect(browser.index).toBe(1);
    browser.move(-1);
    await settle();
    expect(app.top()).toBe('/home');
    expect(browser.index).toBe(0);
  });

  it('replacing every page leaves no entry of the old pages to go back or forward to', async () => {
    const { browser, app, reopened } = setUp();
    app.replaceAll('/home');
    app.push('/my_lists');
    app.push('/settings');
    await settle();
    app.replaceAll('/welcome');
    await settle();
    expect(browser.index).toBe(0);
    expect(browser.url).toBe('/welcome');
    // Forward meets an entry of the pages before: the browser is sent back, nothing opens.
    browser.move(1);
    await settle();
    expect(reopened).toEqual([]);
    expect(browser.index).toBe(0);
    expect(app.top()).toBe('/welcome');
  });

  it('a Forward to an address that opens nothing returns to the page on show', async () => {
    const { browser, app } = setUp();
    app.replaceAll('/home');
    app.push('/nowhere');
    await settle();
    // The pop leaves the "/nowhere" entry ahead, where the next Forward finds it and reopen
    // answers false.
    app.pop();
    await settle();
    browser.move(1);
    await settle();
    expect(browser.index).toBe(0);
    expect(app.top()).toBe('/home');
  });

  it.each([
    ['a page that holds the user stays on Back', '/app_update', true, '/app_update'],
    ['any other first page lets Back leave the app', '/home', false, 'https://before.example/'],
  ])('%s', async (_name, address, holds, afterBack) => {
    const { browser, app } = setUp('/', ['https://before.example/']);
    await settle();
    app.replaceAll(address, holds);
    await settle();
    // Two Backs, so a page that holds the user must do so again after the first one.
    for (let i = 0; i < 2; i += 1) {
      browser.move(-1);
      await settle();
    }
    expect(browser.url).toBe(afterBack);
    expect(app.top()).toBe(address);
    if (holds) {
      // Pages opened over it still come and go with Back.
      app.push('/web_view');
      await settle();
      browser.move(-1);
      await settle();
      expect(app.top()).toBe(address);
      expect(browser.url).toBe(address);
    }
  });
});
