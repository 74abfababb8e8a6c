import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, ShareSheetPort } from './share_sheet_port';

/** What the browser adapter uses of the browser; tests hand in their own. */
export interface BrowserShareTools {
  /** The Web Share API, where the browser has one. */
  share?: (data: { text: string }) => Promise<void>;
  /** Puts the text on the clipboard; throws or gives false when it could not. */
  copy: (text: string) => Promise<boolean>;
}

function browserTools(): BrowserShareTools {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    copy: (text) => Clipboard.setStringAsync(text),
  };
}

/*
 * Browsers: the Web Share API where there is one (phones, some desktops), else the clipboard.
 * A sheet the user closed is no failure and copies nothing; a share the browser refuses for
 * another reason (no user gesture left, a blocked permission) still copies the text, so a tap on
 * share never ends in nothing happening.
 */
export function createBrowserShareSheet(tools: () => BrowserShareTools = browserTools) {
  return {
    async shareText(text: string): Promise<ShareOutcome> {
      const { share, copy } = tools();
      if (share) {
        try {
          await share({ text });
          return 'shared';
        } catch (error) {
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        }
      }
      try {
        return (await copy(text)) ? 'copied' : 'failed';
      } catch {
        return 'failed';
      }
    },
  } satisfies ShareSheetPort;
}

export const platformShareSheet: ShareSheetPort = createBrowserShareSheet();
