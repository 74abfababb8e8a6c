/*
 * Picks the buttons that sit under the current edit step and draws them. On each render the bar
 * copies the controller's fields into a plain state, getButtons turns that state into a button set
 * or null, and the set's kind selects the component to show. A press travels back as an action
 * name, which runBarAction maps to a call on the controller; observable changes made there lead to
 * the next render. The bar keeps no step state of its own, just the keyboard height that feeds its
 * bottom padding.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { ProfileDetail } from '@/data/enums/profile_detail';
import { ProfileSection } from '@/data/enums/profile_section';
import type {
  EditProfileController,
  EditStep,
} from '@/presentation/edit_profile/edit_profile_controller';
import {
  DefaultButtons,
  EmailVerificationButton,
  FinishButton,
  HideMenuItemDetailsButtons,
  MobileNumberVerificationButtons,
} from './edit_profile_button_sets';
import { EditProfileViewTexts } from './edit_profile_view_texts';

/** What a button of the bar runs: one of the controller's operations. */
export type EditProfileBarAction =
  | 'previousStepEditProfile'
  | 'nextStepEditProfile'
  | 'saveStepsEditProfile'
  | 'requestEmailOtp'
  | 'requestMobileNoOtp'
  | 'enableMobileNoEditing';

/**
 * The kind field tells the variants apart, so the view can read a variant's fields once it has
 * checked kind. Actions are held as names rather than closures, which keeps a set plain data that
 * can be compared without a controller. A null back or finish means that button is not drawn.
 */
export type EditProfileButtonSet =
  | {
      readonly kind: 'DefaultButtons';
      readonly back: EditProfileBarAction | null;
      readonly next: EditProfileBarAction;
    }
  | { readonly kind: 'FinishButton'; readonly finish: EditProfileBarAction }
  | {
      readonly kind: 'HideMenuItemDetailsButtons';
      readonly back: EditProfileBarAction | null;
      readonly finish: EditProfileBarAction | null;
      readonly next: EditProfileBarAction;
      readonly hasAllergies: boolean;
    }
  | {
      readonly kind: 'MobileNumberVerificationButtons';
      readonly action: EditProfileBarAction;
      readonly text: string;
      readonly busy: boolean;
    }
  | {
      readonly kind: 'EmailVerificationButton';
      readonly action: EditProfileBarAction;
      readonly busy: boolean;
    };

/**
 * The controller values that decide the set, copied out so that getButtons can be called with a
 * literal object. A null detail yields no buttons at all, whatever the other fields hold.
 */
export interface EditProfileBarState {
  readonly detail: ProfileDetail | null;
  readonly section: ProfileSection | null;
  readonly step: EditStep['kind'] | null;
  /** The step list of the selected section. */
  readonly steps: readonly ProfileDetail[];
  readonly isBackButtonActive: boolean;
  readonly isMobileNoFocused: boolean;
  readonly hasAllergies: boolean;
  readonly isEmailOtpBusy: boolean;
  readonly isMobileOtpBusy: boolean;
}

/** The buttons the bar offers, by the first row that matches; none for the username editor. */
export function getButtons(state: EditProfileBarState): EditProfileButtonSet | null {
  const { detail, step } = state;
  if (detail === null || detail === ProfileDetail.USERNAME) return null;
  // With steps [NAME, GENDER, AGE_RANGE], AGE_RANGE gives true and GENDER gives false. An empty
  // list gives false, so such a detail can never reach a finish button.
  const isLast = state.steps.length > 0 && state.steps[state.steps.length - 1] === detail;
  const back = state.isBackButtonActive ? 'previousStepEditProfile' : null;
  if (detail === ProfileDetail.EMAIL && step === 'EmailStep') {
    return {
      kind: 'EmailVerificationButton',
      action: 'requestEmailOtp',
      busy: state.isEmailOtpBusy,
    };
  }
  // While a code is being entered the bar disappears, for email here and for mobile below. Both
  // checks must stay ahead of the general rows, which would otherwise offer next or finish during
  // code entry.
  if (detail === ProfileDetail.EMAIL && step === 'EmailOtp') return null;
  if (detail === ProfileDetail.MOBILE_NO && step === 'MobileOtp') return null;
  // Must follow the MobileOtp check: during code entry an unfocused number field would otherwise
  // bring up the change button. This button starts no request, so it is never busy.
  if (detail === ProfileDetail.MOBILE_NO && !state.isMobileNoFocused) {
    return {
      kind: 'MobileNumberVerificationButtons',
      action: 'enableMobileNoEditing',
      text: EditProfileViewTexts.changeMobileNumber(),
      busy: false,
    };
  }
  // Reached with the number field focused and no code step active, so the press now asks for a
  // code and the button follows the mobile loader.
  if (detail === ProfileDetail.MOBILE_NO) {
    return {
      kind: 'MobileNumberVerificationButtons',
      action: 'requestMobileNoOtp',
      text: EditProfileViewTexts.verify(),
      busy: state.isMobileOtpBusy,
    };
  }
  // Tested before the plain isLast row because the last step of this section can show back and
  // finish side by side, while FinishButton has no room for back. On that step finish is set and
  // next is still filled in, though the component then ignores it.
  if (state.section === ProfileSection.HIDE_MENU_ITEM_DETAILS) {
    return {
      kind: 'HideMenuItemDetailsButtons',
      back,
      finish: isLast ? 'saveStepsEditProfile' : null,
      next: 'nextStepEditProfile',
      hasAllergies: state.hasAllergies,
    };
  }
  if (isLast) return { kind: 'FinishButton', finish: 'saveStepsEditProfile' };
  return { kind: 'DefaultButtons', back, next: 'nextStepEditProfile' };
}

/** The bar's state as the controller holds it. */
export function barStateOf(controller: EditProfileController): EditProfileBarState {
  // Called while the observer component renders, so the observable fields read here are the ones
  // whose changes redraw the bar. A missing step becomes null, and a missing working copy or
  // allergy list counts as no allergies.
  return {
    detail: controller.selectedProfileDetail,
    section: controller.selectedProfileSection,
    step: controller.activeEditStep?.kind ?? null,
    steps: controller.getActiveProfileDetailsList(),
    isBackButtonActive: controller.isBackButtonActive,
    isMobileNoFocused: controller.isMobileNoFocused,
    hasAllergies: (controller.editedUserInfo?.allergies ?? []).length > 0,
    isEmailOtpBusy: controller.loaders.isLoading(controller.emailOtpLoaderId),
    isMobileOtpBusy: controller.loaders.isLoading(controller.mobileOtpLoaderId),
  };
}

/**
 * Links each action name to its controller method; a name added to the union needs a case here, or
 * its button does nothing. The two code requests have their results discarded with void, so
 * nothing here waits for them, and their progress reaches the bar through the loaders instead.
 */
export function runBarAction(controller: EditProfileController, action: EditProfileBarAction) {
  switch (action) {
    case 'previousStepEditProfile':
      return controller.previousStepEditProfile();
    case 'nextStepEditProfile':
      return controller.nextStepEditProfile();
    case 'saveStepsEditProfile':
      return controller.saveStepsEditProfile();
    case 'requestEmailOtp':
      return void controller.requestEmailOtp();
    case 'requestMobileNoOtp':
      return void controller.requestMobileNoOtp();
    case 'enableMobileNoEditing':
      return controller.enableMobileNoEditing();
  }
}

/** The on-screen keyboard's height; the browser's keyboard never covers the page's bar. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const ios = Platform.OS === 'ios';
    // iOS announces the keyboard before it moves, so the bar can rise with it; Android reports it
    // after the fact, hence the different event names.
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setInset(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setInset(0),
    );
    // The effect runs once per mount, so both listeners have to be removed here or they would go
    // on setting state after the bar is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/*
 * On the web a press on a button would first take the focus from the number field, and the
 * bar would swap Verify for "Change Mobile Number" under the pointer; phones keep the focus
 * (and the keyboard) when a button is tapped, and so does this.
 */
const keepFieldFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object)
    : {};

/** The buttons under a step, lifted above the on-screen keyboard. */
const EditProfileBottomNavBarView = observer(function EditProfileBottomNavBar({
  controller,
}: {
  controller: EditProfileController;
}) {
  const keyboard = useKeyboardInset();
  // The larger of keyboard height and bottom inset is used, not their sum, because an open
  // keyboard already covers the inset area. With a keyboard of 300 and an inset of 34 the padding
  // is sz(20) + 300; with the keyboard closed it is sz(20) + 34.
  const insets = useSafeAreaInsets();
  const set = getButtons(barStateOf(controller));
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without buttons.
  if (!set) return null;
  const run = (action: EditProfileBarAction) => () => runBarAction(controller, action);
  return (
    <View
      testID="edit-profile-bottom-bar"
      {...keepFieldFocus}
      style={{
        backgroundColor: KorvelColors.white,
        paddingHorizontal: sz(16),
        paddingTop: sz(8),
        paddingBottom: sz(20) + Math.max(keyboard, insets.bottom),
      }}
    >
      {set.kind === 'DefaultButtons' ? (
        <DefaultButtons back={set.back ? run(set.back) : null} next={run(set.next)} />
      ) : null}
      {set.kind === 'FinishButton' ? <FinishButton finish={run(set.finish)} /> : null}
      {set.kind === 'HideMenuItemDetailsButtons' ? (
        <HideMenuItemDetailsButtons
          back={set.back ? run(set.back) : null}
          finish={set.finish ? run(set.finish) : null}
          next={run(set.next)}
          hasAllergies={set.hasAllergies}
        />
      ) : null}
      {set.kind === 'MobileNumberVerificationButtons' ? (
        <MobileNumberVerificationButtons action={run(set.action)} text={set.text} busy={set.busy} />
      ) : null}
      {set.kind === 'EmailVerificationButton' ? (
        <EmailVerificationButton action={run(set.action)} busy={set.busy} />
      ) : null}
    </View>
  );
});

/**
 * Attaches getButtons to the component itself, so code that imports the bar can also ask which
 * buttons a given state produces.
 */
export const EditProfileBottomNavBar = Object.assign(EditProfileBottomNavBarView, { getButtons });
