/** One page of the app's stack, as the browser's history sees it. */
export interface HistoryPage {
  readonly id: string;
  /** The readable address of the page ("/my_lists", "/place?id=place_001"). */
  readonly address: string;
  /**
   * The page keeps the user, as on a phone, whose back does nothing there (the forced update):
   * the browser's Back must not leave the app from it either.
   */
  readonly holds?: boolean;
}

/** Keeps the browser's history in step with the app's stack; nothing on phones. */
export interface BrowserHistorySync {
  /** The stack after every change, bottom first. */
  stackChanged(pages: readonly HistoryPage[]): void;
}
