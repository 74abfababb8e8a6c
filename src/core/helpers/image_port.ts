/** What a network image view shows for an address. */
export interface CachedImageUri {
  /** null while it is being looked up. */
  uri: string | null;
  /** A file of the app's own cache: the view keeps only a memory copy. */
  isLocalFile: boolean;
  failed: boolean;
}

/** The photo cache helpers; the phone and web builds each have their own. */
export interface ImageHelpers {
  cacheImages(urls: readonly string[]): void;
  clearImagesCache(urls: readonly string[]): Promise<void>;
  useCachedImageUri(url: string | null | undefined): CachedImageUri;
}
