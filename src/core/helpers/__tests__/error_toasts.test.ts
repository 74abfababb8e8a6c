/*
 * Checks the text chosen for an error code in both languages, and how toasts pass from the helpers
 * to the overlay. A recording presenter stands in for the overlay: what is shown lands in one
 * array and each hide request in another, and the cases compare these. The presenter and the
 * language are module-wide state, set afresh before each case and reset at the end.
 */
import { currentLanguage } from '@/core/translations/current_language';
import { errorTextFor, showError } from '@/core/helpers/error_popup';
import {
  dismissAllToastMessages,
  dismissToastMessageByItem,
  setToastPresenter,
  showToastMessage,
  type ToastPresenter,
} from '@/core/helpers/toast_message';

/**
 * Taken from the presenter's own signature, so the recorded shape follows it when it changes.
 */
type Shown = Parameters<ToastPresenter['show']>[0];

let shown: Shown[];
let hidden: { animated: boolean }[];

beforeEach(() => {
  shown = [];
  hidden = [];
  // The arrays are replaced before each case, but the closures read the variables at call time and
  // so write to the new ones.
  setToastPresenter({
    show: (params) => shown.push(params),
    hide: (options) => hidden.push(options),
  });
  currentLanguage.set('en');
});

afterAll(() => {
  setToastPresenter(null);
  currentLanguage.set('en');
});

const GENERIC_EN = 'Something went wrong!';
const GENERIC_AR = 'هناك خطأ ما!';

describe('error text by code', () => {
  // Each row gives a code, the endpoint it came from, and the English and Arabic text. The
  // endpoint matters for INVALID_PARAMS: the OTP request gives the phone number text, the profile
  // and a path below it give "Invalid input", and another endpoint or none gives the generic text.
  // Codes without a text of their own, the empty code and whole sentences fall back to the generic
  // text as well.
  it.each<[string, string | undefined, string, string]>([
    [
      'NO_INTERNET_CONNECTION',
      undefined,
      'Oops. Looks like you aren’t\u2028connected to the internet.',
      'لايوجد إنترنت!',
    ],
    ['EMAIL_PHONE_NOT_REGISTERED', undefined, 'Account not registered', 'الحساب غير مسجل'],
    ['MISSING_AUTH_TOKEN_FROM_CACHE', undefined, GENERIC_EN, GENERIC_AR],
    ['BAD_REQUEST', undefined, GENERIC_EN, GENERIC_AR],
    ['MAX_REQUESTS_REACHED', undefined, 'Request limit exceeded', 'تم تجاوز حد الطلب'],
    ['INVALID_EXPIRED_OTP', undefined, 'Invalid OTP', 'كلمة المرور لمرة واحدة غير صالحة'],
    ['MISSING_TOKEN', undefined, GENERIC_EN, GENERIC_AR],
    ['INVALID_TOKEN', undefined, GENERIC_EN, GENERIC_AR],
    ['EXPIRED_TOKEN', undefined, GENERIC_EN, GENERIC_AR],
    ['SEND_SMS_FAILED', undefined, 'Sending SMS Failed', 'فشل إرسال الرسائل القصيرة'],
    ['SEND_EMAIL_FAILED', undefined, 'Sending Email Failed', 'فشل إرسال البريد الإلكتروني'],
    ['INVALID_PARAMS', 'appusers/requestOTP', 'Wrong Phone Number', 'رقم موبايل خاطئ'],
    ['INVALID_PARAMS', 'appusers/profile', 'Invalid input', 'يرجى المحاولة مرة أخرى'],
    ['INVALID_PARAMS', 'appusers/profile/lists', 'Invalid input', 'يرجى المحاولة مرة أخرى'],
    ['INVALID_PARAMS', undefined, GENERIC_EN, GENERIC_AR],
    ['INVALID_PARAMS', 'app/lists', GENERIC_EN, GENERIC_AR],
    ['UNKNOWN_ERROR', undefined, GENERIC_EN, GENERIC_AR],
    ['', undefined, GENERIC_EN, GENERIC_AR],
    ['Receive timeout in connection with API server', undefined, GENERIC_EN, GENERIC_AR],
    ['2GIS needs user location for routing', undefined, GENERIC_EN, GENERIC_AR],
  ])('%s (endpoint %s)', (code, endpoint, english, arabic) => {
    // The language is switched between two calls with the same code, so the text must be looked up
    // on each call and not kept from the first.
    currentLanguage.set('en');
    expect(errorTextFor(code, endpoint)).toBe(english);
    currentLanguage.set('ar');
    expect(errorTextFor(code, endpoint)).toBe(arabic);
  });

  it('shows the chosen text as an error toast for 2 s', () => {
    showError('INVALID_PARAMS', { endpoint: 'appusers/requestOTP' });
    expect(shown).toEqual([
      expect.objectContaining({ type: 'error', text: 'Wrong Phone Number', durationMs: 2000 }),
    ]);
  });
});

describe('toasts', () => {
  // Covers what isError does: it fills in the generic text only when none is given, and leaves the
  // type alone, so an info toast with isError stays an info toast.
  it.each<[string, Parameters<typeof showToastMessage>[0], Partial<Shown>]>([
    [
      'an error without text gets the generic text',
      { type: 'error', isError: true },
      { text: GENERIC_EN },
    ],
    [
      'an error with a text keeps it',
      { type: 'error', isError: true, text: 'Saved?' },
      { text: 'Saved?' },
    ],
    [
      'isError changes only the text',
      { type: 'info', isError: true },
      { type: 'info', text: GENERIC_EN },
    ],
    ['a given duration', { type: 'success', text: 'ok', durationMs: 8000 }, { durationMs: 8000 }],
  ])('%s', (_label, options, expected) => {
    showToastMessage(options);
    // A partial match: each row names only the fields it is about.
    expect(shown[0]).toMatchObject(expected);
  });

  it('carries the busy indicator flag to the overlay', () => {
    showToastMessage({ type: 'info', text: 'Opening a shared link', showLoader: true });
    expect(shown[0]!.props.showLoader).toBe(true);
  });

  // A handle stands for one toast, not for whatever is on screen. Dismissing the first after the
  // second has replaced it must not hide the second.
  it('a handle dismisses its own toast at once, and nothing once another toast took its place', () => {
    const first = showToastMessage({ type: 'info', text: 'one' });
    const second = showToastMessage({ type: 'info', text: 'two' });
    dismissToastMessageByItem(first);
    expect(hidden).toEqual([]);
    dismissToastMessageByItem(second);
    expect(hidden).toEqual([{ animated: false }]);
    // The second dismissal of the same handle finds nothing to hide, so the count stays at one.
    dismissToastMessageByItem(second);
    expect(hidden).toHaveLength(1);
  });

  it('dismissing all removes what is on screen', () => {
    showToastMessage({ type: 'info', text: 'one' });
    dismissAllToastMessages();
    // Dismissing everything animates, whereas dismissing by handle removes the toast without
    // animation.
    expect(hidden).toEqual([{ animated: true }]);
  });

  // Toasts are often shown while another failure is being handled, so an exception from the
  // overlay must be swallowed and not replace the caller's own outcome.
  it('a failing overlay never fails the caller', () => {
    setToastPresenter({
      show: () => {
        throw new Error('no overlay');
      },
      hide: () => {
        throw new Error('no overlay');
      },
    });
    expect(() => showToastMessage({ type: 'error', text: 'x' })).not.toThrow();
    expect(() => dismissAllToastMessages()).not.toThrow();
  });
});
