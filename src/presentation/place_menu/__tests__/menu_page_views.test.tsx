/*
 * Renders the real menu widget over a real controller, with the place, menu and user data filled
 * in beforehand, and checks what ends up on screen. `openMenu` builds a fresh page from a user
 * description: it fills the caches, starts the controller, renders the widget beside the sheet
 * host and lets the opening delay pass. The tests then press elements by test id and read back
 * texts, roles, styles and the spies on the service and the navigation. Fake timers drive every
 * wait, so after a press that rebuilds the list a test has to advance the clock itself before it
 * looks again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { NullableObservable } from '@/core/contracts/observable_value';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { MenuPayload } from '@/core/navigation/payload/menu_payload';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { currentLanguage } from '@/core/translations/current_language';
import { closeAllSheetsForTests, ModalSheetHost } from '@/core/widgets/show_modal_sheet';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';
import { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import { flush, placeOf, setUpPlacePage } from '@/presentation/place/testing/place_test_kit';
import { PlaceMenuController } from '@/presentation/place_menu/place_menu_controller';
import { dish, menu, menusEntry, section } from '@/presentation/place_menu/testing/menu_test_kit';
import { RESTRICTED_TINT } from '@/presentation/place_menu/widgets/place_menu_item_card';
import { PlaceMenuWidget } from '@/presentation/place_menu/widgets/place_menu_widget';

// The list draws its rows without a real layout pass here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flash_list_layout').flashListLayout(120),
);

interface Who {
  role?: 'REGISTERED' | 'GUEST';
  allergies?: string[];
  diets?: string[];
  populated?: boolean;
}

/**
 * By default both populated flags are true, which keeps the food alert off the page; a test that
 * wants the alert passes `populated: false`. Both flags move together here, although the
 * controller hides the alert when either one is set.
 */
function userOf({ role = 'REGISTERED', allergies = [], diets = [], populated = true }: Who) {
  return new UserInfo({
    id: 'u1',
    roles: [new RolesUserInfo({ id: role })],
    allergies: allergies.map((id) => new DietPreferenceAllergyUserInfo({ id })),
    diets: diets.map((id) => new DietPreferenceDietUserInfo({ id })),
    allergiesPopulated: populated,
    dietsPopulated: populated,
  });
}

/**
 * The order matters: language, caches, spies and user must be in place before `onInit`, because
 * the controller reads the place, the menus and the user synchronously while it starts.
 */
async function openMenu(who: Who, { delivery = true, language = 'en' as 'en' | 'ar' } = {}) {
  const kit = setUpPlacePage();
  currentLanguage.set(language);
  // The default place brings delivery links of its own, so only the case without delivery
  // overrides them, with an empty list.
  const place = placeOf({ id: 'p1', ...(delivery ? {} : { deliveryLinks: [] }) });
  kit.service.places.set('p1', new NullableObservable(place));
  // One dish of each kind: "a" holds nuts, "b" fits a veg diet, and "d" holds nuts inside a
  // section the server hides. A nut allergy therefore restricts two dishes, of which just "a" sits
  // in a section listed at first.
  kit.service.menus.set(
    'p1',
    menusEntry([
      menu('m1', [
        section('s1', [
          dish('a', { allergens: ['nuts'] }, { nameEN: 'Walnut Cake', nameAR: 'كعكة الجوز' }),
          dish('b', { diets: ['veg'] }, { nameEN: 'Salad', nameAR: 'سلطة' }),
        ]),
        section('staff', [dish('d', { allergens: ['nuts'] }, { nameEN: 'Staff Pie' })], true),
      ]),
    ]),
  );
  // With no stored answer, the populated flags of the user alone decide whether the alert shows.
  jest.spyOn(kit.service, 'getFoodAlertFlagInCache').mockResolvedValue(false);
  const saved = jest.spyOn(kit.service, 'saveFoodAlertFlagInCache').mockResolvedValue();
  const users = { user: new NullableObservable<UserInfo>(userOf(who)) };
  // The same object goes into the registry and into the constructor, so a lookup by class and the
  // controller see the same user.
  registry.put(AppUserService, users as unknown as AppUserService);
  const controller = new PlaceMenuController(
    kit.service,
    users as unknown as AppUserService,
    new MenuPayload({ placeId: 'p1', menus: [], place }),
  );
  // The sections are already listed when this returns, so the first render has rows to draw.
  controller.onInit();
  await render(
    <>
      <PlaceMenuWidget controller={controller} />
      <ModalSheetHost />
    </>,
  );
  // The preparation waits 10 ms before it jumps to the top. Advancing by 20 passes that timer, and
  // the second flush lets the code after it run inside `act`.
  await act(async () => {
    await flush();
    jest.advanceTimersByTime(20);
    await flush();
  });
  return { ...kit, controller, saved };
}

/**
 * The ids come back in tree order, so comparing them checks the order of the dishes as well as
 * their presence.
 */
const listed = () =>
  screen.queryAllByTestId(/^menu-item-/).map((node) => node.props.testID as string);
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the menu page on screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    closeAllSheetsForTests();
    // The language is shared by all tests of the module, and setting it can redraw a tree that is
    // still mounted, hence the `act`.
    await act(async () => currentLanguage.set('en'));
    jest.useRealTimers();
  });

  it.each([
    ['en', 'Back', 'Search the menu'],
    ['ar', 'رجوع', 'البحث في القائمة'],
  ] as const)('in %s its icon buttons read %p and %p', async (language, back, search) => {
    await openMenu({}, { language });
    // Finding the button by its spoken name and then checking its id proves that the label sits on
    // the intended button.
    expect(screen.getByRole('button', { name: back }).props.testID).toBe('menu-back');
    expect(screen.getByRole('button', { name: search }).props.testID).toBe('menu-search-button');
  });

  it('its sections are tabs of one tab list, the one on show selected', async () => {
    await openMenu({});
    // A tab list groups nothing itself (its tabs stay separate stops), so it is found by its id.
    expect(screen.getByTestId('menu-tabs').props.role).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    // Comparing the lookup by role with the lookup by id shows that each section tab has the role
    // and that nothing else on the page claims it.
    expect(tabs.map((tab) => tab.props.testID)).toEqual(
      screen.getAllByTestId(/^menu-tab-/).map((tab) => tab.props.testID),
    );
    // `getByRole` throws on more than one match, so this line also proves that a single tab is
    // selected.
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('menu-tab-0');
    expect(screen.queryAllByRole('tab', { selected: false })).toHaveLength(tabs.length - 1);
  });

  it('counts the restricted dishes and hides them; "Show Items" lists them tinted, with the server-hidden section', async () => {
    await openMenu({ allergies: ['nuts'] });
    // The count is 2 while one dish is missing from the listed section: "a" and the staff dish "d"
    // both hold nuts, and the marking covers server-hidden sections too.
    expect(screen.getByTestId('hidden-items-count')).toHaveTextContent(
      'Restriction on 2 menu items',
    );
    expect(screen.getByTestId('hidden-items-action')).toHaveTextContent('Show Items');
    expect(listed()).toEqual(['menu-item-b']);
    expect(screen.queryByText('Staff Pie')).toBeNull();

    // The press flips the hidden flag, whose reaction prepares the sections again, so the 10 ms
    // wait has to be passed once more.
    await fireEvent.press(screen.getByTestId('hidden-items-warning'));
    await act(async () => {
      jest.advanceTimersByTime(20);
      await flush();
    });
    expect(screen.getByTestId('hidden-items-action')).toHaveTextContent('Hide Items');
    expect(listed()).toEqual(['menu-item-a', 'menu-item-b', 'menu-item-d']);
    expect(background('menu-item-a')).toBe(RESTRICTED_TINT);
    expect(background('menu-item-b')).not.toBe(RESTRICTED_TINT);
    expect(screen.getAllByTestId(/^menu-tab-/)).toHaveLength(2);
  });

  it('in Arabic: the Arabic count and action, and dish names on the right', async () => {
    await openMenu({ allergies: ['nuts'] }, { language: 'ar' });
    expect(screen.getByTestId('hidden-items-count')).toHaveTextContent('طبقين تعارض نظامك الصحي');
    expect(screen.getByTestId('hidden-items-action')).toHaveTextContent('أظهر الأطباق');
    // The same name id can occur in every card, so the search is limited to the card of "b".
    const name = within(screen.getByTestId('menu-item-b')).getByTestId('dish-card-name');
    expect(name).toHaveTextContent('سلطة');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
  });

  it('without restrictions there is no bar; with diets that nothing fits, the no-suitable-items text', async () => {
    // No dish is tagged keto, so all three miss the diet: nothing is left to list and the
    // explaining text takes the place of the dishes.
    await openMenu({ diets: ['keto'] });
    expect(
      screen.getByText('Due to your dietary restrictions, there are no suitable items.'),
    ).toBeTruthy();
    expect(listed()).toEqual([]);
    await screen.unmount();
    await openMenu({});
    expect(screen.queryByTestId('hidden-items-warning')).toBeNull();
    expect(listed()).toEqual(['menu-item-a', 'menu-item-b']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with delivery links %p the Delivery button shows %p times', async (delivery, count) => {
    await openMenu({}, { delivery });
    expect(screen.queryAllByTestId('menu-delivery')).toHaveLength(count);
  });

  it('the all-sections sheet counts every dish of a section and selects the tapped one', async () => {
    const { controller } = await openMenu({ allergies: ['nuts'] });
    // The staff section gets a row in the sheet only after the hidden items are shown, so this
    // press has to come first.
    await fireEvent.press(screen.getByTestId('hidden-items-warning'));
    await act(async () => {
      jest.advanceTimersByTime(20);
      await flush();
    });
    await fireEvent.press(screen.getByTestId('menu-all-sections'));
    const sheet = within(screen.getByTestId('all-sections-sheet'));
    expect(sheet.getByText('Menu Sections')).toBeTruthy();
    // The pattern reads the number at the end of the row. The first section gives 2 although "a"
    // is restricted, and the staff section gives 1.
    expect(sheet.getByTestId('all-sections-row-0')).toHaveTextContent(/2$/);
    expect(sheet.getByTestId('all-sections-row-1')).toHaveTextContent(/1$/);
    await fireEvent.press(sheet.getByTestId('all-sections-row-1'));
    await act(async () => {
      // 1100 ms exceeds the 1000 ms arrival timeout, so the selection completes even if the list
      // never reports the target on top.
      jest.advanceTimersByTime(1100);
      await flush();
    });
    expect(controller.selectedSectionIndex).toBe(1);
    expect(screen.queryByTestId('all-sections-sheet')).toBeNull();
  });

  it('the food alert: "no" hides it and stores the answer; a guest\'s "yes" opens the sign-up sheet', async () => {
    const { saved } = await openMenu({ populated: false });
    expect(
      screen.getByText('Do you have food allergies, intolerances, or follow a diet?'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('food-alert-no'));
    await act(flush);
    expect(screen.queryByTestId('food-alert')).toBeNull();
    expect(saved).toHaveBeenCalledTimes(1);

    await screen.unmount();
    // For a guest the sign-up sheet replaces the whole approval: no editor opens, no answer is
    // stored, and the alert stays so that the question can still be answered later.
    const guestSheet = jest
      .spyOn(KorvelNavigation, 'showUserActionWrapperBottomSheet')
      .mockResolvedValue();
    const editor = jest.spyOn(KorvelNavigation, 'navigateToEditProfile').mockResolvedValue(null);
    const guest = await openMenu({ role: 'GUEST', populated: false });
    await fireEvent.press(screen.getByTestId('food-alert-yes'));
    await act(flush);
    expect(guestSheet).toHaveBeenCalledTimes(1);
    expect(editor).not.toHaveBeenCalled();
    expect(guest.saved).not.toHaveBeenCalled();
    expect(screen.getByTestId('food-alert')).toBeTruthy();
  });

  it('the more-info sheet explains in two paragraphs and closes with "continue without changes"', async () => {
    await openMenu({ populated: false });
    await fireEvent.press(screen.getByTestId('food-alert-more-info'));
    const sheet = within(screen.getByTestId('food-alert-sheet'));
    expect(sheet.getByText('We truly care')).toBeTruthy();
    // The default normalizer trims and collapses whitespace. Passing the text through unchanged
    // keeps the blank line, which the next check reads from the raw children.
    const body = sheet.getByText(/^By using this app/, { normalizer: (text) => text });
    expect(body.props.children).toContain('preferences.\n\nWe recommend');
    expect(sheet.getByTestId('sheet-close')).toBeTruthy();
    await fireEvent.press(sheet.getByText('Continue Without Changes'));
    await act(flush);
    expect(screen.queryByTestId('food-alert-sheet')).toBeNull();
    // Leaving the sheet this way also hides the alert behind it, as answering "no" does.
    expect(screen.queryByTestId('food-alert')).toBeNull();
  });
});
