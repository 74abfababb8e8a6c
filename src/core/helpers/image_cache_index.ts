/** One cached photo: its address, the file that holds it and when it was fetched (ms). */
export interface ImageCacheEntry {
  url: string;
  fileName: string;
  fetchedAt: number;
}

/** The index of the photo file cache, by address. */
export interface ImageCacheIndex {
  get(url: string): Promise<ImageCacheEntry | null>;
  put(entry: ImageCacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
  count(): Promise<number>;
  /** The `limit` entries fetched longest ago, oldest first. */
  oldest(limit: number): Promise<ImageCacheEntry[]>;
}

/** Where the cached photo files live. */
export interface ImageFileStore {
  exists(fileName: string): boolean;
  /** Downloads the address into the named file, replacing it; settles with the file's uri. */
  download(url: string, fileName: string): Promise<string>;
  remove(fileName: string): void;
  uriOf(fileName: string): string;
}
