/*
 * Runs `LoginController` through sign-in, guest upgrade, resend and registration with the network,
 * storage, navigation, message reader and dialogs replaced by fakes. `setUp` builds a started
 * controller and returns the fakes with the arrays they write to, so a test acts on the controller
 * and then reads what was requested, saved or opened. Toasts and error haptics are gathered in
 * file-level variables instead, because the controller reaches those through global state. The
 * clock is fake throughout, so countdowns and frames move when a test advances them. Tests of the
 * code step must first request a code through `toCodeStep`, which is also what makes `readers[0]`
 * available.
 */
import { registry } from '@/core/bindings/registry';
import { NullableObservable } from '@/core/contracts/observable_value';
import type { ConfirmationDialogOptions } from '@/core/helpers/confirmation_dialog_port';
import { setToastPresenter } from '@/core/helpers/toast_message';
import type { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { LoaderIds, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import {
  ApiException,
  NetworkException,
  NO_INTERNET_CONNECTION,
  ServiceUnavailableException,
  TimeoutException,
} from '@/core/services/network/exceptions/exceptions';
import { SERVICE_UNAVAILABLE_TEXT } from '@/core/services/network/error_handlers';
import type { SmsCodeReader } from '@/core/services/sms_code/sms_code_reader_port';
import { currentLanguage } from '@/core/translations/current_language';
import { ActiveLoginView } from '@/data/enums/active_login_view';
import { ActiveLoginWidget } from '@/data/enums/active_login_widget';
import type { LoginApiResponse } from '@/data/models/login_api_response';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';
import { LoginController, type LoginNavigation } from '@/presentation/login/login_controller';
import { FakeLoginRepo, sessionFor } from '@/presentation/login/testing/fake_login_repo';

/**
 * The role separates an ordinary sign-in from a guest upgrade. The default null first name is what
 * makes a registered user start at the registration step.
 */
function user(role: 'REGISTERED' | 'GUEST', firstName: string | null = null): UserInfo {
  return new UserInfo({ id: 'u1', roles: [new RolesUserInfo({ id: role })], firstName });
}

/**
 * Lets a test hold a request open, act while it is pending, and settle it later. The `!` on
 * `resolve` holds because a Promise runs its executor synchronously, so the variable is set before
 * the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

interface SetUpOptions {
  sessionUser?: UserInfo | null;
  localeChanged?: boolean;
  dialogAnswer?: boolean;
}

/**
 * Set the language before calling this: the fake locale copies `currentLanguage` while it is being
 * built, and `onInit` has already run by the time the result is returned. The answers of `repo`
 * and `profileAnswer` can still be changed afterwards, since they are read when a request is made.
 */
function setUp(options: SetUpOptions = {}) {
  const repo = new FakeLoginRepo();
  const loaders = new LoaderServiceImpl([]);
  const moves: string[] = [];
  const saved: string[] = [];
  const navigation: LoginNavigation = {
    back: () => moves.push('back'),
    offAllHome: () => moves.push('home'),
    openWebPage: (url, title) => moves.push(`web ${url} ${title}`),
  };
  // Kept in an object so that a test can swap `next` after the controller exists. The mock below
  // looks it up at call time; passing the function itself would fix the first answer for good.
  const profileAnswer: { next: () => Promise<LoginApiResponse | null> } = {
    next: async () => sessionFor('REGISTERED', { firstName: 'Sam' }),
  };
  const appUser = {
    user: new NullableObservable<UserInfo>(options.sessionUser ?? null),
    // Both save methods write to the same array, so a test checks their order too: the user first,
    // then the tokens. `void` drops the number that `push` returns.
    saveUserInfo: async (info: UserInfo) => void saved.push(`user ${info.id}`),
    saveUserTokens: async (token: string) => void saved.push(`tokens ${token}`),
    updateUserProfile: jest.fn((_changes: unknown, _showError?: boolean) => profileAnswer.next()),
  };
  const locale = {
    isLocaleChanged: options.localeChanged ?? false,
    currentLocale: { languageCode: currentLanguage.value },
    saveLocale: jest.fn(async () => undefined),
  };
  const readers: { pattern: RegExp; onCode: (code: string) => void; stopped: boolean }[] = [];
  const dialogs: ConfirmationDialogOptions[] = [];
  const controller = new LoginController(
    repo,
    locale as unknown as ILocaleRepository,
    appUser as unknown as AppUserService,
    loaders,
    {
      navigation,
      createSmsReader: (): SmsCodeReader => {
        // Until `start` is called the entry holds a pattern and a callback that do nothing useful.
        // Afterwards it holds the controller's own, and calling `onCode` on it plays the arrival
        // of a text message.
        const reader = { pattern: /x/, onCode: (_c: string) => {}, stopped: false };
        readers.push(reader);
        return {
          start(pattern, onCode) {
            reader.pattern = pattern;
            reader.onCode = onCode;
          },
          // Sets a flag and leaves `onCode` in place on purpose for the tests: a message can then
          // still be delivered after the stop, to check that the controller itself ignores it.
          stop() {
            reader.stopped = true;
          },
        };
      },
      confirm: async (dialog) => {
        dialogs.push(dialog);
        // `??` keeps an explicit false, so `dialogAnswer: false` means Cancel and leaving it out
        // means OK.
        return options.dialogAnswer ?? true;
      },
    },
  );
  controller.onInit();
  return {
    controller,
    repo,
    loaders,
    moves,
    saved,
    appUser,
    profileAnswer,
    locale,
    readers,
    dialogs,
  };
}

/** Runs an action whose way home waits for the next frame (a language change is drawn first). */
async function framed(action: Promise<void>): Promise<void> {
  // The action is already running when it is passed in. Time has to move before the await, because
  // the frame it waits for comes from the fake clock and awaiting first would hang. 50 ms is more
  // than one frame of about 16 ms.
  await jest.advanceTimersByTimeAsync(50);
  await action;
}

/** Types a valid Emirates number and asks for the code. */
async function toCodeStep(controller: LoginController) {
  // No country is picked here, so the number goes out with the initial dial code, as
  // +971501234567.
  controller.phoneNumberTextController.setText('501234567');
  await controller.performRequestOtp();
}

let toasts: string[];
let errorHaptics: number;

beforeEach(() => {
  // Has to come before a controller is built, so that its countdown is created on the fake clock.
  jest.useFakeTimers();
  currentLanguage.set('en');
  toasts = [];
  errorHaptics = 0;
  setToastPresenter({ show: ({ text }) => void toasts.push(text), hide: () => {} });
  // Clears what an earlier test registered. It must stay ahead of the `put` below, or the fake
  // haptic service would be thrown away with the rest.
  registry.reset();
  registry.put(
    HapticService,
    { errorHaptic: () => (errorHaptics += 1) } as unknown as HapticService,
    {
      permanent: true,
    },
  );
});

afterEach(() => {
  // The presenter is global state and would otherwise go on writing into this file's `toasts`
  // after the test.
  setToastPresenter(null);
  jest.useRealTimers();
});

describe('start', () => {
  // Columns: case, session user, expected view, expected guest upgrade. The guest has no name
  // either, yet starts at the phone number, so the missing name counts only for a registered user.
  it.each([
    ['a registered user without a name', user('REGISTERED'), ActiveLoginView.usernameView, false],
    ['a guest', user('GUEST'), ActiveLoginView.phoneNumberView, true],
    [
      'a registered user with a name',
      user('REGISTERED', 'Sam'),
      ActiveLoginView.phoneNumberView,
      false,
    ],
    ['nobody', null, ActiveLoginView.phoneNumberView, false],
  ])('%s', (_name, sessionUser, view, guestUpgrade) => {
    const { controller } = setUp({ sessionUser });
    expect(controller.activeLoginView.value).toBe(view);
    // The widget inside the phone view is tracked apart from the view: it is the number entry even
    // when the registration view is showing.
    expect(controller.activeLoginWidget.value).toBe(ActiveLoginWidget.phoneNumberEntryWidget);
    expect(controller.isGuestUpgrade).toBe(guestUpgrade);
    expect(controller.sessionUser.value).toBe(sessionUser);
  });
});

describe('code request', () => {
  // Blank input, spaces included, gives a toast and an error haptic. A number that is merely
  // invalid gives the toast alone.
  it.each([
    ['an empty number', '  ', true, 'Please enter your mobile number', []],
    ['an invalid number', '12', false, 'Phone number not valid', []],
  ])('%s shows its toast and sends nothing', async (_name, typed, haptic, toast, requested) => {
    const { controller, repo } = setUp();
    controller.phoneNumberTextController.setText(typed);
    await controller.performRequestOtp();
    expect(repo.requested).toEqual(requested);
    expect(toasts).toEqual([toast]);
    expect(errorHaptics).toBe(haptic ? 1 : 0);
    expect(controller.activeLoginWidget.value).toBe(ActiveLoginWidget.phoneNumberEntryWidget);
  });

  // The answer stands for the outcome of the request: true for a stored code id, false for an
  // answer without one, null for a failure, and an object for a throw. True is the one that moves
  // on, and in the four cases the loader is cleared and the controller adds no toast.
  it.each<[string, boolean | null | { throws: unknown }, ActiveLoginWidget]>([
    ['a stored code id opens the code step', true, ActiveLoginWidget.otpEntryWidget],
    ['an answer without a code id stays', false, ActiveLoginWidget.phoneNumberEntryWidget],
    ['a failed request stays', null, ActiveLoginWidget.phoneNumberEntryWidget],
    ['a throw stays', { throws: new Error('boom') }, ActiveLoginWidget.phoneNumberEntryWidget],
  ])('%s', async (_name, answer, widget) => {
    const { controller, repo, loaders } = setUp();
    repo.requestAnswer = answer;
    await toCodeStep(controller);
    expect(repo.requested).toEqual(['+971501234567']);
    expect(controller.activeLoginWidget.value).toBe(widget);
    expect(loaders.activeLoaders).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('sends the dial code of the picked country, and ignores a tap while the request runs', async () => {
    const { controller, repo, loaders } = setUp();
    const answer = deferred<boolean | null>();
    repo.requestAnswer = () => answer.promise;
    controller.selectCountry({ isoCode: 'GB', dialCode: '+44' });
    controller.phoneNumberTextController.setText('7400123456');
    const first = controller.performRequestOtp();
    // Checked without awaiting anything, so the loader must be set synchronously inside the first
    // call. That is what the second tap is measured against.
    expect(loaders.isLoading(LoaderIds.requestOtp)).toBe(true);
    // This await returns while the first request is still pending, which shows that the second
    // call leaves early. If it had sent its own request it would wait on the same unresolved
    // promise and the test would hang.
    await controller.performRequestOtp();
    answer.resolve(true);
    await first;
    expect(repo.requested).toEqual(['+447400123456']);
    expect(loaders.activeLoaders).toEqual([]);
  });
});

describe('code verification', () => {
  // Four digits exactly. A longer code is refused as a whole and not cut: 12345 sends nothing,
  // where cutting would have sent 1234.
  it.each([
    ['123', []],
    ['1234', ['1234']],
    ['12345', []],
  ])('the code %s', async (code, verified) => {
    const { controller, repo } = setUp();
    await toCodeStep(controller);
    await framed(controller.performVerifyOtp(code));
    expect(repo.verified).toEqual(verified);
  });

  it('a second verification while one runs sends nothing', async () => {
    const { controller, repo, saved, moves, readers } = setUp();
    await toCodeStep(controller);
    // Keeps the first verification pending, so the text message and the repeated call below both
    // arrive while it runs. One entry in `repo.verified`, one save and one move home show that
    // both were dropped.
    const answer = deferred<LoginApiResponse | null>();
    repo.verifyAnswer = () => answer.promise;
    const typed = controller.performVerifyOtp('1234');
    // The same code arrives in a text message while the typed one is being checked.
    readers[0]!.onCode('1234');
    await controller.performVerifyOtp('1234');
    answer.resolve(sessionFor('REGISTERED', { firstName: 'Sam' }));
    await framed(typed);
    expect(repo.verified).toEqual(['1234']);
    expect(saved).toEqual(['user u1', 'tokens token-1']);
    expect(moves).toEqual(['home']);
  });

  it('a failed verification stays on the code step with the busy state cleared', async () => {
    const { controller, repo, loaders, moves } = setUp();
    await toCodeStep(controller);
    // Null plays a failed verification. The call is awaited directly, as staying on the code step
    // involves no frame to wait for.
    repo.verifyAnswer = null;
    await controller.performVerifyOtp('9999');
    expect(controller.activeLoginWidget.value).toBe(ActiveLoginWidget.otpEntryWidget);
    expect(loaders.activeLoaders).toEqual([]);
    expect(moves).toEqual([]);
  });

  it.each([
    ['1234', ['1234']],
    ['12345', []],
    ['123456', []],
  ])('a text message with %s', async (code, verified) => {
    const { controller, repo, readers } = setUp();
    await toCodeStep(controller);
    const reader = readers[0]!;
    // Shows that the controller handed over its own pattern through `start`: the initial `/x/`
    // would not match this sentence, which has no x in it.
    expect(reader.pattern.test('Your code is 1234')).toBe(true);
    reader.onCode(code);
    // `onCode` returns nothing to await, so a short advance of the clock gives the verification it
    // started time to run.
    await jest.advanceTimersByTimeAsync(20);
    expect(repo.verified).toEqual(verified);
    // The code is not written into the field.
    expect(controller.otpTextEditingController.text).toBe('');
  });

  it('after the route closes, the reader is stopped and a late message does nothing', async () => {
    const { controller, repo, readers } = setUp();
    await toCodeStep(controller);
    controller.onClose();
    expect(readers[0]!.stopped).toBe(true);
    readers[0]!.onCode('1234');
    // One second past the 60-second countdown. `canResendOtp` would be true by now if closing had
    // left the countdown running.
    await jest.advanceTimersByTimeAsync(61_000);
    expect(repo.verified).toEqual([]);
    expect(controller.canResendOtp.value).toBe(false);
  });
});

describe('resend', () => {
  it('turns possible exactly at the 60th second, and a resend starts the count again', async () => {
    const { controller, repo } = setUp();
    await toCodeStep(controller);
    // Called at second 0, while resending is still locked, so the request count stays at the one
    // made by `toCodeStep`.
    await controller.performResendOtp();
    expect(repo.requested).toHaveLength(1);

    // Tests both sides of the limit: after 59 s one second is left and resending is locked, and
    // one more second brings 0 and unlocks it.
    jest.advanceTimersByTime(59_000);
    expect(controller.canResendOtp.value).toBe(false);
    expect(controller.resendSecondsLeft.value).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(controller.canResendOtp.value).toBe(true);
    expect(controller.resendSecondsLeft.value).toBe(0);

    // Half a code is typed first, to show that a resend empties the field; digits of the old code
    // would be useless with the new one.
    controller.otpTextEditingController.setText('12');
    await controller.performResendOtp();
    expect(repo.requested).toEqual(['+971501234567', '+971501234567']);
    expect(controller.canResendOtp.value).toBe(false);
    expect(controller.resendSecondsLeft.value).toBe(60);
    expect(controller.otpTextEditingController.text).toBe('');
    expect(controller.activeLoginWidget.value).toBe(ActiveLoginWidget.otpEntryWidget);
  });

  it('a failed resend leaves the fresh countdown running', async () => {
    const { controller, repo } = setUp();
    await toCodeStep(controller);
    jest.advanceTimersByTime(60_000);
    // Set after `toCodeStep`, so the first request succeeds and the resend is the one that fails.
    repo.requestAnswer = null;
    await controller.performResendOtp();
    jest.advanceTimersByTime(30_000);
    // 60 − 30 = 30, so the countdown was restarted although the request failed. The user has to
    // wait again after a failure as well.
    expect(controller.resendSecondsLeft.value).toBe(30);
    expect(controller.activeLoginWidget.value).toBe(ActiveLoginWidget.otpEntryWidget);
  });

  it('back from the code step returns to the number and keeps the countdown', async () => {
    const { controller, moves } = setUp();
    await toCodeStep(controller);
    controller.backButtonPressed();
    expect(controller.activeLoginWidget.value).toBe(ActiveLoginWidget.phoneNumberEntryWidget);
    jest.advanceTimersByTime(10_000);
    // 60 − 10 = 50: leaving the code step neither stops nor resets the countdown, so going back
    // and forth is no way round the wait.
    expect(controller.resendSecondsLeft.value).toBe(50);
    // The same button now leaves the route, because the number entry is the first step.
    controller.backButtonPressed();
    expect(moves).toEqual(['back']);
  });
});

describe('where a verified code leads', () => {
  // Columns: case, set-up options, fields of the signed-in user, expected moves, expected view. An
  // empty first name counts as missing, just as null does, and a missing name comes before both
  // destinations: there is no move until registration is done.
  it.each([
    [
      'a user without a name: the registration step',
      {},
      { firstName: null },
      [],
      ActiveLoginView.usernameView,
    ],
    [
      'a guest upgrade: back to the opener',
      { sessionUser: user('GUEST') },
      { firstName: 'Sam' },
      ['back'],
      ActiveLoginView.phoneNumberView,
    ],
    [
      'a guest upgrade without a name: registration first',
      { sessionUser: user('GUEST') },
      { firstName: '' },
      [],
      ActiveLoginView.usernameView,
    ],
    [
      'an account in Arabic: home in Arabic',
      {},
      { firstName: 'Sam', language: 'ar' },
      ['home'],
      ActiveLoginView.phoneNumberView,
    ],
  ])(
    '%s',
    async (
      _name,
      options: SetUpOptions,
      fields: { firstName: string | null; language?: string },
      moves,
      view,
    ) => {
      const setup = setUp(options);
      // An ordinary sign-in and a guest upgrade take their answers from different fields of the
      // fake. Setting both lets one test body serve the four rows.
      setup.repo.verifyAnswer = sessionFor('REGISTERED', fields);
      setup.repo.guestVerifyAnswer = sessionFor('REGISTERED', fields);
      await toCodeStep(setup.controller);
      await framed(setup.controller.performVerifyOtp('1234'));
      expect(setup.moves).toEqual(moves);
      expect(setup.controller.activeLoginView.value).toBe(view);
      // The reader is stopped in the rows that stay for registration too, not just when the route
      // is left.
      expect(setup.readers[0]!.stopped).toBe(true);
      if (fields.language === 'ar') {
        expect(setup.locale.saveLocale).toHaveBeenCalledWith({ languageCode: 'ar' });
        expect(currentLanguage.value).toBe('ar');
      }
    },
  );

  it('a language toggled on the welcome screen is kept', async () => {
    const { controller, repo, locale, moves } = setUp({ localeChanged: true });
    repo.verifyAnswer = sessionFor('REGISTERED', { firstName: 'Sam', language: 'ar' });
    await toCodeStep(controller);
    // Awaited without `framed`, so the move home finishes with no time passing. With the account's
    // language left unapplied there is no redraw to wait for.
    await controller.performVerifyOtp('1234');
    expect(locale.saveLocale).not.toHaveBeenCalled();
    expect(currentLanguage.value).toBe('en');
    expect(moves).toEqual(['home']);
  });
});

describe('guest upgrade failures', () => {
  it.each([
    ['OK signs in with the number: a new code for an ordinary sign-in', true],
    ['Cancel says something went wrong', false],
  ])('number in use, %s', async (_name, ok) => {
    const { controller, repo, dialogs } = setUp({ sessionUser: user('GUEST'), dialogAnswer: ok });
    // The fake throws here as the server would answer for a number that already belongs to an
    // account. This code alone leads to the dialog; the wrong code in the next test does not.
    repo.guestVerifyAnswer = { throws: new ApiException('PHONE_ALREADY_USED') };
    await toCodeStep(controller);
    // Brings the countdown to 30, so that the 60 expected after OK can come from nothing but a
    // restart.
    jest.advanceTimersByTime(30_000);
    await controller.performVerifyOtp('1234');
    expect(errorHaptics).toBe(1);
    expect(dialogs).toEqual([
      {
        title: 'Phone already used!',
        message: 'Do you wish to sign in with this mobile number?',
        okLabel: 'OK',
        cancelLabel: 'Cancel',
      },
    ]);
    if (ok) {
      // OK turns the guest upgrade into an ordinary sign-in: the flag drops, a second code is
      // requested and the countdown begins anew.
      expect(controller.isGuestUpgrade).toBe(false);
      expect(repo.requested).toHaveLength(2);
      expect(controller.resendSecondsLeft.value).toBe(60);
      expect(toasts).toEqual([]);
      await framed(controller.performVerifyOtp('5678'));
      // Holds 5678 alone, since the first code went through the guest verification and this list
      // records the ordinary one.
      expect(repo.verified).toEqual(['5678']);
    } else {
      // Cancel keeps the guest upgrade and sends no new code, so the toast is the sole reply to
      // the tap.
      expect(controller.isGuestUpgrade).toBe(true);
      expect(repo.requested).toHaveLength(1);
      expect(toasts).toEqual(['Something went wrong!']);
    }
  });

  it('a wrong code shows its toast instead of looking ignored', async () => {
    const { controller, repo, loaders, dialogs } = setUp({ sessionUser: user('GUEST') });
    repo.guestVerifyAnswer = { throws: new ApiException('INVALID_EXPIRED_OTP') };
    await toCodeStep(controller);
    await controller.performVerifyOtp('1111');
    expect(toasts).toEqual(['Invalid OTP']);
    expect(dialogs).toEqual([]);
    expect(loaders.activeLoaders).toEqual([]);
    expect(controller.activeLoginWidget.value).toBe(ActiveLoginWidget.otpEntryWidget);
  });
});

describe('registration', () => {
  // A registered user without a name begins at the registration step, so these tests need no code
  // request. Options passed in override the session user, as they are spread last.
  async function atRegistration(options: SetUpOptions = {}) {
    const setup = setUp({ sessionUser: user('REGISTERED'), ...options });
    return setup;
  }

  const rule =
    'Min 3 and Max 30 English characters. Use letters, numbers, periods and underscores only. Username cannot end with (.) (_)';
  const nameRule = 'Name must be more than 2 characters and max 30';

  // Columns: name, username, expected name error, expected username error, with null for accepted.
  // Names of 2 and 30 characters pass, 1 and 31 fail. Usernames fail on doubled periods or
  // underscores and on one at the start or end. The escaped characters are invisible direction
  // marks and a NUL, refused in both kinds of field, though each name looks normal on screen.
  it.each([
    ['S', 'sam', nameRule, null],
    ['Sa', 'sam', null, null],
    ['a'.repeat(30), 'sam', null, null],
    ['a'.repeat(31), 'sam', nameRule, null],
    ['Sam', '', null, rule],
    ['Sam', 'sa', null, rule],
    ['Sam', 's..m', null, rule],
    ['Sam', 's__m', null, rule],
    ['Sam', '.sam', null, rule],
    ['Sam', 'sam_', null, rule],
    ['Sam', 'sam.eats_2', null, null],
    ['S', 'sa', nameRule, rule],
    ['   ', 'sam', nameRule, null],
    ['Sam\u202E', 'sam', nameRule, null],
    ['\u2066Sam', 'sam', nameRule, null],
    ['Sa\u0000m', 'sam', nameRule, null],
    ['Sam', 'sam\u202E', null, rule],
  ])('name %j and username %j', async (name, username, nameError, usernameError) => {
    const { controller, appUser } = await atRegistration();
    // The added spaces show that length is measured after trimming: thirty letters arrive as 32
    // characters and still pass, while three blanks count as empty.
    controller.nameTextController.setText(` ${name} `);
    controller.usernameTextController.setText(username);
    await controller.registerUser();
    expect(controller.nameError.value).toBe(nameError);
    expect(controller.usernameError.value).toBe(usernameError);
    // One error is enough to stop the request. Both fields are checked before that, so the row
    // with 'S' and 'sa' reports two errors at once.
    expect(appUser.updateUserProfile).toHaveBeenCalledTimes(nameError || usernameError ? 0 : 1);
  });

  it('sends the trimmed name, the username in lower case and the language, then goes home', async () => {
    // Must precede the set-up, which copies the current language into the fake locale.
    currentLanguage.set('ar');
    const { controller, appUser, moves, saved } = await atRegistration();
    controller.nameTextController.setText('  Layla ');
    controller.usernameTextController.setText('Layla.Eats');
    await controller.registerUser();
    expect(appUser.updateUserProfile).toHaveBeenCalledWith(
      { firstName: 'Layla', username: 'layla.eats', language: 'ar' },
      false,
    );
    // The answer to the profile update carries a session, and it is stored in the same order as
    // after a verified code.
    expect(saved).toEqual(['user u1', 'tokens token-1']);
    expect(moves).toEqual(['home']);
  });

  it('a guest upgrade goes back to the opener after registration; a second tap sends nothing', async () => {
    const { controller, repo, appUser, profileAnswer, moves } = setUp({
      sessionUser: user('GUEST'),
    });
    // The missing name sends the guest to registration in the middle of the upgrade, which must
    // still remember where to return.
    repo.guestVerifyAnswer = sessionFor('REGISTERED', { firstName: null });
    await toCodeStep(controller);
    await controller.performVerifyOtp('1234');
    controller.nameTextController.setText('Sam');
    controller.usernameTextController.setText('sam');
    const answer = deferred<LoginApiResponse | null>();
    profileAnswer.next = () => answer.promise;
    const first = controller.registerUser();
    // Returns while the first call is pending, so it was ignored. The update count of 1 below
    // confirms it.
    await controller.registerUser();
    answer.resolve(sessionFor('REGISTERED', { firstName: 'Sam' }));
    await first;
    expect(appUser.updateUserProfile).toHaveBeenCalledTimes(1);
    // Back to the opener and not home: the guest upgrade outlives the registration step.
    expect(moves).toEqual(['back']);
  });

  it.each([
    ['a taken username', new ApiException('USERNAME_TAKEN'), 'Username is not available'],
    ['refused parameters', new ApiException('INVALID_PARAMS'), 'Username is not available'],
    [
      'no connection',
      new NetworkException(NO_INTERNET_CONNECTION),
      'Oops. Looks like you aren’t\u2028connected to the internet.',
    ],
    [
      'a timeout',
      new TimeoutException('Receive timeout in connection with API server'),
      'Something went wrong!',
    ],
    ['a 503', new ServiceUnavailableException(SERVICE_UNAVAILABLE_TEXT), 'Something went wrong!'],
    ['an answer without a code', new ApiException(''), 'Something went wrong!'],
  ])('%s', async (_name, error, toast) => {
    const { controller, profileAnswer, loaders, moves } = await atRegistration();
    profileAnswer.next = async () => {
      throw error;
    };
    controller.nameTextController.setText('Sam');
    controller.usernameTextController.setText('layla.eats');
    await controller.registerUser();
    expect(toasts).toEqual([toast]);
    expect(loaders.activeLoaders).toEqual([]);
    expect(moves).toEqual([]);
    // The user stays on the form after a failure, with the loader cleared, and can try again.
    expect(controller.activeLoginView.value).toBe(ActiveLoginView.usernameView);
  });
});

it('the terms link opens the terms page titled in capitalised words', () => {
  currentLanguage.set('en');
  const { controller, moves } = setUp({ sessionUser: user('REGISTERED') });
  controller.goToTermsOfUse();
  // The pattern leaves the host open and fixes the end of the path and the title, which the fake
  // navigation joins with spaces after the word web.
  expect(moves).toEqual([expect.stringMatching(/^web http.*\/pages\/terms\.html Terms Of Use$/)]);
});
