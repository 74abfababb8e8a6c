import { createLogger } from './logger';
import type { SharedChunkPort } from './shared_chunk_port';

const log = createLogger('SharedChunk');

/*
 * The web export keeps the modules that several pages share in one file, which the page does not
 * load at start (scripts/shared_chunk.mjs takes its tag out and leaves this note): the first
 * screen needs none of it. It is fetched together with the first page chunk that does.
 */
interface SharedChunkNote {
  src: string;
  /** File names of the chunks whose modules require shared ones. */
  neededBy: readonly string[];
}

type LoadBundle = (path: string) => Promise<void>;

let note: SharedChunkNote | null | undefined;
let loading: Promise<void> | null = null;
let loaded = false;

function readNote(): SharedChunkNote | null {
  if (note !== undefined) return note;
  note = null;
  const text =
    typeof document === 'undefined'
      ? null
      : document.getElementById('korvel-shared-chunk')?.textContent;
  if (!text) return note;
  try {
    const value: unknown = JSON.parse(text);
    if (
      value &&
      typeof value === 'object' &&
      typeof (value as SharedChunkNote).src === 'string' &&
      Array.isArray((value as SharedChunkNote).neededBy)
    ) {
      note = value as SharedChunkNote;
    } else log.w('the shared chunk note is malformed; pages that use shared modules will not load');
  } catch (error) {
    log.w('the shared chunk note is not JSON', error);
  }
  return note;
}

/** Fetches the shared file once; a failed fetch is tried again by the next page that needs it. */
function loadSharedChunk(): Promise<void> {
  const current = readNote();
  if (!current || loaded) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = current.src;
    script.async = true;
    script.onload = () => {
      loaded = true;
      resolve();
    };
    script.onerror = () => {
      script.remove();
      loading = null;
      reject(new Error(`the shared modules (${current.src}) could not be fetched`));
    };
    document.head.appendChild(script);
  });
  return loading;
}

function bundleLoaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

export const installSharedChunkLoading = (() => {
  const current = readNote();
  if (!current) return;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = bundleLoaderKey();
  const original = scope[key];
  if (typeof original !== 'function') return;
  const needs = new Set(current.neededBy);
  // The chunk's modules run only once both files are in: Metro requires them after this settles.
  scope[key] = (path: string) => {
    const name = path.split('?')[0]?.split('/').pop() ?? '';
    return needs.has(name)
      ? Promise.all([loadSharedChunk(), original(path)]).then(() => undefined)
      : original(path);
  };
}) satisfies SharedChunkPort['installSharedChunkLoading'];

export const loadWithSharedModules = (<T>(load: () => Promise<T>): Promise<T> =>
  load().catch((error: unknown) => {
    // A module with no chunk of its own that is not defined yet sits among the shared ones.
    if (loaded || !readNote()) throw error;
    return loadSharedChunk().then(load);
  })) satisfies SharedChunkPort['loadWithSharedModules'];
