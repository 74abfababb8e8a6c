/*
 * Tests a browser loader that adds one shared script to the page when a page chunk needs it.
 * fakePage puts a fake document and bundle-loading function on the global scope, freshModule gives
 * a loader that remembers nothing from earlier tests, and installing it wraps the global function
 * that loadBundle calls. That order matters, because the loader works on the globals that fakePage
 * sets. No script is really fetched: a test decides its fate by calling onload or onerror by hand.
 */
import type * as SharedChunk from '@/core/helpers/shared_chunk.web';

/*
 * The browser build fetches the modules pages share with the first page chunk that needs them.
 * A small stand-in for the page: the export's note, and the script tags the loader appends.
 */
interface FakeScript {
  src: string;
  async: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove(): void;
}

const SHARED = '/_expo/static/js/web/__common-aa.js';
let scripts: FakeScript[];
/**
 * Resolves at once, so any waiting a test sees comes from the shared script and not from the page
 * chunk.
 */
let original: jest.Mock<Promise<void>, [string]>;
const scope = globalThis as unknown as Record<string, unknown>;

function fakePage(noteText: string | null) {
  scripts = [];
  scope.document = {
    // A null noteText makes the lookup find nothing, which is how a page without the note looks to
    // the loader.
    getElementById: (id: string) =>
      id === 'korvel-shared-chunk' && noteText !== null ? { textContent: noteText } : null,
    createElement: () => {
      const script: FakeScript = {
        src: '',
        async: false,
        onload: null,
        onerror: null,
        remove: () => undefined,
      };
      return script;
    },
    head: { appendChild: (script: FakeScript) => scripts.push(script) },
  };
  original = jest.fn((_path: string) => Promise.resolve());
  scope.__loadBundleAsync = original;
}

function freshModule(): typeof SharedChunk {
  let loaded: typeof SharedChunk | undefined;
  // The isolated registry gives the module new top-level state, so a shared file fetched in one
  // test does not count as loaded in the next. The callback runs synchronously, so loaded is set
  // before the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof SharedChunk>('@/core/helpers/shared_chunk.web');
  });
  return loaded!;
}

/**
 * neededBy holds a bare file name while chunks are asked for by full path, and the two still have
 * to match.
 */
const note = JSON.stringify({ src: SHARED, neededBy: ['login_screen-bb.js'] });
/**
 * Reads the global at call time, so the call goes through the installed wrapper and not straight
 * to original.
 */
const loadBundle = (path: string) =>
  (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);

afterEach(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
});

it('a chunk that uses shared modules settles only once the shared file is in, fetched once', async () => {
  fakePage(note);
  freshModule().installSharedChunkLoading();
  let settled = false;
  const first = loadBundle('/_expo/static/js/web/login_screen-bb.js').then(() => {
    settled = true;
  });
  const second = loadBundle('/_expo/static/js/web/login_screen-bb.js');
  // One microtask turn lets the already resolved page chunk be handled, so a first that is still
  // pending can only be waiting for the shared script.
  await Promise.resolve();
  expect(original).toHaveBeenCalledWith('/_expo/static/js/web/login_screen-bb.js');
  expect(scripts.map((s) => s.src)).toEqual([SHARED]);
  expect(settled).toBe(false);
  // The two requests share one script, so a single onload has to release both.
  scripts[0]!.onload!();
  await Promise.all([first, second]);
  expect(settled).toBe(true);
});

// Without a usable note the loader must step aside: in the malformed row src is a number and
// neededBy is absent.
it.each([
  ['a chunk that uses none', note, '/_expo/static/js/web/welcome_binding-cc.js'],
  ['an export without the note', null, '/_expo/static/js/web/login_screen-bb.js'],
  ['a malformed note', '{"src": 3}', '/_expo/static/js/web/login_screen-bb.js'],
])('%s fetches only the chunk', async (_case, text, path) => {
  fakePage(text);
  freshModule().installSharedChunkLoading();
  await loadBundle(path);
  expect(original).toHaveBeenCalledWith(path);
  expect(scripts).toEqual([]);
});

it('a failed fetch of the shared file fails the page, and the next page fetches it again', async () => {
  fakePage(note);
  freshModule().installSharedChunkLoading();
  const failed = loadBundle('/_expo/static/js/web/login_screen-bb.js');
  await Promise.resolve();
  scripts[0]!.onerror!();
  await expect(failed).rejects.toThrow('could not be fetched');
  const again = loadBundle('/_expo/static/js/web/login_screen-bb.js');
  await Promise.resolve();
  // The failure is not remembered: the second request appends a new script, which makes two in the
  // list, and its onload lets that page through.
  expect(scripts).toHaveLength(2);
  scripts[1]!.onload!();
  await expect(again).resolves.toBeUndefined();
});

it('a page whose own module sits among the shared ones is loaded again once they are in', async () => {
  fakePage(note);
  const { loadWithSharedModules } = freshModule();
  // The first call fails the way a bundle does when it requires a module that has not arrived;
  // later calls give the page.
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('Requiring unknown module "12"'))
    .mockResolvedValue('page');
  const result = loadWithSharedModules(load);
  // Waits a whole turn of the event loop, so the rejection and the promise steps after it have run
  // before the scripts are looked at.
  await new Promise((resolve) => setImmediate(resolve));
  expect(scripts.map((s) => s.src)).toEqual([SHARED]);
  scripts[0]!.onload!();
  await expect(result).resolves.toBe('page');
  expect(load).toHaveBeenCalledTimes(2);
  // Once the shared modules are in, a failure is the page's own.
  load.mockRejectedValueOnce(new Error('offline'));
  // The single rejection is used up by the first call, and another call would give 'page' again.
  // The error coming out therefore shows that load was not tried a second time.
  await expect(loadWithSharedModules(load)).rejects.toThrow('offline');
});
