/** What the phone and browser builds of the shared-module loading both offer. */
export interface SharedChunkPort {
  /** Called first thing at start, before any page is fetched. */
  installSharedChunkLoading(): void;
  /**
   * Runs a page's loader; where the page's own module sits among the shared ones (two pages
   * import it), it is tried again once those have been fetched.
   */
  loadWithSharedModules<T>(load: () => Promise<T>): Promise<T>;
}
