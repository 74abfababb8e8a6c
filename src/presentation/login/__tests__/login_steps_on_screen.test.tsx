/*
 * Renders `LoginWidget` over a real `LoginController` and checks what the user sees and can type
 * at the number, code and registration steps. `controllerFor` builds the controller on stubs that
 * store nothing, and `show` mounts it next to the sheet host. The session user, or a code
 * requested before mounting, decides which step appears first. Tests then press, type or advance
 * the fake clock and compare the screen with the controller's state. Language, sheets and the
 * toast presenter are global, so they are reset around the tests.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { NullableObservable } from '@/core/contracts/observable_value';
import { setToastPresenter } from '@/core/helpers/toast_message';
import type { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { LoaderIds, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { currentLanguage } from '@/core/translations/current_language';
import { closeAllSheetsForTests, ModalSheetHost } from '@/core/widgets/show_modal_sheet';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';
import { LoginController } from '@/presentation/login/login_controller';
import { FakeLoginRepo } from '@/presentation/login/testing/fake_login_repo';
import { LoginWidget } from '@/presentation/login/widgets/login_widget';

// The list draws its rows without a real layout pass here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flash_list_layout').flashListLayout(52),
);

/**
 * The stubs answer with nothing because these tests look at the screen; saving and navigation have
 * no record here. `onInit` runs before the widget is mounted, so the first render already shows
 * the right step for `sessionUser`.
 */
function controllerFor(sessionUser: UserInfo | null = null) {
  const repo = new FakeLoginRepo();
  const loaders = new LoaderServiceImpl([]);
  const appUser = {
    user: new NullableObservable<UserInfo>(sessionUser),
    saveUserInfo: async () => undefined,
    saveUserTokens: async () => undefined,
    updateUserProfile: async () => null,
  };
  const locale = { isLocaleChanged: false, currentLocale: null, saveLocale: async () => undefined };
  const controller = new LoginController(
    repo,
    locale as unknown as ILocaleRepository,
    appUser as unknown as AppUserService,
    loaders,
    {
      navigation: { back() {}, offAllHome() {}, openWebPage() {} },
      createSmsReader: () => ({ start() {}, stop() {} }),
    },
  );
  controller.onInit();
  return { controller, repo, loaders };
}

/**
 * The country picker opens as a sheet, which is drawn by the host and not by the login widget.
 * Without the host beside it, the search field and the country rows would not be found.
 */
async function show(controller: LoginController) {
  await render(
    <>
      <LoginWidget controller={controller} />
      <ModalSheetHost />
    </>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  currentLanguage.set('en');
  setToastPresenter({ show() {}, hide() {} });
});

afterEach(() => {
  // Open sheets are kept outside the rendered tree, so one left open would carry over into the
  // next test.
  closeAllSheetsForTests();
  setToastPresenter(null);
  jest.useRealTimers();
});

describe('the number step', () => {
  it('a country picked by dial code or by its Arabic name shows its example number as the hint', async () => {
    const { controller } = controllerFor();
    await show(controller);
    expect(screen.getByTestId('login-phone-field').props.placeholder).toBe('501234567');

    await act(async () => fireEvent.press(screen.getByTestId('login-country-picker')));
    expect(screen.getByText('Select your country code')).toBeTruthy();
    // Searching by dial code narrows the list: the United Kingdom stays and the Emirates row goes.
    await act(async () => fireEvent.changeText(screen.getByTestId('country-search'), '+44'));
    expect(screen.getByTestId('country-GB')).toBeTruthy();
    expect(screen.queryByTestId('country-AE')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('country-GB')));
    expect(screen.getByTestId('login-phone-field').props.placeholder).toBe('7400123456');
    expect(controller.selectedCountryCode.value).toEqual({ isoCode: 'GB', dialCode: '+44' });

    await act(async () => fireEvent.press(screen.getByTestId('login-country-picker')));
    // The interface is in English here, so the search matches Arabic names whatever language is
    // shown.
    await act(async () => fireEvent.changeText(screen.getByTestId('country-search'), 'مصر'));
    expect(screen.getByTestId('country-EG')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('country-EG')));
    expect(controller.selectedCountryCode.value.dialCode).toBe('+20');
    expect(screen.getByTestId('login-phone-field').props.placeholder).toBe('1001234567');
  });

  it('keeps the picker on the left and the number on the right in Arabic', async () => {
    currentLanguage.set('ar');
    const { controller } = controllerFor();
    await show(controller);
    const row = screen.getByTestId('login-phone-row');
    const style = StyleSheet.flatten(row.props.style);
    // The row sets its own direction. In a right-to-left layout a plain row would be mirrored and
    // the dial code would land after the number.
    expect(style).toMatchObject({ direction: 'ltr', flexDirection: 'row' });
    // The query returns nodes in tree order, which in a left-to-right row is also their order on
    // screen.
    const order = screen
      .getAllByTestId(/login-country-picker|login-phone-field/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['login-country-picker', 'login-phone-field']);
    expect(screen.getByText('أدخل رقم هاتفك المحمول لتسجيل الدخول!')).toBeTruthy();
    expect(screen.getByText('تأكيد')).toBeTruthy();
  });
});

describe('the code step', () => {
  // The code is requested before mounting, so the first render is already the code step and the
  // countdown stands at 60.
  async function atCodeStep() {
    const setup = controllerFor();
    setup.controller.phoneNumberTextController.setText('501234567');
    await setup.controller.performRequestOtp();
    await show(setup.controller);
    return setup;
  }

  it('names the number, takes no fifth digit and verifies at the fourth', async () => {
    const { repo } = await atCodeStep();
    expect(screen.getByTestId('login-sent-to')).toHaveTextContent(
      // The number is isolated so that it reads left to right inside an Arabic sentence too.
      'An OTP was sent to \u2066+971501234567\u2069',
    );
    expect(screen.getByTestId('login-keyboard-free')).toBeTruthy();
    // User events wait between keystrokes. Tying those waits to the fake clock keeps the typing
    // from hanging.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(screen.getByTestId('login-otp-field'), '12345');
    // Five digits are typed and four remain. The single entry in `repo.verified` shows that the
    // fourth digit started the check and the fifth did not start another.
    expect(screen.getByTestId('login-otp-field').props.value).toBe('1234');
    expect(repo.verified).toEqual(['1234']);
  });

  it('shows the busy indicator in place of the resend row while a code is checked', async () => {
    const { loaders, controller } = await atCodeStep();
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend code in 59s')).toBeTruthy();

    // The loader is added by hand, which shows the busy state without a verification that would
    // finish and move on.
    await act(async () => loaders.addLoader(LoaderIds.verifyOtp));
    expect(screen.queryByTestId('login-resend')).toBeNull();
    expect(screen.getByTestId('login-resend-busy')).toBeTruthy();
    // Time passes while the resend row is off the screen: 1 s before and 5 s now make 6, so the
    // row returns at 54.
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => loaders.removeLoader(LoaderIds.verifyOtp));
    // One clock: the row that comes back goes on counting where the controller is.
    expect(screen.getByText('Resend code in 54s')).toBeTruthy();

    // A press during the countdown must do nothing. Had it restarted the clock, the 54 s below
    // would leave 6 s to go and not the unlocked label.
    await fireEvent.press(screen.getByTestId('login-resend'));
    expect(controller.canResendOtp.value).toBe(false);
    await act(async () => jest.advanceTimersByTime(54_000));
    expect(screen.getByText('Resend code')).toBeTruthy();
  });
});

describe('the registration step', () => {
  it('types capitals into the username as lower case and aligns the terms line by language', async () => {
    const registered = new UserInfo({ id: 'u1', roles: [new RolesUserInfo({ id: 'REGISTERED' })] });
    const { controller } = controllerFor(registered);
    await show(controller);
    expect(screen.getByTestId('login-keyboard-avoiding')).toBeTruthy();
    // The text is sent as a native `change` event, with the value inside `nativeEvent`, since that
    // is the event this field is driven by here.
    await fireEvent(screen.getByTestId('login-username-field'), 'change', {
      nativeEvent: { text: 'Layla.EATS' },
    });
    expect(screen.getByTestId('login-username-field').props.value).toBe('layla.eats');
    expect(StyleSheet.flatten(screen.getByTestId('login-terms-line').props.style).textAlign).toBe(
      'left',
    );
    expect(screen.getByTestId('login-terms-line')).toHaveTextContent(
      'By continuing, you agree to the Terms Of Use',
    );

    // Switched while the form is mounted, so the line has to follow the language without being
    // opened again.
    await act(async () => currentLanguage.set('ar'));
    expect(StyleSheet.flatten(screen.getByTestId('login-terms-line').props.style).textAlign).toBe(
      'right',
    );
    expect(screen.getByText('شروط الاستخدام')).toBeTruthy();
  });

  it('shows both field messages after a tap on Let’s Go with nothing typed', async () => {
    const registered = new UserInfo({ id: 'u1', roles: [new RolesUserInfo({ id: 'REGISTERED' })] });
    const { controller } = controllerFor(registered);
    await show(controller);
    // One tap brings up both messages, so the name error does not hide the username error.
    await act(async () => fireEvent.press(screen.getByTestId('login-lets-go')));
    expect(screen.getByTestId('login-name-error')).toHaveTextContent(
      'Name must be more than 2 characters and max 30',
    );
    expect(screen.getByTestId('login-username-error')).toBeTruthy();
  });
});
