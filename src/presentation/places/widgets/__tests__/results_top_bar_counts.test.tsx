/*
 * Checks the results header at three levels: the count wording for a number, the lines and colour
 * derived from a controller's state, and the rendered bar with its back button. The first two call
 * plain functions, so only the last test renders. All of them read the current language, which is
 * reset to English after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { KorvelColors } from '@/core/theme/colors';
import { currentLanguage } from '@/core/translations/current_language';
import { UserList } from '@/data/models/user_list';
import { makePlacesPage } from '@/presentation/places/testing/places_fakes';
import { RELATED_ORANGE } from '@/presentation/places/views/places_list_view';
import {
  ListViewTopBar,
  resultsCountText,
  topBarLines,
} from '@/presentation/places/widgets/places_top_bar_list_view';

afterEach(() => currentLanguage.set('en'));

describe('the results count', () => {
  // Arabic has own words for 0, 1 and 2, then follows the last two digits: 3 to 10 take the plural
  // and 11 upwards the singular. So 103 ends in 03 and reads like 5, while 111 ends in 11 and
  // reads like 30.
  it.each([
    [0, 'No Results', 'لايوجد نتائج'],
    [1, '1 Result', 'مكان واحد'],
    [2, '2 Results', 'مكانين'],
    [5, '5 Results', '5 أماكن'],
    [10, '10 Results', '10 أماكن'],
    [11, '11 Results', '11 مكان'],
    [30, '30 Results', '30 مكان'],
    [103, '103 Results', '103 أماكن'],
    [111, '111 Results', '111 مكان'],
  ])('%d reads %j and %j', (count, english, arabic) => {
    expect(resultsCountText(count)).toBe(english);
    currentLanguage.set('ar');
    expect(resultsCountText(count)).toBe(arabic);
  });
});

describe('the top bar lines', () => {
  // The totals 30 and 12 go in first and the case's own change last, so a case can override them.
  function page(setUp: (c: ReturnType<typeof makePlacesPage>['controller']) => void) {
    const { controller } = makePlacesPage();
    runInAction(() => {
      controller.bestMatchesPaging.total = 30;
      controller.partialMatchesPaging.total = 12;
      setUp(controller);
    });
    return controller;
  }

  // The two totals differ so that the count shows which one was used: 12 with orange past the
  // toggle, 30 with blue otherwise. A list takes the city's place, and one without a name gives an
  // empty string, not the city.
  it.each([
    [
      'an ordinary search',
      'en',
      () => {},
      ['30 Results', 'within', 'Dubai', KorvelColors.brandBlue],
    ],
    [
      'past the related toggle',
      'en',
      (c: { isRelatedTagPassed: boolean }) => (c.isRelatedTagPassed = true),
      ['12 Related Results', 'within', 'Dubai', RELATED_ORANGE],
    ],
    [
      'within a list',
      'en',
      (c: { searchList: UserList | null }) => (c.searchList = new UserList({ listName: 'Brunch' })),
      ['30 Results', 'within list', 'Brunch', KorvelColors.brandBlue],
    ],
    ['Arabic', 'ar', () => {}, ['30 مكان', 'ضمن', 'دبي', KorvelColors.brandBlue]],
    [
      'an Arabic list without a name',
      'ar',
      (c: { searchList: UserList | null }) => (c.searchList = new UserList({})),
      ['30 مكان', 'ضمن القائمة', '', KorvelColors.brandBlue],
    ],
  ] as const)('%s', (_name, language, setUp, [count, scope, place, color]) => {
    currentLanguage.set(language);
    // The cases' callbacks take differently typed parameters, so they are cast to one signature
    // before the call.
    const controller = page(setUp as (c: unknown) => void);
    expect(topBarLines(controller)).toEqual({ count, scope, place, countColor: color });
  });

  it('goes back through the page', async () => {
    const controller = page(() => {});
    // The stub resolves at once, so the press is counted without running the real back handling.
    const back = jest.spyOn(controller, 'backButtonClicked').mockResolvedValue();
    await render(<ListViewTopBar controller={controller} />);
    expect(screen.getByTestId('results-count-line')).toHaveTextContent('30 Results within');
    await act(async () => fireEvent.press(screen.getByTestId('results-back-button')));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
