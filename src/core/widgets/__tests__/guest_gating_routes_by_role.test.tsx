import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { GuestClickSource } from '@/data/enums/guest_click_source';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';
import { BuildConfig } from '@/flavors/build_config';
import { registry } from '@/core/bindings/registry';
import { NullableObservable } from '@/core/contracts/observable_value';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { currentLanguage } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { KorvelSecondaryButton } from '@/core/widgets/korvel_secondary_button';
import { KorvelTextButton } from '@/core/widgets/korvel_text_button';
import { presentGuestCarouselSheet } from '@/core/widgets/registered_user_action_wrapper/guest_sheets';
import { RegisteredUserActionWrapperWidget } from '@/core/widgets/registered_user_action_wrapper/registered_user_action_wrapper_widget';
import * as modalSheet from '@/core/widgets/show_modal_sheet';
import {
  closeAllSheetsForTests,
  ModalSheetHost,
  type SheetHandle,
} from '@/core/widgets/show_modal_sheet';

/**
 * A null role gives an empty roles list, not a role whose id is null; the "user without a role"
 * case relies on that.
 */
function userWithRole(role: string | null, username: string | null = null): UserInfo {
  return new UserInfo({ roles: role === null ? [] : [new RolesUserInfo({ id: role })], username });
}

/**
 * One observable serves the whole file, and the registry hands out this same object, so a test can
 * change the user while the wrapper is mounted. It goes back to null before each test.
 */
const user = new NullableObservable<UserInfo>();
const haptics = { selectionHaptic: jest.fn(), lightHaptic: jest.fn() };
let toasts: string[];

beforeEach(() => {
  currentLanguage.set('en');
  user.set(null);
  haptics.selectionHaptic.mockClear();
  registry.put(AppUserService, { user } as unknown as AppUserService);
  registry.put(HapticService, haptics as unknown as HapticService);
  toasts = [];
  // The presenter looks up `toasts` when a toast is shown, so the fresh array assigned above is
  // the one it fills.
  setToastPresenter({ show: (p) => toasts.push(p.text), hide: () => {} });
});

afterEach(async () => {
  // Open sheets are closed inside act so that the state updates this causes are applied before the
  // next test renders.
  await act(async () => closeAllSheetsForTests());
  // Puts back the navigation and sheet functions that tests spied on; otherwise the next test
  // would still run the replacements.
  jest.restoreAllMocks();
});

afterAll(() => {
  setToastPresenter(null);
  BuildConfig.resetForTests();
});

/**
 * The host sits next to the wrapper in one tree, so a sheet the gate opens can be found through
 * `screen` like the wrapped child.
 */
async function renderWrapper(source: GuestClickSource, action: jest.Mock) {
  await render(
    <>
      <RegisteredUserActionWrapperWidget testID="guarded" source={source} action={action}>
        <Text>Add</Text>
      </RegisteredUserActionWrapperWidget>
      <ModalSheetHost />
    </>,
  );
}

describe('RegisteredUserActionWrapperWidget', () => {
  it('a registered user runs the action at once, after a selection haptic, with no sheet', async () => {
    user.set(userWithRole('registered'));
    const action = jest.fn();
    await renderWrapper(GuestClickSource.lists, action);
    await fireEvent.press(screen.getByTestId('guarded'));
    expect(haptics.selectionHaptic).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('guest-carousel-sheet')).toBeNull();
  });

  it.each([
    [GuestClickSource.lists, 0],
    [GuestClickSource.listSubscription, 1],
    [GuestClickSource.feedback, 4],
  ])(
    'a guest tapping %s gets the sign-up sheet at page %i and the action does not run',
    async (source, page) => {
      // The capital letter matters: other tests use 'guest', and both spellings must lead to the
      // sheet.
      user.set(userWithRole('Guest'));
      const action = jest.fn();
      await renderWrapper(source, action);
      await fireEvent.press(screen.getByTestId('guarded'));
      await screen.findByTestId('guest-carousel-sheet');
      // The active page's dot is the stretched one.
      expect(Number(screen.getByTestId(`dot-${page}`).props.width)).toBe(18);
      // Pages count from 0 in the dot ids but from 1 in what is announced: feedback is on page 4,
      // so the value must be 5.
      expect(screen.getByTestId('guest-sheet-dots').props.accessibilityValue.now).toBe(page + 1);
      expect(screen.getByText('Claim for free')).toBeTruthy();
      expect(action).not.toHaveBeenCalled();
    },
  );

  // Neither row is treated as a guest: a missing user and an empty roles list both end in the
  // toast, without a sheet.
  it.each([
    ['no user', null],
    ['a user without a role', userWithRole(null)],
  ])('%s gets the generic error toast', async (_name, current) => {
    user.set(current);
    const action = jest.fn();
    await renderWrapper(GuestClickSource.profile, action);
    await fireEvent.press(screen.getByTestId('guarded'));
    expect(toasts).toEqual(['Something went wrong!']);
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('guest-carousel-sheet')).toBeNull();
  });

  // The numbers fit a row 74 wide: one active dot of 18, four dots of 6 and four gaps of 8. In
  // English with the first page active, the last dot starts at 18 + 3 * 6 + 4 * 8 = 68. In Arabic
  // the row is mirrored, so the first dot starts at 74 - 18 = 56 when active and at 74 - 6 = 68
  // when another page is.
  it.each([
    ['en', 'lists', [0, 68]],
    ['ar', 'lists', [56, 0]],
    ['ar', 'profile', [68, 0]],
  ] as const)(
    '%s, opened for %s: the first dot at the start of the row, the last at its end',
    async (language, source, [first, last]) => {
      currentLanguage.set(language);
      user.set(userWithRole('guest'));
      await renderWrapper(GuestClickSource[source], jest.fn());
      await fireEvent.press(screen.getByTestId('guarded'));
      await screen.findByTestId('guest-sheet-dots');
      const x = (index: number) => Number(screen.getByTestId(`dot-${index}`).props.x);
      expect([x(0), x(4)]).toEqual([first, last]);
    },
  );

  it('a guest who closes the sheet without signing in: nothing else happens', async () => {
    user.set(userWithRole('guest'));
    const action = jest.fn();
    await renderWrapper(GuestClickSource.lists, action);
    await fireEvent.press(screen.getByTestId('guarded'));
    await fireEvent.press(await screen.findByTestId('guest-sheet-close'));
    // The sheet may leave the tree some time after the press, so its absence is waited for before
    // the other checks.
    await waitFor(() => expect(screen.queryByTestId('guest-carousel-sheet')).toBeNull());
    expect(screen.queryByTestId('success-register-sheet')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('a guest who signs in from the sheet is congratulated and proceeds to the action', async () => {
    user.set(userWithRole('guest'));
    // Filled with the promise's resolver once the claim button starts the login; until then
    // calling it does nothing.
    let finishLogin: () => void = () => {};
    const login = jest.spyOn(KorvelNavigation, 'showUserActionWrapperBottomSheet');
    // Shows the real carousel sheet but swaps its login step for a promise the test settles
    // itself. The sheet function is called directly, not through the spied navigation method, so
    // the spy does not call itself.
    login.mockImplementation((source) =>
      presentGuestCarouselSheet(
        source,
        () => new Promise<void>((resolve) => (finishLogin = resolve)),
      ),
    );
    const action = jest.fn();
    await renderWrapper(GuestClickSource.lists, action);
    await fireEvent.press(screen.getByTestId('guarded'));
    await fireEvent.press(await screen.findByTestId('guest-sheet-claim'));

    await act(async () => {
      // The role changes before the login resolves, so the flow that continues after the login
      // already finds a registered user and the name to congratulate.
      user.set(userWithRole('registered', 'mona'));
      finishLogin();
    });
    await screen.findByTestId('success-register-sheet');
    expect(screen.queryByTestId('guest-carousel-sheet')).toBeNull();
    expect(screen.getByText('mona')).toBeTruthy();
    expect(screen.getByText('PROCEED TO LISTS')).toBeTruthy();
    // Signing in does not run the action by itself; it waits for the tap on the proceed button
    // below.
    expect(action).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('success-register-proceed'));
    await waitFor(() => expect(screen.queryByTestId('success-register-sheet')).toBeNull());
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a second tap on the claim button opens the login once and keeps the sheet waiting', async () => {
    // A sheet fading out still takes taps: its hide is not drawn at once.
    let sheetBody: ReactNode = null;
    let closed = false;
    // Closing is recorded and hiding does nothing, so the claim button stays mounted and can take
    // the second tap.
    const handle: SheetHandle<never> = {
      close: () => {
        closed = true;
      },
      setHidden: () => {},
      isOpen: true,
    };
    // Keeps the element the builder returns so the test can render it without a host. The returned
    // promise stays pending, so nothing that waits for the sheet to close will run.
    jest.spyOn(modalSheet, 'popModalBottomSheet').mockImplementation((builder) => {
      sheetBody = builder(handle);
      return new Promise(() => {});
    });
    // A login that stays pending keeps the sheet in its waiting state across both taps.
    const openLogin = jest.fn(() => new Promise<void>(() => {}));
    // Not awaited, because the sheet promise above does not settle and the test would hang.
    void presentGuestCarouselSheet(GuestClickSource.lists, openLogin);
    await render(<>{sheetBody}</>);
    await fireEvent.press(screen.getByTestId('guest-sheet-claim'));
    await fireEvent.press(screen.getByTestId('guest-sheet-claim'));
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(closed).toBe(false);
  });

  it('a second tap on the proceed button runs the action once', async () => {
    user.set(userWithRole('guest'));
    jest
      .spyOn(KorvelNavigation, 'showUserActionWrapperBottomSheet')
      .mockImplementation(async () => {
        // The whole login is reduced to this role change; when the mock resolves, the gate finds a
        // registered user and goes on to the congratulation step.
        user.set(userWithRole('registered', 'mona'));
      });
    let proceed: () => void = () => {};
    jest
      .spyOn(KorvelNavigation, 'showSuccessRegisterationAfterGuest')
      .mockImplementation(async (_source, _name, onProceed) => {
        // Stores the callback instead of drawing the sheet, so the test can call it twice.
        proceed = onProceed;
      });
    const action = jest.fn();
    await renderWrapper(GuestClickSource.lists, action);
    await fireEvent.press(screen.getByTestId('guarded'));
    // Both calls happen in one act with no render between them, so the guard against a double run
    // cannot depend on the button having disappeared.
    await act(async () => {
      proceed();
      proceed();
    });
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('a kit button without a handler of its own inside the wrapper', () => {
  // The table holds functions, so each button is created inside its own test, and none of them is
  // given an onPress.
  it.each([
    ['primary', (id: string) => <KorvelPrimaryButton testID={id} label="Yes" isOverrideActive />],
    ['secondary', (id: string) => <KorvelSecondaryButton testID={id} label="Yes" />],
    ['text', (id: string) => <KorvelTextButton testID={id} label="Yes" />],
  ])('the %s button is an enabled button whose tap runs the gate, once', async (_kind, button) => {
    user.set(userWithRole('registered'));
    const action = jest.fn();
    await render(
      <RegisteredUserActionWrapperWidget source={GuestClickSource.dietsPreferences} action={action}>
        {button('inner')}
      </RegisteredUserActionWrapperWidget>,
    );
    // A disabled button is a disabled <button> in the browser, which sends no click on.
    expect(screen.getByTestId('inner').props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(screen.getByTestId('inner'));
    // Counts of exactly one show that the button and the wrapper do not both handle the same tap.
    expect(haptics.selectionHaptic).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a guest tapping it gets the sign-up sheet', async () => {
    user.set(userWithRole('guest'));
    const action = jest.fn();
    await render(
      <>
        <RegisteredUserActionWrapperWidget source={GuestClickSource.feedback} action={action}>
          <KorvelPrimaryButton testID="inner" label="Write Review" isOverrideActive />
        </RegisteredUserActionWrapperWidget>
        <ModalSheetHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId('inner'));
    await screen.findByTestId('guest-carousel-sheet');
    expect(action).not.toHaveBeenCalled();
  });

  // The same button as in the primary row above, with no wrapper around it: being inside the gate
  // is what makes it enabled.
  it('outside a wrapper it stays a disabled button', async () => {
    await render(<KorvelPrimaryButton testID="alone" label="Yes" isOverrideActive />);
    expect(screen.getByTestId('alone').props.accessibilityState.disabled).toBe(true);
  });
});
