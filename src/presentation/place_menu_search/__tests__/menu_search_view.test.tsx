/*
 * Drives the menu search end to end: a real controller over one menu of two dishes, rendered
 * through its widget, with text typed into the field and the shown rows read back by test id. The
 * dishes differ in price as well as name, so a typed number and a typed word can each pick out one
 * of them. The language is state shared between tests, so it is chosen before rendering and put
 * back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MenuPayload } from '@/core/navigation/payload/menu_payload';
import { currentLanguage } from '@/core/translations/current_language';
import { placeOf, setUpPlacePage } from '@/presentation/place/testing/place_test_kit';
import { dish, menu, section } from '@/presentation/place_menu/testing/menu_test_kit';
import { PlaceMenuSearchController } from '@/presentation/place_menu_search/place_menu_search_controller';
import { PlaceMenuSearchWidget } from '@/presentation/place_menu_search/widgets/place_menu_search_widget';

// The list draws its rows without a real layout pass here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/testing/flash_list_layout').flashListLayout(120),
);

async function openSearch(language: 'en' | 'ar' = 'en') {
  // `onInit` is called by hand before rendering, so the dish list is already filled on the first
  // draw. `onReady` is left out, so this helper does not start the delayed focus itself.
  const kit = setUpPlacePage();
  currentLanguage.set(language);
  const menus = [
    menu('m1', [
      section('s1', [
        dish('a', {}, { nameEN: 'Luqaimat', nameAR: 'لقيمات', price: 30 }),
        dish('b', {}, { nameEN: 'Harees', nameAR: 'هريس', price: 80 }),
      ]),
    ]),
  ];
  const controller = new PlaceMenuSearchController(
    new MenuPayload({ menus, place: placeOf({ id: 'p1' }) }),
    kit.service,
  );
  controller.onInit();
  await render(<PlaceMenuSearchWidget controller={controller} />);
  return controller;
}

/**
 * Test ids of the drawn rows in tree order; an empty array, not an error, when no row matches.
 */
const rows = () => screen.queryAllByTestId(/^menu-item-/).map((node) => node.props.testID);

describe('the menu search on screen', () => {
  afterEach(async () => act(async () => currentLanguage.set('en')));

  it('filters as the user types, says when nothing is found, and the clear icon shows all again', async () => {
    await openSearch();
    expect(screen.getByTestId('menu-search-field').props.placeholder).toBe('Search Menus');
    expect(rows()).toEqual(['menu-item-a', 'menu-item-b']);
    expect(screen.queryByTestId('menu-search-clear')).toBeNull();

    // "50" is in neither name but reads as a price limit: 50 >= 30 keeps Luqaimat, 50 >= 80 fails
    // for Harees.
    await fireEvent.changeText(screen.getByTestId('menu-search-field'), '50');
    expect(rows()).toEqual(['menu-item-a']);
    // "zzz" is not a number, so it counts as -1, below both prices, and the names do not hold it
    // either.
    await fireEvent.changeText(screen.getByTestId('menu-search-field'), 'zzz');
    expect(rows()).toEqual([]);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByText('Try a different keyword or different items')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('menu-search-clear'));
    expect(screen.getByTestId('menu-search-field').props.value).toBe('');
    expect(rows()).toEqual(['menu-item-a', 'menu-item-b']);
    expect(screen.queryByTestId('menu-search-clear')).toBeNull();
  });

  it('in Arabic: the Arabic hint and no-result lines, and an Arabic query finds its dish', async () => {
    await openSearch('ar');
    expect(screen.getByTestId('menu-search-field').props.placeholder).toBe('ابحث في قوائم الطعام');
    await fireEvent.changeText(screen.getByTestId('menu-search-field'), 'هريس');
    expect(rows()).toEqual(['menu-item-b']);
    await fireEvent.changeText(screen.getByTestId('menu-search-field'), 'zzz');
    expect(screen.getByText('لايوجد نتائج')).toBeTruthy();
    expect(screen.getByText('جرب أطباق أخرى او كلمات مختلفة للطبق')).toBeTruthy();
  });
});
