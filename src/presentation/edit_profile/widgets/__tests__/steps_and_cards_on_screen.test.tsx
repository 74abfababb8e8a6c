import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setToastPresenter } from '@/core/helpers/toast_message';
import { LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { currentLanguage } from '@/core/translations/current_language';
import { CountingHaptics } from '@/core/services/haptic/testing/counting_haptics';
import { ProfileDetail } from '@/data/enums/profile_detail';
import { ProfileSection } from '@/data/enums/profile_section';
import { AgeRangeUserInfo } from '@/data/models/age_range_user_info';
import { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import { GenderUserInfo } from '@/data/models/gender_user_info';
import { ProfileSettings } from '@/data/models/profile_settings';
import type { UserInfo } from '@/data/models/user_info';
import { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { FakeEditProfileRepo } from '@/presentation/edit_profile/testing/fake_edit_profile_repo';
import {
  CachedProfileSettings,
  EditProfileSession,
  registeredUser,
} from '@/presentation/edit_profile/testing/edit_profile_test_kit';
import { EditProfileBody } from '@/presentation/edit_profile/widgets/edit_profile_body';
import { editProfileCards } from '@/presentation/edit_profile/widgets/edit_profile_sections';

const vegan = new DietPreferenceDietUserInfo({ id: 'vegan', nameEN: 'Vegan', nameAR: 'نباتي صرف' });
const keto = new DietPreferenceDietUserInfo({ id: 'keto', nameEN: 'Keto', nameAR: 'كيتو' });
const dairy = new DietPreferenceAllergyUserInfo({ id: 'dairy', nameEN: 'Dairy', nameAR: 'ألبان' });
const nuts = new DietPreferenceAllergyUserInfo({ id: 'nuts', nameEN: 'Nuts', nameAR: 'مكسرات' });
const female = new GenderUserInfo({ id: 'female', nameEN: 'Female', nameAR: 'أنثى' });

/**
 * The open-ended range is listed before 18-24, so an ordered list on screen has to come from
 * sorting and not from the order given here.
 */
const settings = new ProfileSettings({
  countries: [],
  cities: [],
  genders: [female, new GenderUserInfo({ id: 'male', nameEN: 'Male', nameAR: 'ذكر' })],
  ageRanges: [
    new AgeRangeUserInfo({ id: 'a55', minAge: 55, maxAge: null }),
    new AgeRangeUserInfo({ id: 'a18', minAge: 18, maxAge: 24 }),
  ],
  diets: [vegan, keto],
  allergies: [dairy, nuts],
});

/**
 * start is awaited before the first render, so the screen is drawn from a controller that has
 * finished starting. The controller is returned because tests read its working copy beside the
 * screen.
 */
async function shown(user: UserInfo = registeredUser({ firstName: 'Chen', username: 'chen.w' })) {
  const controller = new EditProfileController(
    new EditProfileSession(user),
    new FakeEditProfileRepo(),
    new CachedProfileSettings(settings),
    new LoaderServiceImpl(),
    new CountingHaptics(),
    { leavePage: () => {} },
  );
  await controller.start();
  await render(<EditProfileBody controller={controller} />);
  return controller;
}

async function open(controller: EditProfileController, detail: ProfileDetail) {
  await act(async () => fireEvent.press(screen.getByTestId(`edit-profile-card-${detail}`)));
}

/**
 * The async act lets the state changes and promises set off by the press settle before the next
 * look-up.
 */
async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * A null list and an empty one both come out as [], so a check through this helper cannot tell
 * them apart.
 */
const ids = (list: readonly { id: string | null }[] | null) => (list ?? []).map((o) => o.id);

beforeEach(() => {
  // The language outlives a test: the Arabic one leaves it at 'ar', and the English labels looked
  // up later would not be found.
  currentLanguage.set('en');
  setToastPresenter({ show() {}, hide() {} });
});
afterEach(() => setToastPresenter(null));

describe('the cards of the overview', () => {
  const saved = registeredUser({
    firstName: 'Chen',
    username: 'chen.w',
    phoneNumber: '+971500000008',
    diets: [vegan, keto],
    allergies: [dairy],
  });

  // A missing end drops out of the text: 55 without a maximum gives "55+", 17 without a minimum
  // gives a bare "17", and 25 with 34 gives "25-34".
  it.each([
    [new AgeRangeUserInfo({ id: 'a', minAge: 55, maxAge: null }), '55+'],
    [new AgeRangeUserInfo({ id: 'a', minAge: null, maxAge: 17 }), '17'],
    [new AgeRangeUserInfo({ id: 'a', minAge: 25, maxAge: 34 }), '25-34'],
  ])('shows the age range %#', (ageRange, text) => {
    // The age range is set on the edited copy alone, so the card has to take its value from there.
    const cards = editProfileCards(saved, saved.copyWith({ ageRange }));
    expect(cards[ProfileSection.PROFILE_DETAILS][2]?.value).toBe(text);
  });

  it('joins the saved diets in each language and badges what is confirmed', () => {
    // The edited copy is made with an empty diet list, yet the card must still show both saved
    // diets: this section follows the saved user, unlike the name and age range. The Arabic value
    // is joined with the Arabic comma.
    const cards = editProfileCards(saved, saved.copyWith({ dietPreferencesDiets: [] }));
    const [diets, hidden] = cards[ProfileSection.HIDE_MENU_ITEM_DETAILS];
    expect([diets?.value, diets?.valueAR]).toEqual(['Vegan, Keto', 'نباتي صرف، كيتو']);
    expect([hidden?.value, hidden?.valueAR]).toEqual(['Dairy', 'ألبان']);
    // Compared with the second user below, the first flag is true just with a username and the
    // last just with an e-mail address, while the middle one is true for both.
    expect(cards[ProfileSection.ACCOUNT_DETAILS].map((card) => card.verified)).toEqual([
      true,
      true,
      false,
    ]);
    // The null means there is no working copy; the cards must then be built from the saved user
    // alone.
    const noUsername = editProfileCards(registeredUser({ email: 'a@b.co' }), null);
    expect(noUsername[ProfileSection.ACCOUNT_DETAILS].map((card) => card.verified)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('shows a typed name at once and the saved one again after a cancel, in Arabic too', async () => {
    // Set before shown, so the first render is already in Arabic.
    currentLanguage.set('ar');
    const controller = await shown(
      registeredUser({ firstName: 'Chen', diets: [vegan], username: 'chen.w' }),
    );
    expect(screen.getByText('نباتي صرف')).toBeTruthy();
    expect(screen.getByText('الملف الشخصي')).toBeTruthy();
    await open(controller, ProfileDetail.NAME);
    // The title belongs to the overview and goes as soon as a detail is open.
    expect(screen.queryByTestId('edit-profile-title')).toBeNull();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('edit-profile-name-field-input'), 'Chen Wei '),
    );
    // The typed text ends in a blank; the working copy holds the name without it.
    expect(controller.editedUserInfo?.firstName).toBe('Chen Wei');
    await tap('edit-profile-close');
    // Closing throws the working copy away, so the card falls back from "Chen Wei" to the saved
    // name.
    expect(screen.getByText('Chen')).toBeTruthy();
    expect(screen.getByText('تعديل الملف الشخصي')).toBeTruthy();
  });
});

describe('the wizard steps', () => {
  // The limit counts characters as a reader sees them, not string length: an emoji takes two
  // UTF-16 units, so thirty of them have a length of 60 and must still be accepted. The Arabic
  // letter carries its marks as further code points and counts as one.
  it.each([
    ['an emoji', '😀'],
    ['an Arabic letter with marks', 'بِّ'],
  ])('ignores a 31st character: %s', async (_case, character) => {
    const controller = await shown();
    await open(controller, ProfileDetail.NAME);
    const field = screen.getByTestId('edit-profile-name-field-input');
    const thirty = character.repeat(30);
    await act(async () => fireEvent.changeText(field, thirty));
    expect(controller.editedUserInfo?.firstName).toBe(thirty);
    // The longer text is refused as a whole. The text controller is checked too, since a refused
    // text left there would make the field differ from the working copy.
    await act(async () => fireEvent.changeText(field, thirty + character));
    expect(controller.editedUserInfo?.firstName).toBe(thirty);
    expect(controller.firstnameTextEditingController.text).toBe(thirty);
  });

  it('keeps a gender tapped again and offers the ranges with the open one last', async () => {
    const controller = await shown();
    await open(controller, ProfileDetail.GENDER);
    await tap('edit-profile-option-female');
    // A second tap does not clear the choice, unlike a diet or an allergy, where it takes the
    // option out.
    await tap('edit-profile-option-female');
    expect(controller.editedUserInfo?.gender?.id).toBe('female');
    expect(screen.getByTestId('edit-profile-option-female').props.accessibilityState).toEqual({
      checked: true,
    });
    await tap('edit-profile-next');
    const labels = screen.getAllByTestId(/edit-profile-option-/).map((node) => node.props.testID);
    expect(labels).toEqual(['edit-profile-option-a18', 'edit-profile-option-a55']);
    expect(screen.getByText('55+')).toBeTruthy();
  });

  // Each row gives the taps, the ids held afterwards and whether None ends up marked. In the first
  // row vegan is added and then removed: the list is empty again, but None stays unmarked, because
  // emptying the list is not the same as choosing None. Tapping None clears both diets, and a diet
  // tapped after None unmarks it.
  it.each<[string, string[], string[], boolean]>([
    ['one diet twice', ['vegan', 'vegan'], [], false],
    ['two diets', ['vegan', 'keto'], ['vegan', 'keto'], false],
    ['None after diets', ['vegan', 'keto', 'no-diet'], [], true],
    ['a diet after None', ['no-diet', 'keto'], ['keto'], false],
  ])('diets: %s', async (_case, taps, held, noneSelected) => {
    const controller = await shown();
    await open(controller, ProfileDetail.DIETRY_PREFERENCES);
    // Without saved diets None is marked on opening, so a row that ends in false shows a real
    // change.
    expect(controller.isNoDietSelected).toBe(true);
    for (const key of taps) await tap(`edit-profile-option-${key}`);
    expect(ids(controller.editedUserInfo?.diets ?? null)).toEqual(held);
    expect(controller.isNoDietSelected).toBe(noneSelected);
    expect(screen.getByTestId('edit-profile-option-no-diet').props.accessibilityState.checked).toBe(
      noneSelected,
    );
  });

  it('toggles allergies and offers Finish once one is held, "Don\'t Hide Any" before', async () => {
    const controller = await shown(registeredUser({ firstName: 'Chen', allergies: [nuts] }));
    await open(controller, ProfileDetail.HIDE_MENU_ITEMS);
    expect(screen.getByTestId('edit-profile-disclaimer')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    // Nuts is already held from the saved profile, so this first tap removes it and leaves the
    // list empty.
    await tap('edit-profile-option-nuts');
    expect(ids(controller.editedUserInfo?.allergies ?? null)).toEqual([]);
    expect(screen.getByText("Don't Hide Any")).toBeTruthy();
    await tap('edit-profile-option-dairy');
    await tap('edit-profile-option-nuts');
    expect(ids(controller.editedUserInfo?.allergies ?? null)).toEqual(['dairy', 'nuts']);
    expect(screen.getByText('Finish')).toBeTruthy();
    // The saved profile's card does not follow the working copy.
    expect(controller.userInfo?.allergies?.map((a) => a.id)).toEqual(['nuts']);
  });
});

describe('the account editors', () => {
  it('turns the username rule red while the text breaks it', async () => {
    const controller = await shown();
    await open(controller, ProfileDetail.USERNAME);
    // The username editor has no bottom bar, so the accept mark in the app bar is its way to save.
    expect(screen.queryByTestId('edit-profile-bottom-bar')).toBeNull();
    expect(screen.getByTestId('edit-profile-accept')).toBeTruthy();
    // A function and not a stored node, so each check looks the rule up again after the text has
    // changed.
    const rule = () => screen.getByTestId('edit-profile-username-rule');
    const field = screen.getByTestId('edit-profile-username-field');
    expect(field.props.value).toBe('chen.w');
    // Two dots in a row break the rule; the single dot in chen.wei does not.
    await act(async () => fireEvent.changeText(field, 'chen..w'));
    expect(rule().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#E15241' })]),
    );
    await act(async () => fireEvent.changeText(field, 'chen.wei'));
    expect(rule().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#919192' })]),
    );
  });

  it('keeps the number read-only until "Change Mobile Number", then offers Verify', async () => {
    const controller = await shown(
      registeredUser({ firstName: 'Chen', phoneNumber: '+971500000008' }),
    );
    await open(controller, ProfileDetail.MOBILE_NO);
    expect(screen.queryByTestId('edit-profile-accept')).toBeNull();
    const field = () => screen.getByTestId('edit-profile-mobile-field');
    expect(field().props.editable).toBe(false);
    // The field holds the national number alone: "+971500000008" is shown without its dial code
    // +971.
    expect(field().props.value).toBe('500000008');
    expect(screen.getByText('Your registered mobile number')).toBeTruthy();
    await tap('edit-profile-mobile-button');
    expect(field().props.editable).toBe(true);
    expect(screen.getByText('Please enter your mobile number')).toBeTruthy();
    // The button's label follows focus, not editability. The field is already editable here, yet
    // Verify is expected once it has focus, and the blur below brings the first label back.
    await act(async () => fireEvent(field(), 'focus'));
    expect(screen.getByText('Verify')).toBeTruthy();
    await act(async () => fireEvent(field(), 'blur'));
    expect(screen.getByText('Change Mobile Number')).toBeTruthy();
  });
});
