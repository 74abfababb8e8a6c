/*
 * Tests the guest login twice over: first on `WelcomeController` alone, then through the rendered
 * welcome screen. Both start from `setUp`, which builds the controller on fake services that write
 * what they were asked to do into one `steps` array, so a test can check the order of calls as
 * well as their presence. The login's promise is settled by each test, which makes the time while
 * it is running observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { setToastPresenter, type ToastPresenter } from '@/core/helpers/toast_message';
import { CONNECTION_TIMEOUT_TEXT } from '@/core/services/network/error_handlers';
import {
  ForbiddenException,
  NetworkException,
  NO_INTERNET_CONNECTION,
  TimeoutException,
  UNKNOWN_ERROR,
  AppException,
} from '@/core/services/network/exceptions/exceptions';
import { DEVICE_INTEGRITY_UNAVAILABLE } from '@/core/services/authentication/authentication_service';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import type { AppsFlyerService } from '@/core/services/attribution/apps_flyer_service';
import type { AuthenticationService } from '@/core/services/authentication/authentication_service';
import { LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { currentLanguage } from '@/core/translations/current_language';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';
import { WelcomeController } from '@/presentation/welcome/welcome_controller';
import { ModalSheetHost } from '@/core/widgets/show_modal_sheet';
import { WelcomeWidget } from '@/presentation/welcome/welcome_screen';

/**
 * The id and the three token values reappear in the recorded steps, so a mixed-up argument would
 * show there.
 */
const guest = new LoginApiResponse({
  authToken: 'guest-token',
  refreshToken: 'guest-refresh',
  authTokenExpiry: '2099-01-01',
  userData: new UserInfo({ id: 'g1', roles: [new RolesUserInfo({ id: 'GUEST' })] }),
});

/**
 * A promise settled from outside, so a test can look at the controller between the start of a
 * login and its end. The `!` is sound because a Promise runs its executor at once, before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Resets the registry first, since it is shared by the tests and would otherwise keep the previous
 * one's loader service and controller. The loader service must be registered because the
 * controller looks it up there, whereas the other services go in through the constructor.
 */
function setUp() {
  registry.reset();
  const loaders = new LoaderServiceImpl([]);
  registry.put(LoaderService, loaders, { permanent: true });
  const steps: string[] = [];
  const login = deferred<LoginApiResponse>();
  // Every call returns the same promise: once it is resolved, later logins succeed straight away,
  // unless a test queues its own results.
  const auth = {
    loginAsGuest: jest.fn(() => {
      steps.push('login');
      return login.promise;
    }),
  } as unknown as AuthenticationService & { loginAsGuest: jest.Mock };
  // Both saves write to the same `steps` as the login and the way home, which is what makes their
  // order comparable.
  const appUser = {
    saveUserInfo: async (user: UserInfo) => void steps.push(`save user ${user.id}`),
    saveUserTokens: async (
      token: string,
      options: { refreshToken0?: string; authTokenExpiry0?: string },
    ) =>
      void steps.push(`save tokens ${token} ${options.refreshToken0} ${options.authTokenExpiry0}`),
  } as unknown as AppUserService;
  const appsFlyer = { initSdk: jest.fn() } as unknown as AppsFlyerService;
  // The fourth argument takes the place of the real navigation, so going home becomes one more
  // recorded step.
  const controller = new WelcomeController(auth, appUser, appsFlyer, () => steps.push('home'));
  return { controller, auth, login, steps, loaders, appsFlyer };
}

describe('continue as a guest', () => {
  it('a second tap while the login runs sends no second request', async () => {
    const { controller, auth, login, steps } = setUp();
    // Not awaited: the call runs synchronously up to the login request, so the running flag is
    // already set when the next line taps again.
    const first = controller.continueAsGuest();
    const second = controller.continueAsGuest();
    // Awaited while the login is still open. If the second tap waited for the login too, the test
    // would hang here.
    await second;
    login.resolve(guest);
    await first;
    expect(auth.loginAsGuest).toHaveBeenCalledTimes(1);
    expect(steps.filter((s) => s === 'home')).toHaveLength(1);
    // Once the login is over, a new tap is taken again.
    await controller.continueAsGuest();
    // Two in total: the ignored tap added none, and the one after the login added the second.
    expect(auth.loginAsGuest).toHaveBeenCalledTimes(2);
  });

  it('stores the user and then the tokens before going home', async () => {
    const { controller, login, steps } = setUp();
    // Resolved before the call, which works because a promise keeps its value for whoever awaits
    // it later.
    login.resolve(guest);
    await controller.continueAsGuest();
    expect(steps).toEqual([
      'login',
      'save user g1',
      'save tokens guest-token guest-refresh 2099-01-01',
      'home',
    ]);
  });

  it('keeps the button busy while the login runs', async () => {
    const { controller, login, loaders } = setUp();
    const running = controller.continueAsGuest();
    // No waiting is needed: the loader is added before the controller's first `await`.
    expect(loaders.isLoading(controller.guestLoaderId)).toBe(true);
    login.resolve(guest);
    await running;
    expect(loaders.isLoading(controller.guestLoaderId)).toBe(false);
  });

  it('a refused login turns the guest button into the explanation, without going home', async () => {
    const { controller, login, steps, loaders } = setUp();
    // A plain Error does not count as a connection failure, so the controller takes the refusal
    // path.
    login.reject(new Error('FORBIDDEN'));
    await controller.continueAsGuest();
    expect(controller.isGuestAllowed.value).toBe(false);
    expect(steps).not.toContain('home');
    expect(loaders.isLoading(controller.guestLoaderId)).toBe(false);
  });

  describe('a failed login', () => {
    const shown: string[] = [];
    const recorder: ToastPresenter = {
      show: ({ type, text }) => void shown.push(`${type}: ${text}`),
      hide: () => {},
    };
    // The array is emptied in place because the recorder holds on to this very array. The
    // presenter is global, so it is set before each test and taken away afterwards.
    beforeEach(() => {
      shown.length = 0;
      setToastPresenter(recorder);
    });
    afterEach(() => setToastPresenter(null));

    // The toast text contains a line separator character, U+2028, and the comparison is exact, so
    // a normal space or newline there would fail.
    const offline = 'error: Oops. Looks like you aren’t\u2028connected to the internet.';
    // `kept` decides both expectations. With true the button stays and exactly one offline toast
    // is shown, whatever the wording of the error was; with false the button goes and no toast
    // appears.
    it.each([
      { why: 'no connection', error: new NetworkException(NO_INTERNET_CONNECTION), kept: true },
      { why: 'a transport failure', error: new NetworkException(UNKNOWN_ERROR), kept: true },
      { why: 'no answer in time', error: new TimeoutException('Receive timeout'), kept: true },
      { why: 'a connect timeout', error: new AppException(CONNECTION_TIMEOUT_TEXT), kept: true },
      { why: 'a refusal', error: new ForbiddenException('GUEST_NOT_ALLOWED'), kept: false },
      {
        why: 'no device check',
        error: new AppException(DEVICE_INTEGRITY_UNAVAILABLE),
        kept: false,
      },
    ])('after $why: guest button kept $kept', async ({ error, kept }) => {
      const { controller, login, steps } = setUp();
      login.reject(error);
      await controller.continueAsGuest();
      expect(controller.isGuestAllowed.value).toBe(kept);
      // Only a lost connection is told by a toast; a refusal is explained by the "(why?)" link.
      expect(shown).toEqual(kept ? [offline] : []);
      expect(steps).not.toContain('home');
    });

    it('after a failure for no connection, the next tap can still sign the guest in', async () => {
      const { controller, auth, steps } = setUp();
      // The queued results are used up in order, the rejection by the first tap and the guest by
      // the second. The promise from `setUp` plays no part here.
      auth.loginAsGuest
        .mockRejectedValueOnce(new NetworkException(NO_INTERNET_CONNECTION))
        .mockResolvedValueOnce(guest);
      await controller.continueAsGuest();
      await controller.continueAsGuest();
      expect(steps).toContain('home');
    });
  });

  it('starts attribution when the screen opens', () => {
    const { controller, appsFlyer } = setUp();
    controller.onInit();
    expect(appsFlyer.initSdk).toHaveBeenCalledTimes(1);
  });
});

describe('the welcome screen', () => {
  beforeEach(() => jest.useFakeTimers());
  // The language is module state that `registry.reset` does not touch, so an Arabic test would
  // leak into the next one. The change is wrapped in `act` because a mounted screen may redraw on
  // it.
  afterEach(async () => {
    await act(async () => runInAction(() => currentLanguage.set('en')));
    jest.useRealTimers();
  });

  // The controller and the locale repository are registered before rendering, because the screen
  // and the language toggle look them up. The sheet host is rendered alongside so that the
  // explanation sheet has somewhere to appear.
  async function renderWelcome() {
    const parts = setUp();
    const changeLocale = jest.fn(async () => {});
    registry.put(ILocaleRepository, { changeLocale } as unknown as ILocaleRepository, {
      permanent: true,
    });
    registry.put(WelcomeController, parts.controller);
    await render(
      <>
        <WelcomeWidget />
        <ModalSheetHost />
      </>,
    );
    return { ...parts, changeLocale };
  }

  it('shows the English texts and the Arabic toggle', async () => {
    await renderWelcome();
    expect(screen.getByText('عربي')).toBeTruthy();
    expect(screen.getByText('Continue With Mobile Number')).toBeTruthy();
    expect(screen.getByText('Continue As A Guest')).toBeTruthy();
    // The slogan is three pieces in nested texts: "…and cafes in" + " Dubai " + "at your
    // fingertips". The spaces around the city come from the city piece.
    expect(screen.getByTestId('welcome-slogan')).toHaveTextContent(
      'Over 10,000 restaurants, bars,\nand cafes in Dubai at your fingertips',
    );
  });

  it('shows the Arabic texts and the English toggle in Arabic', async () => {
    // Set before rendering, so the first draw is already in Arabic.
    runInAction(() => currentLanguage.set('ar'));
    await renderWelcome();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('تسجيل الدخول برقم الجوال')).toBeTruthy();
    expect(screen.getByText('الاستمرار كمستخدم مؤقت')).toBeTruthy();
    expect(screen.getByTestId('welcome-slogan')).toHaveTextContent(
      'استمتع  بأكثر من ١٠،٠٠٠ مطعم وكافيه في\n دبي تحت خدمتك',
    );
  });

  it('the toggle changes the language', async () => {
    const { changeLocale } = await renderWelcome();
    // The fake `changeLocale` leaves the language as it is, so this checks the call and not a
    // redraw.
    await act(async () => fireEvent.press(screen.getByTestId('language-toggle')));
    expect(changeLocale).toHaveBeenCalledTimes(1);
  });

  it('after a refusal shows the "(why?)" link instead of the guest button', async () => {
    const { login } = await renderWelcome();
    login.reject(new Error('FORBIDDEN'));
    // The async `act` lets the rejection run through the controller and the redraw finish before
    // the texts are read.
    await act(async () => fireEvent.press(screen.getByTestId('continue-as-guest')));
    expect(screen.getByText('Cannot continue as guest (why?)')).toBeTruthy();
    expect(screen.queryByText('Continue As A Guest')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('guest-refused')));
    expect(screen.getByText('Guest Mode Unavailable')).toBeTruthy();
    expect(
      screen.getByText(
        'You either have registered mobile number with us or we have detected suspicious behaviour from your phone.',
      ),
    ).toBeTruthy();
  });
});
