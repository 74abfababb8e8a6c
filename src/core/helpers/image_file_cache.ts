import type { ImageCacheIndex, ImageFileStore } from './image_cache_index';

/** A cached photo older than this is fetched again when next used. */
export const IMAGE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** The most photo files kept; the oldest go first. */
export const IMAGE_CACHE_MAX_FILES = 500;

const KNOWN_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic', 'avif'];
const DEFAULT_EXTENSION = 'img';

export interface ImageFileCacheOptions {
  maxAgeMs?: number;
  maxFiles?: number;
  now?: () => number;
  /** SHA-256 of a text, as lower-case hex. */
  sha256: (text: string) => Promise<string>;
}

/** The extension a cached file gets: one of a fixed few, never a part of the address itself. */
export function cacheFileExtension(url: string): string {
  let path = '';
  try {
    path = new URL(url).pathname;
  } catch {
    return DEFAULT_EXTENSION;
  }
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return KNOWN_EXTENSIONS.includes(extension) ? extension : DEFAULT_EXTENSION;
}

function isFetchable(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/*
 * The photo file cache: files named by the SHA-256 of their address (so an address can never
 * choose a path), an index by address with the time of the fetch, a bound on the number of
 * files (oldest out first) and a maximum age after which a photo is fetched again. Only http
 * and https addresses are fetched.
 */
export class ImageFileCache {
  private readonly maxAgeMs: number;
  private readonly maxFiles: number;
  private readonly now: () => number;
  private readonly inFlight = new Map<string, Promise<string | null>>();

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly store: ImageFileStore,
    private readonly options: ImageFileCacheOptions,
  ) {
    this.maxAgeMs = options.maxAgeMs ?? IMAGE_CACHE_MAX_AGE_MS;
    this.maxFiles = options.maxFiles ?? IMAGE_CACHE_MAX_FILES;
    this.now = options.now ?? Date.now;
  }

  async fileNameFor(url: string): Promise<string> {
    const digest = (await this.options.sha256(url)).toLowerCase();
    return `${digest}.${cacheFileExtension(url)}`;
  }

  /** The local file of the photo, fetched when missing or stale; null for an address not fetched. */
  resolve(url: string): Promise<string | null> {
    if (!isFetchable(url)) return Promise.resolve(null);
    const running = this.inFlight.get(url);
    if (running) return running;
    const work = this.resolveNow(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, work);
    return work;
  }

  /** Removes the photo's file and entry; a failure reaches the caller. */
  async remove(url: string): Promise<void> {
    const entry = await this.index.get(url);
    const fileName = entry?.fileName ?? (await this.fileNameFor(url));
    if (this.store.exists(fileName)) this.store.remove(fileName);
    if (entry) await this.index.remove(url);
  }

  private async resolveNow(url: string): Promise<string> {
    const entry = await this.index.get(url);
    if (
      entry &&
      this.now() - entry.fetchedAt < this.maxAgeMs &&
      this.store.exists(entry.fileName)
    ) {
      return this.store.uriOf(entry.fileName);
    }
    const fileName = entry?.fileName ?? (await this.fileNameFor(url));
    const uri = await this.store.download(url, fileName);
    await this.index.put({ url, fileName, fetchedAt: this.now() });
    await this.evict(url);
    return uri;
  }

  private async evict(keep: string): Promise<void> {
    const over = (await this.index.count()) - this.maxFiles;
    if (over <= 0) return;
    for (const entry of await this.index.oldest(over)) {
      if (entry.url === keep) continue;
      if (this.store.exists(entry.fileName)) this.store.remove(entry.fileName);
      await this.index.remove(entry.url);
    }
  }
}
