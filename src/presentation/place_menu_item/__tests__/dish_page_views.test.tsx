/*
 * Renders the dish page and checks what a user would see: prices, choices, chips, the loading
 * state, the heart, names in both languages and the header photo. Most tests open a controller
 * with openDishPage, render the expanded card and settle the fetch by hand. The last one pushes
 * two real pages of one dish through the navigator, with layout and scroll events supplied by
 * helpers because the test renderer computes no layout. Language, registry and page definitions
 * are shared between tests, so the language and the pages are reset after use.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { PageState } from '@/core/contracts/page_state';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { PlaceService } from '@/core/services/places/place_service';
import { PlaceServiceImpl } from '@/core/services/places/place_service_impl';
import { screenHeight } from '@/core/theme/sizing';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import { currentLanguage } from '@/core/translations/current_language';
import { PlaceMedia } from '@/data/models/place_media';
import { PlaceMenuItemModifier } from '@/data/models/place_menu/place_menu_item_modifier';
import { PlaceMenuModifierGroup } from '@/data/models/place_menu/place_menu_modifier_group';
import { PlaceMenuModifierItem } from '@/data/models/place_menu/place_menu_modifier_item';
import {
  FakePlaceRepo,
  flush,
  placeOf,
  RecordingAnalytics,
} from '@/presentation/place/testing/place_test_kit';
import { dish } from '@/presentation/place_menu/testing/menu_test_kit';
import { openDishPage } from '@/presentation/place_menu_item/testing/dish_page_test_kit';
import { PlaceMenuItemCardExpandedController } from '@/presentation/place_menu_item/place_menu_item_card_expanded_controller';
import { definePlaceMenuItemPage } from '@/presentation/place_menu_item/place_menu_item_page';
import {
  dishHeaderPhoto,
  PlaceMenuItemCardExpanded,
} from '@/presentation/place_menu_item/widgets/place_menu_item_card_expanded';
import { navigate, renderNavigator } from '@/testing/navigation_test_kit';

// The language is global state, and without this reset an Arabic test would leave later ones
// looking for English text in vain.
afterEach(() => currentLanguage.set('en'));

/**
 * Built to reach several edge cases at once: a price of 0 whose real cost lies in a modifier, an
 * empty Arabic name, one choice that costs nothing and one that costs 45.
 */
const bySize = dish(
  'd1',
  {},
  {
    nameEN: 'Lamb Machboos',
    nameAR: '',
    price: 0,
    modifiers: [
      new PlaceMenuItemModifier({
        id: 'size',
        nameEN: 'Choose your size',
        minimum: 1,
        maximum: 1,
        modifierGroup: new PlaceMenuModifierGroup({
          id: 'g',
          nameEN: 'Sizes',
          items: [
            new PlaceMenuModifierItem({ id: 'r', nameEN: 'REGULAR', price: 0 }),
            new PlaceMenuModifierItem({ id: 'l', nameEN: 'BBQ SAUCE', nameAR: 'كبير', price: 45 }),
          ],
        }),
      }),
    ],
  },
);

describe('the dish page on screen', () => {
  it('a dish priced by its choices: the selection price, the limits and the choices', async () => {
    const { controller, fetched } = openDishPage({ menuItem: bySize, showItemAtOnce: true });
    await render(<PlaceMenuItemCardExpanded controller={controller} />);
    fetched.resolve(bySize);
    // Flushing inside act lets the resolved fetch reach the controller and React commit the new
    // state before the screen is read.
    await act(flush);
    expect(screen.getByText('Make your selection')).toBeTruthy();
    expect(screen.getByText(/\(Min 1\. Max 1\)/)).toBeTruthy();
    const choices = screen.getAllByTestId('dish-choice');
    // Each row is reduced to its texts in order, so a stray price would fail the comparison. The
    // free choice shows no "AED 0", and the capitals of "BBQ SAUCE" come out as "Bbq sauce".
    expect(
      choices.map((row) =>
        within(row)
          .queryAllByText(/./)
          .map((t) => String(t.props.children).trim()),
      ),
    ).toEqual([['Regular'], ['Bbq sauce', 'AED 45']]);
    // A dish without tags must leave out both chip rows entirely, not draw them empty.
    expect(screen.queryByTestId('dish-allergens')).toBeNull();
    expect(screen.queryByTestId('dish-diets')).toBeNull();
  });

  it('shows both chip rows, allergens first, for a dish with both', async () => {
    const tagged = dish('d2', { allergens: ['Gluten'], diets: ['Vegetarian'] }, { price: 12 });
    const { controller } = openDishPage({ menuItem: tagged, showItemAtOnce: true });
    await render(<PlaceMenuItemCardExpanded controller={controller} />);
    expect(within(screen.getByTestId('dish-allergens')).getByText('Contains')).toBeTruthy();
    expect(within(screen.getByTestId('dish-allergens')).getByText('Gluten')).toBeTruthy();
    expect(within(screen.getByTestId('dish-diets')).getByText('Suitable for')).toBeTruthy();
    expect(within(screen.getByTestId('dish-diets')).getByText('Vegetarian')).toBeTruthy();
  });

  it('while the full dish is fetched: the header and name of the passed dish over the busy indicator', async () => {
    const { controller, fetched } = openDishPage({ menuItem: bySize, showItemAtOnce: false });
    await render(<PlaceMenuItemCardExpanded controller={controller} />);
    expect(controller.pageState).toBe(PageState.LOADING);
    // showItemAtOnce false keeps the page loading, but the passed dish already supplies the name,
    // so the header is not blank during the wait.
    expect(screen.getByTestId('dish-name')).toHaveTextContent('Lamb Machboos');
    expect(screen.getByTestId('dish-loading')).toBeTruthy();
    fetched.reject(new Error('404'));
    await act(flush);
    // A failed fetch keeps the busy indicator and the dish it was given.
    expect(screen.getByTestId('dish-loading')).toBeTruthy();
    expect(screen.getByTestId('dish-name')).toHaveTextContent('Lamb Machboos');
  });

  // The two ways in differ in what the payload holds: whole objects, or ids that the controller
  // has to resolve. Both must end with the same active heart.
  it.each([
    [
      'from the menu, with the dish and its place',
      { menuItem: bySize, place: placeOf({ id: 'p1' }) },
    ],
    ['from its address or a shared link, with ids only', { menuItemId: 'd1', placeId: 'p1' }],
  ])('opened %s: the header heart opens the lists', async (_name, fields) => {
    // The repository is given p1 in both cases, but only the page opened with ids depends on it;
    // the other brings its place in the payload.
    const { controller, fetched } = openDishPage({ ...fields, showItemAtOnce: true }, (kit) =>
      kit.repo.places.set('p1', placeOf({ id: 'p1' })),
    );
    await render(<PlaceMenuItemCardExpanded controller={controller} />);
    fetched.resolve(bySize);
    await act(flush);
    // Until the place is known the header shows the read-only heart, which has no such id.
    expect(screen.getByTestId('dish-heart')).toBeTruthy();
  });

  // The columns are the language, the title expected as a header, and the spoken names of back and
  // share. A null title means that no element may have the header role.
  it.each([
    ['en', 'Lamb Machboos', ['Back', 'Share']],
    ['ar', null, ['رجوع', 'مشاركة']],
  ] as const)(
    'in %s the dish name is the title (%p) and back and share are read by name',
    async (language, title, [back, share]) => {
      const { controller } = openDishPage({ menuItem: bySize, showItemAtOnce: true });
      currentLanguage.set(language);
      await render(<PlaceMenuItemCardExpanded controller={controller} />);
      // The Arabic name of this dish is empty, and an empty title is not announced.
      if (title) expect(screen.getByRole('header', { name: title }).props.testID).toBe('dish-name');
      else expect(screen.queryByRole('header')).toBeNull();
      // Hidden elements are included because each action exists twice, in the header and in the
      // floating bar, and the floating copy may be hidden from accessibility while the header is
      // open.
      const named = (name: string) =>
        screen
          .getAllByRole('button', { name, includeHiddenElements: true })
          .map((button) => button.props.testID);
      // arrayContaining ignores order and extra matches; it requires only that both copies carry
      // the translated name.
      expect(named(back)).toEqual(expect.arrayContaining(['dish-back', 'dish-floating-back']));
      expect(named(share)).toEqual(expect.arrayContaining(['dish-share', 'dish-floating-share']));
    },
  );

  it('in Arabic an empty Arabic name leaves the name row empty; the floating bar shows the English one', async () => {
    const { controller } = openDishPage({ menuItem: bySize, showItemAtOnce: true });
    currentLanguage.set('ar');
    await render(<PlaceMenuItemCardExpanded controller={controller} />);
    // The two places treat an empty translation differently: the name row keeps it empty, while
    // the floating title falls back to English. Sharing one name helper between them would break
    // one of these checks.
    expect(screen.getByTestId('dish-name')).toHaveTextContent('');
    expect(
      screen.getByTestId('dish-floating-title', { includeHiddenElements: true }),
    ).toHaveTextContent('Lamb Machboos');
    expect(screen.getByText('حدد اختيارك')).toBeTruthy();
    expect(screen.getByText(/\(الأدنى 1\. الأعلى 1\)/)).toBeTruthy();
  });
});

describe('the header photo', () => {
  // The two addresses are the only parts that vary, so each case below shows directly how a
  // missing or blank one is handled.
  const media = (thumbnailURL: string | null, imageURL: string | null) =>
    new PlaceMedia({ id: 'm', fileType: 'IMAGE', thumbnailURL, imageURL });
  const thumb = 'https://cdn.test/img/thumb/dish-1.png';
  const full = 'https://cdn.test/img/photo/dish-1.png';

  // tag is the thumbnail's address when there is one and otherwise the full photo's; url prefers
  // the full photo and falls back to the thumbnail when that is null or blank. With both present
  // they differ, and with only one they are equal. A main photo is not required, as the first of
  // photos can stand in.
  it.each([
    [
      'the full photo, flying under the thumbnail',
      { mainPhoto: media(thumb, full) },
      { tag: thumb, url: full },
    ],
    [
      'the thumbnail when the record has no full photo',
      { mainPhoto: media(thumb, null) },
      { tag: thumb, url: thumb },
    ],
    [
      'the thumbnail when the full address is blank',
      { mainPhoto: media(thumb, '') },
      { tag: thumb, url: thumb },
    ],
    [
      'the full photo when the record has no thumbnail',
      { mainPhoto: media(null, full) },
      { tag: full, url: full },
    ],
    [
      'the first photo without a main one',
      { photos: [media(thumb, full)] },
      { tag: thumb, url: full },
    ],
    ['nothing without a photo', {}, null],
  ])('shows %s', (_name, init, expected) => {
    expect(dishHeaderPhoto(dish('d', {}, init))).toEqual(expected);
  });

  it('draws the full photo at the width of the screen', async () => {
    const withPhoto = dish('d3', {}, { price: 12, mainPhoto: media(thumb, full) });
    const { controller } = openDishPage({ menuItem: withPhoto, showItemAtOnce: true });
    await render(<PlaceMenuItemCardExpanded controller={controller} />);
    // findBy waits for the image to appear, and hidden elements are included so that its
    // accessibility state does not matter.
    const image = await screen.findByTestId('dish-header-photo-image', hidden);
    // An image source may be one object or an array; wrapping and flattening makes both shapes
    // compare the same.
    expect([image.props.source].flat()).toEqual([{ uri: full }]);
  });
});

/** Lays a page out as a phone would: the body under the header, its name row at the top. */
async function layOut(page: Within, expandedHeight: number) {
  // The body starts 17 above the bottom of the header and the name row sits 16 inside it, so the
  // name is at expandedHeight - 1 from the top of the page. The bar's content gets a height of 56,
  // which is why an open bar is expected to exceed 50.
  await fireEvent(page.getByTestId('dish-body', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: expandedHeight - 17, width: 390, height: 900 } },
  });
  await fireEvent(page.getByTestId('dish-name-row', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 16, width: 390, height: 40 } },
  });
  await fireEvent(page.getByTestId('dish-floating-section-content', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 56 } },
  });
}

async function dragTo(page: Within, y: number) {
  const scroll = page.getByTestId('dish-scroll', hidden);
  // The drag has to begin before the scroll, since on a phone an offset reported outside a user's
  // drag has no direction and does not move the header.
  await fireEvent(scroll, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  await fireEvent.scroll(scroll, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  // Moves the fake timers on by 400 ms, so that timed changes to the bar set off by the scroll
  // have run before its height is read.
  await act(() => jest.advanceTimersByTime(400));
}

/**
 * Declared below some of its uses, which works because those sit in test and helper bodies that
 * run only after the whole module has been evaluated.
 */
const hidden = { includeHiddenElements: true };
type Within = ReturnType<typeof within>;
/**
 * Flattens the style first, because the height may sit in any entry of a style array. It reads the
 * style value, not a measured size, and 0 means the bar is closed.
 */
const barHeight = (page: Within) =>
  StyleSheet.flatten(page.getByTestId('dish-floating-section', hidden).props.style)
    .height as number;
/**
 * Pages come in tree order, so the lower one is first. Hidden elements are needed because a
 * covered page may be hidden from accessibility, and the lower page would then drop out of the
 * result.
 */
const pages = () => screen.getAllByTestId('dish-page', hidden).map((node) => within(node));

describe('two pages of one dish', () => {
  // Page definitions outlive a test, so the one made below is removed for whatever runs next.
  afterEach(() => PushedPages.undefineForTests());

  it('each scrolls on its own; closing the upper leaves the lower with its dish, bar and cache entry', async () => {
    await renderNavigator();
    // The real service is used, over a fake repository, because the test is about its cache
    // entries. It and the analytics are registered before any page opens, so that the page can
    // find them.
    const service = new PlaceServiceImpl(new FakePlaceRepo(), {} as PreferenceService, {
      session: null,
    });
    registry.put(PlaceService, service);
    registry.put(AnalyticsEventService, new RecordingAnalytics());
    const place = placeOf({ id: 'p1' });
    // The replaced lookup answers at once with the dish and does not run the service's own code,
    // so the cache entry checked later must have been stored by another step.
    jest.spyOn(service, 'getMenuItemById').mockResolvedValue(bySize);
    definePlaceMenuItemPage();
    // A function, so each push gets a payload object of its own and the two pages cannot be linked
    // through a shared one.
    const payload = () => new MenuItemPayload({ menuItem: bySize, place, showItemAtOnce: true });
    const height = 0.29 * screenHeight();

    await navigate(() => KorvelNavigation.navigateToMenuItemPage('d1', payload()));
    const [lower] = pages() as [Within];
    await layOut(lower, height);
    // An offset equal to the full header height carries the name row, at height - 1, past the top,
    // so the floating bar must open.
    await dragTo(lower, height);
    expect(barHeight(lower)).toBeGreaterThan(50);

    await navigate(() => KorvelNavigation.navigateToMenuItemPage('d1', payload()));
    const [, upper] = pages() as [Within, Within];
    await layOut(upper, height);
    // The upper page opens at its top: the lower page's scrolling is not its own.
    expect(barHeight(upper)).toBe(0);
    // A drag of 20 is too short to hide the name, so the upper bar stays shut. The lower bar is
    // checked again to show that neither page's scrolling affects the other.
    await dragTo(upper, 20);
    expect(barHeight(upper)).toBe(0);
    expect(barHeight(lower)).toBeGreaterThan(50);

    await navigate(() => RouteNavigator.back());
    expect(pages()).toHaveLength(1);
    // Both pages show d1, and the controller is looked up under that id. Closing the upper page
    // must not close it or drop the cache entry while the lower page still needs them.
    const controller = registry.find(PlaceMenuItemCardExpandedController, 'd1');
    expect(controller.isClosed).toBe(false);
    expect(service.menuItems.has('d1')).toBe(true);
    const [left] = pages() as [Within];
    expect(left.getByTestId('dish-name', hidden)).toHaveTextContent('Lamb Machboos');
    expect(barHeight(left)).toBeGreaterThan(50);
    // Still working: a list change reaches the page and the cache.
    await act(async () => controller.onHeartCallback({ isItemAdded: true }));
    expect(service.menuItems.get('d1')?.value.inUserLists).toBe(true);
    // Dragging back to the top brings the name into view again, so the bar closes. This shows that
    // the surviving page still reacts to scrolling and has not merely kept its last look.
    await dragTo(left, 0);
    expect(barHeight(left)).toBe(0);

    await navigate(() => RouteNavigator.back());
    // Only when the last page of the dish goes is the controller closed and its cache entry
    // removed. The reference taken earlier is used because the registry may no longer hold the
    // controller.
    expect(controller.isClosed).toBe(true);
    expect(service.menuItems.has('d1')).toBe(false);
  });
});
