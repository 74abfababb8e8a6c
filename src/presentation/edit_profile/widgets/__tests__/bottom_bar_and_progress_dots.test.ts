/*
 * Checks the plain functions behind the editor's bottom bar, progress dots and accept mark,
 * without rendering anything. Each table row sets up a state or a user and compares the result:
 * getButtons answers with a description of the buttons, or null for none, and the dot functions
 * answer with colours and sizes. The step lists are taken from the controller, so the rows follow
 * the lists the editor uses.
 */
import { argb, KorvelColors } from '@/core/theme/colors';
import { ProfileDetail } from '@/data/enums/profile_detail';
import { ProfileSection } from '@/data/enums/profile_section';
import { AgeRangeUserInfo } from '@/data/models/age_range_user_info';
import { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import { GenderUserInfo } from '@/data/models/gender_user_info';
import type { UserInfoInit } from '@/data/models/user_info';
import {
  HIDE_MENU_ITEM_DETAILS_STEPS,
  PROFILE_DETAILS_STEPS,
} from '@/presentation/edit_profile/edit_profile_controller';
import { registeredUser } from '@/presentation/edit_profile/testing/edit_profile_test_kit';
import {
  getButtons,
  type EditProfileBarState,
} from '@/presentation/edit_profile/widgets/edit_profile_bottom_nav_bar';
import { offersAcceptMark } from '@/presentation/edit_profile/widgets/edit_profile_body';
import {
  isStepFilled,
  progressConnectorColor,
  progressDotLook,
} from '@/presentation/edit_profile/widgets/edit_profile_edit_single_step';

const D = ProfileDetail;
const S = ProfileSection;

/**
 * Starts from the state with nothing selected and lays the row's fields over it, so a row names
 * just what differs.
 */
function state(fields: Partial<EditProfileBarState>): EditProfileBarState {
  return {
    detail: null,
    section: null,
    step: null,
    steps: [],
    isBackButtonActive: false,
    isMobileNoFocused: false,
    hasAllergies: false,
    isEmailOtpBusy: false,
    isMobileOtpBusy: false,
    ...fields,
  };
}

const wizard = { section: S.PROFILE_DETAILS, steps: PROFILE_DETAILS_STEPS };
const discovery = { section: S.HIDE_MENU_ITEM_DETAILS, steps: HIDE_MENU_ITEM_DETAILS_STEPS };
/**
 * The account rows run with an empty step list, so their buttons have to follow from the detail,
 * the step and the flags alone.
 */
const account = { section: S.ACCOUNT_DETAILS, steps: [] };

describe('the buttons of the bar', () => {
  // The step counts as well as the detail: on EMAIL, EmailStep gives a request button but EmailOtp
  // gives null. For the mobile number, focus turns enableMobileNoEditing into requestMobileNoOtp.
  // The unfocused row has isMobileOtpBusy true and still expects busy false, because the busy flag
  // belongs to the request. In the rows that describe a back button, it is null where
  // isBackButtonActive is false.
  it.each<[string, Partial<EditProfileBarState>, unknown]>([
    ['the overview', {}, null],
    ['the username editor', { ...account, detail: D.USERNAME, step: 'UsernameStep' }, null],
    [
      'the e-mail entry, busy',
      { ...account, detail: D.EMAIL, step: 'EmailStep', isEmailOtpBusy: true },
      { kind: 'EmailVerificationButton', action: 'requestEmailOtp', busy: true },
    ],
    ['the e-mail code entry', { ...account, detail: D.EMAIL, step: 'EmailOtp' }, null],
    [
      'the number entry without focus',
      { ...account, detail: D.MOBILE_NO, step: 'MobileStep', isMobileOtpBusy: true },
      {
        kind: 'MobileNumberVerificationButtons',
        action: 'enableMobileNoEditing',
        text: 'Change Mobile Number',
        busy: false,
      },
    ],
    [
      'the number entry with focus',
      {
        ...account,
        detail: D.MOBILE_NO,
        step: 'MobileStep',
        isMobileNoFocused: true,
        isMobileOtpBusy: true,
      },
      {
        kind: 'MobileNumberVerificationButtons',
        action: 'requestMobileNoOtp',
        text: 'Verify',
        busy: true,
      },
    ],
    [
      'the mobile code entry, the field focused',
      { ...account, detail: D.MOBILE_NO, step: 'MobileOtp', isMobileNoFocused: true },
      null,
    ],
    [
      'the diets step from a flag',
      { ...discovery, detail: D.DIETRY_PREFERENCES, step: 'DietaryPreferencesStep' },
      {
        kind: 'HideMenuItemDetailsButtons',
        back: null,
        finish: null,
        next: 'nextStepEditProfile',
        hasAllergies: false,
      },
    ],
    [
      'the hidden items with allergies',
      {
        ...discovery,
        detail: D.HIDE_MENU_ITEMS,
        step: 'HideItemStep',
        isBackButtonActive: true,
        hasAllergies: true,
      },
      {
        kind: 'HideMenuItemDetailsButtons',
        back: 'previousStepEditProfile',
        finish: 'saveStepsEditProfile',
        next: 'nextStepEditProfile',
        hasAllergies: true,
      },
    ],
    [
      'the age range',
      { ...wizard, detail: D.AGE_RANGE, step: 'AgeRangeStep', isBackButtonActive: true },
      { kind: 'FinishButton', finish: 'saveStepsEditProfile' },
    ],
    [
      'the name',
      { ...wizard, detail: D.NAME, step: 'NameStep' },
      { kind: 'DefaultButtons', back: null, next: 'nextStepEditProfile' },
    ],
    [
      'the gender',
      { ...wizard, detail: D.GENDER, step: 'GenderStep', isBackButtonActive: true },
      { kind: 'DefaultButtons', back: 'previousStepEditProfile', next: 'nextStepEditProfile' },
    ],
  ])('%s', (_case, fields, expected) => {
    // toEqual compares the whole description, so an extra button or a changed action name fails
    // the row.
    expect(getButtons(state(fields))).toEqual(expected);
  });
});

describe('the progress dots', () => {
  const blue = KorvelColors.brandBlue;
  const grey = argb(0xffececeb);
  // i is the dot's index and j the current one's. With j = 1, the connector of dot 0 is blue and
  // those of dots 1 and 2 are grey, whether or not the step is filled.
  it.each([
    ['before the current one, empty', 0, 1, false, { color: argb(0xfff5f8fd), size: 7 }, blue],
    ['before the current one, filled', 0, 1, true, { color: blue, size: 7 }, blue],
    ['the current one', 1, 1, false, { color: blue, size: 10, bordered: false }, grey],
    ['after the current one, empty', 2, 1, false, { color: KorvelColors.white, size: 7 }, grey],
    ['after the current one, filled', 2, 1, true, { color: blue, size: 7, bordered: true }, grey],
  ])('%s', (_case, i, j, filled, look, connector) => {
    // toMatchObject checks just the listed keys, so rows without bordered leave the border open.
    expect(progressDotLook(i, j, filled)).toMatchObject(look);
    expect(progressConnectorColor(i, j)).toBe(connector);
  });

  // Having a value is not enough: a gender with an empty id and an empty diet list both count as
  // not filled. USERNAME gives false even with a username set.
  it.each([
    [D.NAME, { firstName: 'Chen' }, true],
    [D.NAME, { firstName: '' }, false],
    [D.GENDER, { gender: new GenderUserInfo({ id: 'g1' }) }, true],
    [D.GENDER, { gender: new GenderUserInfo({ id: '' }) }, false],
    [D.AGE_RANGE, { ageRange: new AgeRangeUserInfo({ id: 'a1', minAge: 18 }) }, true],
    [D.HIDE_MENU_ITEMS, { allergies: [new DietPreferenceAllergyUserInfo({ id: 'x' })] }, true],
    [D.DIETRY_PREFERENCES, { diets: [] }, false],
    [D.USERNAME, { username: 'chen.w' }, false],
  ] as [ProfileDetail, Partial<UserInfoInit>, boolean][])(
    '%s filled: case %#',
    (detail, fields, filled) => {
      expect(isStepFilled(detail, registeredUser(fields))).toBe(filled);
    },
  );
});

// Null is the overview, with nothing open to save. E-mail and mobile number go without the mark
// and use the bar's buttons; the username is the reverse, with the mark and no bar buttons.
it.each([
  [null, false],
  [D.NAME, true],
  [D.USERNAME, true],
  [D.HIDE_MENU_ITEMS, true],
  [D.EMAIL, false],
  [D.MOBILE_NO, false],
])('the accept mark on %s: %s', (detail, offered) => {
  expect(offersAcceptMark(detail)).toBe(offered);
});
