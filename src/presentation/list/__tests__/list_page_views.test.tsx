/*
 * Renders the list page and its owner menu, and calls the helpers that decide visibility and build
 * the counts and date texts. The visibility rule is tested first as a plain function and then
 * through the rendered page, where test ids show which controls appear. Texts are checked in
 * English and Arabic by switching the shared current language, which is set back after each test
 * together with any open sheets.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenHeight } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { closeAllSheetsForTests, ModalSheetHost } from '@/core/widgets/show_modal_sheet';
import { DateTimeValue } from '@/data/models/json/date_time_value';
import type { UserList } from '@/data/models/user_list';
import { listCountsParts } from '@/presentation/list/widgets/header_section';
import { lastUpdatedText } from '@/presentation/list/widgets/list_contextual_menu_bottom_sheet_body';
import { listPageVisibility } from '@/presentation/list/widgets/list_page_visibility';
import { ListWidget } from '@/presentation/list/widgets/list_widget';
import {
  flush,
  listOf,
  payloadWith,
  placesPages,
  publicType,
  resetListKit,
  setUpListPage,
} from '@/presentation/list/testing/list_test_kit';

afterEach(() => {
  closeAllSheetsForTests();
  resetListKit();
  // The language is shared by the whole file; a test that leaves it on Arabic would break the
  // English expectations after it.
  currentLanguage.set('en');
});

describe('who sees what', () => {
  // The expected values are share, ownerMenu, subscribe and emptyState, in that order. A missing
  // flag is not the same as false: with locked missing, share stays but the owner menu goes, and
  // with owned missing neither the owner's nor the subscriber's controls appear. A locked list
  // hides share even from its owner, while subscribe stays for others.
  it.each([
    ['own list', { owned: true, locked: false }, [true, true, false, true]],
    ['own list, locked missing', { owned: true, locked: null }, [true, false, false, true]],
    ['own locked list', { owned: true, locked: true }, [false, false, false, true]],
    ["another user's list", { owned: false, locked: false }, [true, false, true, false]],
    ["another user's locked list", { owned: false, locked: true }, [false, false, true, false]],
    ['owned missing', { owned: null, locked: false }, [true, false, false, false]],
  ])('%s', (_name, init, [share, ownerMenu, subscribe, emptyState]) => {
    expect(listPageVisibility(listOf(init))).toEqual({ share, ownerMenu, subscribe, emptyState });
  });

  // Each row names test ids that must be present and ids that must be absent. A locked list swaps
  // the ordinary cover for its locked cover and mark.
  it.each([
    ['own', { owned: true }, ['list-share', 'list-menu'], ['list-subscribe']],
    ['other', { owned: false }, ['list-share', 'list-subscribe'], ['list-menu', 'list-empty']],
    [
      'locked',
      { owned: true, locked: true },
      ['list-locked-cover', 'list-locked-mark'],
      ['list-share', 'list-menu', 'list-cover'],
    ],
  ])('the page of an %s list', async (_name, init, shown, hidden) => {
    // No places are served, so the missing list-empty on another user's list comes from the
    // visibility rule and not from a filled list.
    const kit = setUpListPage(placesPages(0));
    const controller = kit.open(payloadWith(listOf(init)));
    await render(<ListWidget controller={controller} />);
    await flush();
    // Several matches are accepted here, whereas queryByTestId in the next line would throw on
    // more than one.
    for (const id of shown) expect(screen.queryAllByTestId(id).length).toBeGreaterThan(0);
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // Locked or open, the cover is 40 % of the screen's height.
    expect(StyleSheet.flatten(screen.getByTestId('list-sliver-app-bar').props.style).height).toBe(
      0.4 * screenHeight(),
    );
  });
});

describe('what a screen reader meets on a list page', () => {
  it.each([
    ['en', ['Back', 'Share', 'List options']],
    ['ar', ['رجوع', 'مشاركة', 'خيارات القائمة']],
  ] as const)(
    'in %s the list is the title and the buttons over the cover read %p',
    async (language, names) => {
      // Set before rendering, so that the first render already uses the tested language.
      currentLanguage.set(language);
      const kit = setUpListPage(placesPages(0));
      const controller = kit.open(payloadWith(listOf({ owned: true })));
      await render(<ListWidget controller={controller} />);
      await flush();
      const [back, share, menu] = names;
      // The title is the list's own name, which is data and stays the same in both languages; only
      // the button names are translated.
      expect(screen.getByRole('header', { name: 'Weekend' })).toBeTruthy();
      // More than one button may carry the same accessible name, so the test looks for the
      // expected test id among all matches.
      expect(screen.getAllByRole('button', { name: back }).map((b) => b.props.testID)).toContain(
        'list-back',
      );
      expect(screen.getAllByRole('button', { name: share }).map((b) => b.props.testID)).toContain(
        'list-share',
      );
      expect(screen.getAllByRole('button', { name: menu }).map((b) => b.props.testID)).toContain(
        'list-menu',
      );
    },
  );
});

describe('the counts row', () => {
  // Uses one number for both counts. The list has to be public, since a private one shows "Private
  // List" in place of the subscribers.
  const counts = (n: number) =>
    listCountsParts(listOf({ totalPlaces: n, listType: publicType(), totalSubscribers: n }));
  // Arabic place counts have their own wording for 0, 1 and 2. After that the last two digits
  // choose the noun: 3 to 10 take the plural, 11 and 100 the singular, and 103 the plural again
  // because it ends in 03. Subscribers use one plural from 2 upwards.
  it.each([
    [0, 'No Places', 'No Subscribers', 'لايوجد أماكن', 'لايوجد مشتركين'],
    [1, '1 Place', '1 Subscriber', 'مكان واحد', 'مشترك واحد'],
    [2, '2 Places', '2 Subscribers', 'مكانين', '2 مشتركين'],
    [3, '3 Places', '3 Subscribers', '3 أماكن', '3 مشتركين'],
    [10, '10 Places', '10 Subscribers', '10 أماكن', '10 مشتركين'],
    [11, '11 Places', '11 Subscribers', '11 مكان', '11 مشتركين'],
    [100, '100 Places', '100 Subscribers', '100 مكان', '100 مشتركين'],
    [103, '103 Places', '103 Subscribers', '103 أماكن', '103 مشتركين'],
  ])('%i', (n, placesEn, subscribersEn, placesAr, subscribersAr) => {
    expect(counts(n)).toEqual([placesEn, '•', subscribersEn]);
    currentLanguage.set('ar');
    expect(counts(n)).toEqual([placesAr, '•', subscribersAr]);
  });

  // A null count is not zero: zero gives "No Places" or "No Subscribers", null leaves the text
  // out. The dot stays in either case, even with nothing on one side of it.
  it.each([
    ['no place count, still the dot', { totalPlaces: null }, ['•', 'Private List']],
    [
      'public without subscribers',
      { listType: publicType(), totalSubscribers: null, totalPlaces: 4 },
      ['4 Places', '•'],
    ],
  ])('%s', (_name, init, parts) => {
    expect(listCountsParts(listOf(init as Partial<UserList>))).toEqual(parts);
  });
});

describe('the owner menu', () => {
  it('offers Make List Public only for a private list, and tells when it changed', async () => {
    const kit = setUpListPage(placesPages(0));
    // 10:00 UTC is still 5 March from UTC-10 to UTC+13, so the expected day holds in nearly any
    // time zone.
    const updatedAt = DateTimeValue.tryParse('2026-03-05T10:00:00Z');
    for (const [list, makePublic] of [
      [listOf({ updatedAt }), true],
      [listOf({ updatedAt, listType: publicType() }), false],
    ] as const) {
      const controller = kit.open(payloadWith(list));
      const view = await render(<ModalSheetHost />);
      void controller.openContextualMenu();
      await flush();
      expect(screen.getByText('Change Cover Photo')).toBeTruthy();
      // queryByText gives null instead of throwing, so one assertion covers both the offered and
      // the withheld row.
      expect(screen.queryByText('Make List Public') !== null).toBe(makePublic);
      expect(screen.getByText('Last Updated: 05 Mar 2026')).toBeTruthy();
      closeAllSheetsForTests();
      view.unmount();
      // Both lists share the kit's default id. The first page must give up its hold, because
      // populateUserList prefers a value the service already keeps under that id to the record in
      // the payload.
      controller.onClose();
    }
  });

  it('a list without a change date shows no information row', () => {
    // A null text, not an empty one, is what stands for having no date to show.
    expect(lastUpdatedText(listOf({ updatedAt: null }))).toBeNull();
    currentLanguage.set('ar');
    expect(
      lastUpdatedText(listOf({ updatedAt: DateTimeValue.tryParse('2026-03-05T10:00:00Z') })),
    ).toBe('اخر تحديث: 05 مارس 2026');
  });
});
