import type { BrowserHistorySync } from './browser_history_port';

/* Phones: the stack is the only history; the system back button pops it. */
export function createBrowserHistorySync(): BrowserHistorySync {
  return { stackChanged: () => {} } satisfies BrowserHistorySync;
}
