import { setToastPresenter } from '@/core/helpers/toast_message';
import { setReachable } from '@/core/services/network/testing/reachability';
import { LoaderServiceImpl } from '@/core/services/loader/loader_service';
import {
  ApiException,
  NetworkException,
  NO_INTERNET_CONNECTION,
} from '@/core/services/network/exceptions/exceptions';
import { errorTextFor } from '@/core/helpers/error_popup';
import { CountingHaptics } from '@/core/services/haptic/testing/counting_haptics';
import { ProfileDetail } from '@/data/enums/profile_detail';
import { ProfileSection } from '@/data/enums/profile_section';
import { AgeRangeUserInfo } from '@/data/models/age_range_user_info';
import { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import { ProfileSettings } from '@/data/models/profile_settings';
import type { UserInfo } from '@/data/models/user_info';
import {
  EDIT_PROFILE_LOADER_IDS,
  EditProfileController,
} from '@/presentation/edit_profile/edit_profile_controller';
import { FakeEditProfileRepo } from '@/presentation/edit_profile/testing/fake_edit_profile_repo';
import {
  answerWith,
  CachedProfileSettings,
  EditProfileSession,
  registeredUser,
} from '@/presentation/edit_profile/testing/edit_profile_test_kit';

/**
 * The age ranges are listed from oldest to youngest, the reverse of the order the step is expected
 * to offer. Two of the three allergies, lupin and sulphites, are ones the hide-items step is
 * expected to drop.
 */
const settings = new ProfileSettings({
  countries: [],
  cities: [],
  genders: [],
  ageRanges: [
    new AgeRangeUserInfo({ id: 'a55', minAge: 55, maxAge: null }),
    new AgeRangeUserInfo({ id: 'a25', minAge: 25, maxAge: 34 }),
    new AgeRangeUserInfo({ id: 'a18', minAge: 18, maxAge: 24 }),
  ],
  diets: [new DietPreferenceDietUserInfo({ id: 'vegan', nameEN: 'Vegan' })],
  allergies: [
    new DietPreferenceAllergyUserInfo({ id: 'dairy', nameEN: 'Dairy' }),
    new DietPreferenceAllergyUserInfo({ id: 'lupin', nameEN: 'Lupin' }),
    new DietPreferenceAllergyUserInfo({ id: 'so2', nameEN: 'Sulphur dioxide & sulphites' }),
  ],
});

/**
 * Filled by the presenter below and replaced before each test, so an expected list such as
 * `[OFFLINE]` also proves that nothing else was shown.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  setToastPresenter({ show: ({ text }) => void toasts.push(text), hide: () => {} });
});
// Presenter, timers and reachability outlive a single test, and several tests switch them without
// switching them back. Without this reset, a test that went offline would make the next one fail
// with connection messages.
afterEach(() => {
  setToastPresenter(null);
  jest.useRealTimers();
  setReachable(true);
});

/**
 * Builds a started controller together with everything it talks to. Leaving out `user` or `cached`
 * gives the defaults, while an explicit null means there is no user or no cached lists; that is
 * why the code compares with undefined instead of using `??`.
 */
async function open(
  options: {
    user?: UserInfo | null;
    routeArguments?: unknown;
    cached?: ProfileSettings | null;
  } = {},
) {
  const session = new EditProfileSession(
    options.user === undefined ? registeredUser({ firstName: 'Chen' }) : options.user,
  );
  const repo = new FakeEditProfileRepo();
  const loaders = new LoaderServiceImpl();
  const haptics = new CountingHaptics();
  // Gets one entry for each call of `leavePage`, so its length tells how often the controller
  // asked to close the page.
  const leaves: number[] = [];
  const controller = new EditProfileController(
    session,
    repo,
    new CachedProfileSettings(options.cached === undefined ? settings : options.cached),
    loaders,
    haptics,
    { routeArguments: options.routeArguments, leavePage: () => void leaves.push(1) },
  );
  // Start-up is awaited, so the user is loaded and the route flags are applied before a test makes
  // its first call.
  await controller.start();
  return { controller, session, repo, loaders, haptics, leaves };
}

/**
 * Saving and code checks started by typing return no promise to the tests. `setImmediate` fires
 * after the queued promise callbacks have run, so such a chain has settled by then. Jest's fake
 * timers replace `setImmediate` as well, so the tests that use them await the request itself and
 * do not call this.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('route flags', () => {
  // A flag counts when it is the boolean true inside a plain object: the text 'yes' and an array
  // both lead to the overview. With both flags set, hiding menu items wins over the diet. Back is
  // active for the hide-items step but not for the diet step.
  it.each([
    ['none', undefined, null, false],
    ['isEditProfile', { isEditProfile: true }, null, false],
    ['isEditDietary', { isEditDietary: true }, ProfileDetail.DIETRY_PREFERENCES, false],
    ['isEditHideMenuItems', { isEditHideMenuItems: true }, ProfileDetail.HIDE_MENU_ITEMS, true],
    [
      'both',
      { isEditDietary: true, isEditHideMenuItems: true },
      ProfileDetail.HIDE_MENU_ITEMS,
      true,
    ],
    ['a text flag', { isEditDietary: 'yes' }, null, false],
    ['not a map', ['isEditDietary'], null, false],
  ] as const)('%s', async (_case, routeArguments, detail, back) => {
    const { controller, haptics } = await open({ routeArguments });
    expect(controller.selectedProfileDetail).toBe(detail);
    expect(controller.activeEditProfileWidget.kind).toBe(detail ? 'singleStep' : 'overview');
    expect(controller.isBackButtonActive).toBe(back);
    // A step opened by a route flag is not a tap, so no selection haptic is expected.
    expect(haptics.selections).toBe(0);
    // Compared by identity: until something is edited, the working copy is the saved user object
    // itself.
    expect(controller.editedUserInfo).toBe(controller.userInfo);
  });

  it('leaves the page after a save or a cancel in a flagged mode', async () => {
    const { controller, leaves } = await open({ routeArguments: { isEditDietary: true } });
    controller.cancelStepsEditProfile();
    // In a flagged mode there is no overview to go back to. Cancelling asks the page to close once
    // and keeps the single step active, so the overview does not appear in the meantime.
    expect(leaves).toHaveLength(1);
    expect(controller.isSingleStepActive).toBe(true);
  });
});

describe('the step of each detail', () => {
  // The ranges have maximum ages 24, 34 and none, which gives a18, a25, a55; the null maximum has
  // to sort as the largest, not as zero.
  it('offers age ranges by maximum age, the open range last, and leaves two allergies out', async () => {
    const { controller } = await open();
    controller.chooseProfileDetailsCard(ProfileDetail.AGE_RANGE, ProfileSection.PROFILE_DETAILS);
    const step = controller.activeEditStep;
    // The check on `kind` narrows the step's type so `options` can be read. With another step the
    // expression is false, which does not equal the expected list, so the test fails instead of
    // passing unnoticed.
    expect(step?.kind === 'AgeRangeStep' && step.options.map((o) => o.id)).toEqual([
      'a18',
      'a25',
      'a55',
    ]);
    controller.goToSpecificStep(
      ProfileDetail.HIDE_MENU_ITEMS,
      ProfileSection.HIDE_MENU_ITEM_DETAILS,
    );
    const hidden = controller.activeEditStep;
    expect(hidden?.kind === 'HideItemStep' && hidden.options.map((o) => o.id)).toEqual(['dairy']);
  });

  // The dialling code is split off when a country matches: +971501234567 becomes AE with 501234567
  // in the field. No country matches +999123, so AE is selected and the field keeps the whole
  // text, plus sign included.
  it.each([
    ['+971501234567', 'AE', '501234567'],
    ['+447400123456', 'GB', '7400123456'],
    ['+999123', 'AE', '+999123'],
  ])('reads the country of %s', async (phoneNumber, isoCode, field) => {
    const { controller } = await open({ user: registeredUser({ phoneNumber }) });
    controller.chooseProfileDetailsCard(ProfileDetail.MOBILE_NO, ProfileSection.ACCOUNT_DETAILS);
    expect(controller.selectedCountryCode.isoCode).toBe(isoCode);
    expect(controller.mobileNoTextEditingController.text).toBe(field);
    expect(controller.activeEditStep?.kind).toBe('MobileStep');
  });

  // Missing option lists must not stop the step from opening: the grid is empty, and "None" counts
  // as the chosen diet.
  it('offers empty grids without cached option lists', async () => {
    const { controller } = await open({ cached: null });
    controller.chooseProfileDetailsCard(
      ProfileDetail.DIETRY_PREFERENCES,
      ProfileSection.HIDE_MENU_ITEM_DETAILS,
    );
    const step = controller.activeEditStep;
    expect(step?.kind === 'DietaryPreferencesStep' && step.options).toEqual([]);
    expect(controller.isNoDietSelected).toBe(true);
  });
});

describe('wizard navigation', () => {
  // This user has no name and enters the wizard at the gender step. The missing name must not
  // block someone who has not seen that step; once it has been opened, its text is checked from
  // the other steps too.
  it('checks the name only once its step was built, on every later step', async () => {
    const { controller } = await open({ user: registeredUser({ firstName: null }) });
    controller.chooseProfileDetailsCard(ProfileDetail.GENDER, ProfileSection.PROFILE_DETAILS);
    expect(controller.validateFirstName()).toBe(true);
    controller.nextStepEditProfile();
    expect(controller.selectedProfileDetail).toBe(ProfileDetail.AGE_RANGE);

    controller.goToSpecificStep(ProfileDetail.NAME, ProfileSection.PROFILE_DETAILS);
    // Trimmed, this is a single letter, one short of the minimum of two. It is set in the text
    // controller alone, which is enough for the check to fail two calls later.
    controller.firstnameTextEditingController.setText(' C ');
    controller.goToSpecificStep(ProfileDetail.AGE_RANGE, ProfileSection.PROFILE_DETAILS);
    expect(controller.validateFirstName()).toBe(false);
    controller.saveStepsEditProfile();
    expect(toasts).toEqual(['Name must be at least 2 characters']);
    // The refused save leaves the step open, so the user can go back and correct the name.
    expect(controller.isSingleStepActive).toBe(true);
  });

  // Length is counted after trimming: '  Li  ' has six characters but passes as two, and four
  // spaces count as none. 31 letters are too many. Control characters and the invisible marks that
  // change text direction are refused wherever they stand, even when the length is fine.
  it.each([
    ['a plain name', 'Chen Li', true],
    ['an Arabic name', 'ليلى', true],
    ['two letters in spaces', '  Li  ', true],
    ['one letter', 'C', false],
    ['only spaces', '    ', false],
    ['a NUL', 'Ch\u0000en', false],
    ['a tab', 'Chen\tLi', false],
    ['a C1 control', 'Chen\u0085', false],
    ['a right-to-left override', 'Chen\u202E', false],
    ['a left-to-right embedding', '\u202AChen', false],
    ['a first-strong isolate', 'Chen\u2068', false],
    ['a pop directional isolate', 'Chen\u2069', false],
    ['31 letters', 'a'.repeat(31), false],
  ])('the name step with %s: valid %p', async (_case, typed, valid) => {
    const { controller, session } = await open();
    controller.chooseProfileDetailsCard(ProfileDetail.NAME, ProfileSection.PROFILE_DETAILS);
    controller.firstnameTextEditingController.setText(typed);
    // The field and the working copy are set separately because they serve different ends:
    // validation reads the field's text, while a save sends what differs in the working copy.
    // Setting one does not stand in for the other.
    controller.updateEditedUserInfo({ firstName: typed });
    expect(controller.validateFirstName()).toBe(valid);
    controller.nextStepEditProfile();
    expect(controller.selectedProfileDetail).toBe(
      valid ? ProfileDetail.GENDER : ProfileDetail.NAME,
    );
    expect(toasts).toEqual(valid ? [] : ['Name must be at least 2 characters']);
    controller.saveStepsEditProfile();
    await flush();
    // Asserted for refused names only, as a valid one that differs from the saved 'Chen' may be
    // sent.
    if (!valid) expect(session.updates).toEqual([]);
  });

  // A dot is accepted inside a username, a space is not. As with names, direction marks and
  // control characters are refused. The saved username is 'chen', so the valid row is a real
  // change and has to produce exactly one update.
  it.each([
    ['a plain username', 'chen.eats', true],
    ['a right-to-left override', 'chen\u202Eeats', false],
    ['a left-to-right isolate', 'chen\u2066eats', false],
    ['a NUL', 'chen\u0000eats', false],
    ['a C1 control', 'chen\u0085eats', false],
    ['a space', 'chen eats', false],
  ])('the username editor with %s: valid %p', async (_case, typed, valid) => {
    const { controller, session } = await open({
      user: registeredUser({ firstName: 'Chen', username: 'chen' }),
    });
    controller.chooseProfileDetailsCard(ProfileDetail.USERNAME, ProfileSection.ACCOUNT_DETAILS);
    controller.usernameTextEditingController.setText(typed);
    expect(controller.isUsernameValid).toBe(valid);
    controller.saveStepsEditProfile();
    await flush();
    expect(session.updates.length).toBe(valid ? 1 : 0);
  });

  // The section runs name, gender, age range. Back on the first step changes nothing and its
  // button is inactive.
  it('moves by Next and Back within the section and stops at its ends', async () => {
    const { controller } = await open();
    controller.chooseProfileDetailsCard(ProfileDetail.NAME, ProfileSection.PROFILE_DETAILS);
    expect(controller.isBackButtonActive).toBe(false);
    controller.previousStepEditProfile();
    expect(controller.selectedProfileDetail).toBe(ProfileDetail.NAME);
    controller.nextStepEditProfile();
    controller.nextStepEditProfile();
    // The first two calls reach gender and then age range; this third one finds no further step
    // and stays on age range instead of wrapping round or leaving the section.
    controller.nextStepEditProfile();
    expect(controller.selectedProfileDetail).toBe(ProfileDetail.AGE_RANGE);
    expect(controller.isBackButtonActive).toBe(true);
    controller.previousStepEditProfile();
    expect(controller.selectedProfileDetail).toBe(ProfileDetail.GENDER);
  });
});

describe('saving the steps', () => {
  const vegan = new DietPreferenceDietUserInfo({ id: 'vegan', nameEN: 'Vegan' });

  // An update is built from the differences between the two copies of the user. Here there are
  // none, so the save ends like a successful one without a request.
  it('sends nothing without changes and returns to the overview', async () => {
    const { controller, session } = await open();
    controller.chooseProfileDetailsCard(ProfileDetail.GENDER, ProfileSection.PROFILE_DETAILS);
    controller.saveStepsEditProfile();
    await flush();
    expect(session.updates).toEqual([]);
    expect(controller.activeEditProfileWidget.kind).toBe('overview');
  });

  const OFFLINE = errorTextFor(NO_INTERNET_CONNECTION);
  // Each row holds the name, the server's answer, whether the device is online, and the expected
  // toast. A thrown error carries its own reason. A null answer carries none, so reachability
  // decides: offline gives the connection text, online the general one.
  const failures: [string, () => Promise<null>, boolean, string][] = [
    [
      'offline',
      async () => {
        // Reachability is true in this row, so the connection text has to come from the exception
        // itself.
        throw new NetworkException(NO_INTERNET_CONNECTION);
      },
      true,
      OFFLINE,
    ],
    ['no answer, the connection gone meanwhile', async () => null, false, OFFLINE],
    [
      'refused by the server',
      async () => {
        throw new ApiException('INVALID_PARAMS');
      },
      true,
      'Invalid input',
    ],
    ['no answer, still online', async () => null, true, 'Something went wrong!'],
  ];

  it.each(failures)(
    '%s: the name step stays with the typed name and says why',
    async (_case, answer, online, toast) => {
      setReachable(online);
      const { controller, session } = await open();
      session.updateAnswer = answer;
      controller.chooseProfileDetailsCard(ProfileDetail.NAME, ProfileSection.PROFILE_DETAILS);
      controller.firstnameTextEditingController.setText('Chen Li');
      controller.updateEditedUserInfo({ firstName: 'Chen Li' });
      controller.saveStepsEditProfile();
      await flush();
      // `showError: false` is passed along and a single toast is expected: the page reports the
      // failure itself, and the user must not be told twice.
      expect(session.updates).toEqual([{ changes: { firstName: 'Chen Li' }, showError: false }]);
      expect(toasts).toEqual([toast]);
      expect(controller.activeEditProfileWidget.kind).toBe('singleStep');
      expect(controller.activeEditStep?.kind).toBe('NameStep');
      expect(controller.firstnameTextEditingController.text).toBe('Chen Li');
      // The two copies part here: the working copy keeps 'Chen Li' for another try, while the
      // saved profile stays 'Chen' because the server did not confirm the change.
      expect(controller.editedUserInfo?.firstName).toBe('Chen Li');
      expect(controller.userInfo?.firstName).toBe('Chen');
    },
  );

  // After success a page opened by a flag would close. On failure it must stay, or the choice
  // would be lost together with the page.
  it('a diet save opened from the menu that fails stays on the page with the choice', async () => {
    setReachable(false);
    const { controller, session, leaves } = await open({
      routeArguments: { isEditDietary: true },
    });
    controller.updateEditedUserInfo({ dietPreferencesDiets: [vegan] });
    controller.saveStepsEditProfile();
    // The second save arrives while the first is still waiting for its answer and is ignored, so
    // one update is recorded.
    controller.saveStepsEditProfile();
    await flush();
    expect(session.updates).toHaveLength(1);
    expect(toasts).toEqual([OFFLINE]);
    expect(leaves).toEqual([]);
    expect(controller.editedUserInfo?.diets?.map((diet) => diet.id)).toEqual(['vegan']);
    expect(controller.activeEditStep?.kind).toBe('DietaryPreferencesStep');
  });

  // The user starts with one diet, so clearing it is a change. It must go out as an empty list:
  // leaving `dietsIds` out would read as "nothing changed" and the old diet would stay.
  it('"None" sends an empty diet list', async () => {
    const { controller, session } = await open({ user: registeredUser({ diets: [vegan] }) });
    controller.chooseProfileDetailsCard(
      ProfileDetail.DIETRY_PREFERENCES,
      ProfileSection.HIDE_MENU_ITEM_DETAILS,
    );
    controller.updateEditedUserInfo({ dietPreferencesDiets: [] });
    controller.saveStepsEditProfile();
    await flush();
    expect(session.updates[0]?.changes).toEqual({ dietsIds: [] });
  });

  // The server may store something other than what was sent: 'chen li' goes out and 'Chen Li'
  // comes back. The answer wins, and the same object becomes the saved user, the working copy and
  // the user handed to the session.
  it('keeps the answer as the saved profile and the working copy', async () => {
    const { controller, session } = await open();
    const stored = registeredUser({ firstName: 'Chen Li' });
    session.updateAnswer = async () => answerWith(stored);
    controller.chooseProfileDetailsCard(ProfileDetail.NAME, ProfileSection.PROFILE_DETAILS);
    controller.updateEditedUserInfo({ firstName: 'chen li' });
    controller.saveStepsEditProfile();
    await flush();
    expect(session.updates[0]?.changes).toEqual({ firstName: 'chen li' });
    expect(controller.userInfo).toBe(stored);
    expect(controller.editedUserInfo).toBe(stored);
    expect(session.savedUsers).toEqual([stored]);
  });
});

describe('the username', () => {
  // Runs one whole username save. The answer is put in place before the save, since the save calls
  // it straight away, and the flush lets the result reach the controller before the test looks.
  async function typed(text: string, answer?: () => Promise<unknown>) {
    const kit = await open({ user: registeredUser({ firstName: 'Chen', username: 'chen' }) });
    if (answer) kit.session.updateAnswer = answer as never;
    kit.controller.chooseProfileDetailsCard(ProfileDetail.USERNAME, ProfileSection.ACCOUNT_DETAILS);
    kit.controller.usernameTextEditingController.setText(text);
    kit.controller.saveStepsEditProfile();
    await flush();
    return kit;
  }

  it('an invalid one turns the rule red and sends nothing', async () => {
    const { controller, session } = await typed('a_');
    expect(controller.isUsernameValid).toBe(false);
    expect(session.updates).toEqual([]);
  });

  // The text is trimmed before it is compared, so ' chen ' equals the saved 'chen' and no request
  // is made.
  it('an unchanged one returns to the overview', async () => {
    const { controller, session } = await typed(' chen ');
    expect(session.updates).toEqual([]);
    expect(controller.activeEditProfileWidget.kind).toBe('overview');
  });

  // A refusal by the server appears as a message at the field, with the same words for both error
  // codes. A lost connection says nothing about the name, so it goes to a toast and the field's
  // status shows no message.
  it.each([
    ['taken', new ApiException('USERNAME_TAKEN'), 'Username is not available', []],
    ['refused', new ApiException('INVALID_PARAMS'), 'Username is not available', []],
    [
      'offline',
      new NetworkException(NO_INTERNET_CONNECTION),
      null,
      [errorTextFor(NO_INTERNET_CONNECTION)],
    ],
  ])('%s: the editor stays', async (_case, failure, message, shownToasts) => {
    const { controller, session } = await typed('Chen.Eats', async () => {
      throw failure;
    });
    expect(session.updates[0]).toEqual({ changes: { username: 'Chen.Eats' }, showError: false });
    const status = controller.statusWdiget;
    expect(status.kind === 'message' ? status.text : null).toBe(message);
    expect(toasts).toEqual(shownToasts);
    expect(controller.activeEditStep?.kind).toBe('UsernameStep');
  });

  // The name is sent with the capitals as typed; the page then shows the server's lower-case form.
  it('keeps the name the server stored', async () => {
    const stored = registeredUser({ firstName: 'Chen', username: 'chen.eats' });
    const { controller } = await typed('Chen.Eats', async () => answerWith(stored));
    expect(controller.userInfo?.username).toBe('chen.eats');
    expect(controller.activeEditProfileWidget.kind).toBe('overview');
  });
});

describe('the mobile number', () => {
  // Opens the number step and switches it to editing, with no code requested yet. Tests that need
  // the code entry open have to call `requestMobileNoOtp` themselves.
  async function numberEditor(phoneNumber = '+971501234567') {
    const kit = await open({ user: registeredUser({ phoneNumber }) });
    kit.controller.chooseProfileDetailsCard(
      ProfileDetail.MOBILE_NO,
      ProfileSection.ACCOUNT_DETAILS,
    );
    kit.controller.enableMobileNoEditing();
    return kit;
  }
  // Gives null both for a busy status and for none, so tests that care about the difference read
  // `kind` directly.
  const statusText = (controller: EditProfileController) =>
    controller.statusWdiget.kind === 'message' ? controller.statusWdiget.text : null;

  // The first two rows are stopped before the repository: ' 501234567 ' trimmed and joined to +971
  // is the saved number, and '12' is not a valid one. The third passes both checks and is sent
  // once, but the answer false means no code can be entered, so the number step stays.
  it.each([
    ['the same number with spaces', ' 501234567 ', true, 'Phone number should be different', 0],
    ['an invalid number', '12', true, 'Phone number not valid', 0],
    ['a request without a code id', '501112233', false, 'Something went wrong!', 1],
  ])('%s', async (_case, text, answer, message, sent) => {
    const { controller, repo } = await numberEditor();
    repo.requestAnswer = async () => answer;
    controller.mobileNoTextEditingController.setText(text);
    await controller.requestMobileNoOtp();
    expect(statusText(controller)).toBe(message);
    expect(repo.requested).toHaveLength(sent);
    expect(controller.activeEditStep?.kind).toBe('MobileStep');
  });

  it.each([
    ['the code request', 'MobileStep'],
    ['the number change', 'MobileOtp'],
  ])('%s offline keeps its entry and says it is the connection', async (_case, step) => {
    const { controller, repo } = await numberEditor();
    controller.mobileNoTextEditingController.setText('501112233');
    // The code entry is reached while still online; going offline first would stop the test at the
    // number step.
    if (step === 'MobileOtp') await controller.requestMobileNoOtp();
    setReachable(false);
    repo.requestAnswer = async () => null;
    repo.changeAnswer = async () => null;
    // Typing the fourth character is what starts the verification, so no further call is made for
    // this row.
    if (step === 'MobileOtp') controller.mobileNoOtpTextEditingController.setText('1234');
    else await controller.requestMobileNoOtp();
    await flush();
    expect(statusText(controller)).toBe(errorTextFor(NO_INTERNET_CONNECTION));
    expect(controller.activeEditStep?.kind).toBe(step);
    expect(controller.mobileNoTextEditingController.text).toBe('501112233');
    // A code request that succeeded has started the resend clock on real timers. Closing the
    // controller stops it, so it does not keep running after the test.
    controller.onClose();
  });

  it('a double tap sends one request, then the code entry opens with the resend clock', async () => {
    jest.useFakeTimers();
    const { controller, repo, loaders } = await numberEditor();
    controller.mobileNoTextEditingController.setText('501112233');
    // Both calls start before either has an answer. The first one's busy state has to be set at
    // once, before any waiting, for the second to be turned away.
    await Promise.all([controller.requestMobileNoOtp(), controller.requestMobileNoOtp()]);
    expect(repo.requested).toEqual(['+971501112233']);
    expect(loaders.isLoading(EDIT_PROFILE_LOADER_IDS.mobileOtp)).toBe(false);
    expect(controller.activeEditStep?.kind).toBe('MobileOtp');
    // The wait is 60 seconds: at 59 resending is still blocked, one second later it is allowed. A
    // timer count of zero shows that the clock ends itself and does not go on ticking.
    jest.advanceTimersByTime(59_000);
    expect(controller.canResendOtp).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect(controller.canResendOtp).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The page can be closed in the middle of the countdown. A timer left running would go on
  // changing a controller nobody shows any more.
  it('onClose stops the resend timer', async () => {
    jest.useFakeTimers();
    const { controller } = await numberEditor();
    controller.mobileNoTextEditingController.setText('501112233');
    await controller.requestMobileNoOtp();
    expect(jest.getTimerCount()).toBe(1);
    controller.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Only a refused code is called an invalid code. A number used by another account gets the
  // general message, and a lost connection its own text, so the user does not retype a code that
  // was right.
  it.each([
    ['a refused code', new ApiException('INVALID_EXPIRED_OTP'), 'Invalid OTP'],
    [
      'no answer',
      new NetworkException(NO_INTERNET_CONNECTION),
      errorTextFor(NO_INTERNET_CONNECTION),
    ],
    [
      'a number of another account',
      new ApiException('PHONE_ALREADY_USED'),
      'Something went wrong!',
    ],
  ])('%s keeps the code entry', async (_case, failure, message) => {
    const { controller, repo } = await numberEditor();
    repo.changeAnswer = async () => {
      throw failure;
    };
    controller.mobileNoOtpTextEditingController.setText('1234');
    await flush();
    expect(statusText(controller)).toBe(message);
  });

  it('verifies at the 4th character, one at a time, and keeps the new number', async () => {
    const { controller, repo, session } = await numberEditor();
    const moved = registeredUser({ phoneNumber: '+971501112233' });
    // Holds the resolver of the pending change, so the test decides when the server answers. The
    // empty function is just a start value until the repository is called.
    let answer: (value: ReturnType<typeof answerWith>) => void = () => {};
    repo.changeAnswer = () => new Promise((resolve) => (answer = resolve));
    controller.mobileNoTextEditingController.setText('501112233');
    controller.mobileNoOtpTextEditingController.setText('123');
    expect(repo.verified).toEqual([]);
    controller.mobileNoOtpTextEditingController.setText('1234');
    // This edit comes while '1234' is still being checked, so '1235' must not start a second
    // check; the recorded list keeps a single code.
    controller.mobileNoOtpTextEditingController.setText('1235');
    expect(repo.verified).toEqual(['1234']);
    expect(controller.statusWdiget.kind).toBe('busy');
    answer(answerWith(moved));
    await flush();
    expect(controller.userInfo).toBe(moved);
    expect(session.savedUsers).toEqual([moved]);
    // The number change itself returns the new user, so that user is kept without a separate
    // profile update.
    expect(session.updates).toEqual([]);
    expect(controller.activeEditProfileWidget.kind).toBe('overview');
  });
});

describe('the e-mail', () => {
  // Quoted names and bracketed IP addresses pass. A domain needs a dot and a last part longer than
  // one letter, which rules out 'localhost' and 'example.c'; two dots in a row before the @ are
  // refused as well.
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.ae', true],
    ['"quoted name"@example.com', true],
    ['a@[10.0.0.1]', true],
    ['a@localhost', false],
    ['a b@example.com', false],
    ['', false],
    ['a@example.c', false],
    ['a..b@example.com', false],
  ])('the pattern reads %p as %p', async (text, valid) => {
    const { isValidEmail } = await import('@/presentation/edit_profile/email_pattern');
    expect(isValidEmail(text)).toBe(valid);
  });

  // Types an address and asks for the code in one go, using the session's default answer. A test
  // that needs another answer to the request itself cannot use this helper, because the request is
  // over when it returns.
  async function emailEditor(typed: string) {
    const kit = await open({ user: registeredUser({ email: 'chen@korvel.example' }) });
    kit.controller.chooseProfileDetailsCard(ProfileDetail.EMAIL, ProfileSection.ACCOUNT_DETAILS);
    kit.controller.emailTextEditingController.setText(typed);
    await kit.controller.requestEmailOtp();
    return kit;
  }

  // The comparison with the saved address ignores the leading space, and its message comes before
  // the format check. The format check does not trim: a new address with a trailing space is
  // reported as invalid, not quietly corrected.
  it.each([
    ['the same address', ' chen@korvel.example', 'Email address should be different'],
    ['a trailing space', 'new@korvel.example ', 'Enter a valid email address'],
    ['no domain', 'new@', 'Enter a valid email address'],
  ])('%s sends nothing', async (_case, typed, message) => {
    const { controller, session, loaders } = await emailEditor(typed);
    expect(session.emailRequests).toEqual([]);
    expect(controller.statusWdiget).toEqual({ kind: 'message', text: message });
    // An early return must not leave the loader on, or the button would look busy with no request
    // under way.
    expect(loaders.isLoading(EDIT_PROFILE_LOADER_IDS.emailOtp)).toBe(false);
  });

  it('a code request offline keeps the address and says it is the connection', async () => {
    setReachable(false);
    const kit = await open({ user: registeredUser({ email: 'chen@korvel.example' }) });
    kit.session.emailRequestAnswer = async () => {
      throw new NetworkException(NO_INTERNET_CONNECTION);
    };
    kit.controller.chooseProfileDetailsCard(ProfileDetail.EMAIL, ProfileSection.ACCOUNT_DETAILS);
    kit.controller.emailTextEditingController.setText('new@korvel.example');
    await kit.controller.requestEmailOtp();
    expect(kit.controller.statusWdiget).toEqual({
      kind: 'message',
      text: errorTextFor(NO_INTERNET_CONNECTION),
    });
    expect(kit.controller.activeEditStep?.kind).toBe('EmailStep');
    expect(kit.controller.emailTextEditingController.text).toBe('new@korvel.example');
  });

  // Two calls follow the fourth character: the code is checked, and then the new address is saved.
  // Here the first succeeds and the second fails.
  it('a confirmed code whose save does not reach the server goes back to the address, kept', async () => {
    const { controller, session } = await emailEditor('new@korvel.example');
    session.updateAnswer = async () => {
      throw new NetworkException(NO_INTERNET_CONNECTION);
    };
    controller.emailOtpTextEditingController.setText('1234');
    await flush();
    expect(session.updates[0]?.changes).toEqual({ email: 'new@korvel.example' });
    // The reason is shown as a toast because the page moves back to the address step, whose own
    // status is expected to be empty.
    expect(toasts).toEqual([errorTextFor(NO_INTERNET_CONNECTION)]);
    // The code is spent: another try asks for a new one from the address.
    expect(controller.activeEditStep?.kind).toBe('EmailStep');
    expect(controller.emailOtpTextEditingController.text).toBe('');
    expect(controller.statusWdiget.kind).toBe('none');
    expect(controller.emailTextEditingController.text).toBe('new@korvel.example');
    expect(controller.userInfo?.email).toBe('chen@korvel.example');
  });

  // The address is saved only after the check answered true. False means a wrong code, while a
  // thrown connection error says nothing about the code and gets its own text.
  it.each([
    ['confirmed', async () => true, null],
    ['refused', async () => false, 'Invalid OTP'],
    [
      'no answer',
      async () => {
        throw new NetworkException(NO_INTERNET_CONNECTION);
      },
      errorTextFor(NO_INTERNET_CONNECTION),
    ],
  ])('a code %s', async (_case, check, message) => {
    const { controller, session } = await emailEditor('new@korvel.example');
    expect(controller.activeEditStep?.kind).toBe('EmailOtp');
    session.emailCheckAnswer = check;
    // Set for all three rows but used by the confirmed one alone; the other two must end before
    // any update, which the empty list below checks.
    session.updateAnswer = async () => answerWith(registeredUser({ email: 'new@korvel.example' }));
    controller.emailOtpTextEditingController.setText('1234');
    await flush();
    if (message === null) {
      expect(session.updates[0]?.changes).toEqual({ email: 'new@korvel.example' });
      expect(controller.activeEditProfileWidget.kind).toBe('overview');
    } else {
      expect(controller.statusWdiget).toEqual({ kind: 'message', text: message });
      expect(session.updates).toEqual([]);
    }
  });
});
