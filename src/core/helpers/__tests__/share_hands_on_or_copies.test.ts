/*
 * Runs a table of share attempts through shareText, using a browser share sheet whose Web Share
 * and clipboard functions are fakes. A case says how the two fakes answer; the test then checks
 * the resolved value, the text that reached each fake and the toasts shown. The toasts and copies
 * arrays are shared by the cases, so they are emptied before each one. The sheet has to be in the
 * registry before shareText is called.
 */
import { runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { ShareSheet, shareText } from '@/core/helpers/share';
import { createBrowserShareSheet, type BrowserShareTools } from '@/core/helpers/share_sheet.web';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { currentLanguage, type AppLanguageCode } from '@/core/translations/current_language';

function named(name: string): Error {
  const error = new Error(name);
  // The name is what tells the refusals apart: AbortError ends the attempt with nothing copied,
  // while NotAllowedError goes on to the clipboard.
  error.name = name;
  return error;
}

const LINK =
  'Discover the Brunch list on Korvel \n http://127.0.0.1:8080/app/share?type=PLACES_LIST&id=L1';

interface Case {
  what: string;
  language?: AppLanguageCode;
  /**
   * Left out when the browser has no Web Share; the tools then carry undefined in its place.
   */
  share?: () => Promise<void>;
  copy: () => Promise<boolean>;
  /**
   * What shareText must resolve to. It is true for a copied text as well, and false when the user
   * closed the sheet or the copy failed.
   */
  handedOn: boolean;
  copied: boolean;
  toasts: string[];
}

const ok = async () => true;

describe('sharing a text in a browser', () => {
  const toasts: string[] = [];
  const copies: string[] = [];

  beforeEach(() => {
    toasts.length = 0;
    copies.length = 0;
    registry.reset();
    setToastPresenter({
      show: ({ type, text }) => void toasts.push(`${type}: ${text}`),
      hide() {},
    });
  });
  afterEach(() => {
    setToastPresenter(null);
    registry.reset();
    // The Arabic case changes a language that outlives the test, so it is put back here.
    runInAction(() => currentLanguage.set('en'));
  });

  it.each<Case>([
    {
      what: 'Web Share takes it',
      share: async () => {},
      copy: ok,
      handedOn: true,
      copied: false,
      toasts: [],
    },
    {
      what: 'the user closes the Web Share sheet',
      share: () => Promise.reject(named('AbortError')),
      copy: ok,
      handedOn: false,
      copied: false,
      toasts: [],
    },
    {
      what: 'the browser refuses Web Share',
      share: () => Promise.reject(named('NotAllowedError')),
      copy: ok,
      handedOn: true,
      copied: true,
      toasts: ['info: Link copied'],
    },
    {
      what: 'no Web Share: copied',
      copy: ok,
      handedOn: true,
      copied: true,
      toasts: ['info: Link copied'],
    },
    {
      what: 'no Web Share: copied, in Arabic',
      language: 'ar',
      copy: ok,
      handedOn: true,
      copied: true,
      toasts: ['info: تم نسخ الرابط'],
    },
    {
      what: 'no Web Share: the clipboard refuses',
      copy: () => Promise.reject(named('NotAllowedError')),
      handedOn: false,
      copied: false,
      toasts: ['error: Something went wrong!'],
    },
    {
      what: 'no Web Share: the clipboard says no',
      copy: async () => false,
      handedOn: false,
      copied: false,
      toasts: ['error: Something went wrong!'],
    },
  ])('$what', async ({ language, share, copy, handedOn, copied, toasts: expected }) => {
    if (language) runInAction(() => currentLanguage.set(language));
    const shared: string[] = [];
    // Both fakes note the text before they run the case's answer, so a call that ends in a
    // rejection still leaves its trace.
    const tools: BrowserShareTools = {
      share: share ? (data) => (shared.push(data.text), share()) : undefined,
      copy: (text) => (copies.push(text), copy()),
    };
    registry.put(ShareSheet, createBrowserShareSheet(() => tools) as ShareSheet);

    await expect(shareText(LINK)).resolves.toBe(handedOn);
    expect(shared).toEqual(share ? [LINK] : []);
    // The clipboard is the way out only when there is no Web Share or the browser refused it.
    expect(copies).toEqual(copied || !share ? [LINK] : []);
    expect(toasts).toEqual(expected);
  });
});
