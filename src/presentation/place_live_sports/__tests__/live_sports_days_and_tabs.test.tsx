/*
 * Tests the live sports page from its date logic up to its rendered tabs. The first group feeds
 * plain values to groupLiveSportsByDay and dayHeaderText; the second starts a controller with
 * route arguments, calls onInit by hand, and then checks its state or renders the page on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { currentLanguage } from '@/core/translations/current_language';
import { LiveSport } from '@/presentation/place/models/live_sports/live_sport';
import { placeOf } from '@/presentation/place/testing/place_test_kit';
import { PlaceLiveSportsController } from '@/presentation/place_live_sports/place_live_sports_controller';
import { dayHeaderText } from '@/presentation/place_live_sports/widgets/header_widget';
import { groupLiveSportsByDay } from '@/presentation/place_live_sports/widgets/live_sports_groups';
import { PlaceLiveSportsWidget } from '@/presentation/place_live_sports/widgets/place_live_sports_widget';

/**
 * Builds a screening through LiveSport.fromJson. The type decides the shape: FORMULA1 gets a
 * stage, circuit and grand prix, anything else a league and two teams. Names carry the id, so the
 * match 'fb' can be found on screen as "Home fb".
 */
function match(id: string, dateTime: string, type = 'FOOTBALL'): LiveSport {
  const team = (name: string) => ({ id: name, nameEN: name, nameAR: name });
  return LiveSport.fromJson(
    type === 'FORMULA1'
      ? {
          type,
          id,
          nameEN: `GP ${id}`,
          nameAR: `GP ${id}`,
          audio: false,
          isLive: false,
          dateTime,
          dateTimeUnix: 0,
          stage: team('Race'),
          circuit: team('Yas'),
          grandPrix: team('AD'),
        }
      : {
          type,
          id,
          nameEN: null,
          nameAR: null,
          audio: true,
          isLive: false,
          dateTime,
          dateTimeUnix: 0,
          league: team(`League ${id}`),
          homeTeam: team(`Home ${id}`),
          awayTeam: team(`Away ${id}`),
        },
  );
}

// The language is shared by the whole module, and the page test finds its tabs by their English
// names.
afterEach(() => currentLanguage.set('en'));

describe('screenings by day', () => {
  it('groups by local date, earliest first, on a copy; a late evening elsewhere is the next local day', () => {
    // Read in the test run's zone, UTC: 22:30 at -03:00 is 01:30 the next day.
    const sports = [
      match('b', '2026-03-05T22:30:00-03:00'),
      match('a', '2026-03-05T10:00:00Z'),
      match('c', '2026-03-06T08:00:00+03:00'),
      match('z', 'not a time'),
    ];
    // In UTC the order is a at 10:00 on the 5th, b at 01:30 on the 6th, c at 05:00 on the 6th,
    // then z, which has no time.
    const groups = groupLiveSportsByDay(sports);
    expect(groups.map((g) => [g.date, g.sports.map((s) => s.id)])).toEqual([
      ['2026-03-05', ['a']],
      ['2026-03-06', ['b', 'c']],
      ['', ['z']],
    ]);
    // The input keeps its order, which proves that the sort worked on a copy.
    expect(sports.map((s) => s.id)).toEqual(['b', 'a', 'c', 'z']);
  });

  it.each([
    ['2026-03-05', 'en', 'Today'],
    ['2026-03-06', 'ar', 'غداً'],
    ['2026-03-01', 'en', 'March 1'],
    ['2026-04-20', 'en', 'April 20'],
    ['garbage', 'en', ''],
  ] as const)('the header of %s in %s reads "%s"', (date, language, expected) => {
    // Months count from 0 in this constructor, so the fixed "now" is noon on 5 March 2026, local
    // time.
    expect(dayHeaderText(date, language, new Date(2026, 2, 5, 12))).toBe(expected);
  });
});

describe('the live sports page', () => {
  // The string 'PLACE' marks where the test body puts the real record. 'p1' is left as it is and
  // is no Place, so the place stays null while its tab 1 still counts.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['a place and its tab', { place: 'PLACE', indexTapped: 2 }, true, 2],
    ['no arguments', {}, false, 0],
    ['a place of another type', { place: 'p1', indexTapped: 1 }, false, 1],
    ['an index past the strip', { place: 'PLACE', indexTapped: 7 }, true, 3],
    ['a negative index', { place: 'PLACE', indexTapped: -1 }, true, 0],
    ['an index that is not a number', { place: 'PLACE', indexTapped: '1' }, true, 0],
  ])('opens with %s', (_case, args, hasPlace, tab) => {
    const record = placeOf({ id: 'p1' });
    const controller = new PlaceLiveSportsController(
      Object.fromEntries(Object.entries(args).map(([k, v]) => [k, v === 'PLACE' ? record : v])),
    );
    controller.onInit();
    expect(controller.place.value).toBe(hasPlace ? record : null);
    // The last tab is 3, so 7 is pulled down to 3 and -1 up to 0; the string '1' is not converted
    // and gives 0.
    expect(controller.tabIndex).toBe(tab);
  });

  it('shows each tab its own kind and says so when a tab has none', async () => {
    // One race and one match, with no rugby, so that tab must show the empty text. "Yas" is the
    // race's circuit and tells whether the race is on screen.
    const record = placeOf({
      id: 'p1',
      liveSports: [
        match('f1', '2026-03-05T10:00:00Z', 'FORMULA1').toJson(),
        match('fb', '2026-03-05T12:00:00Z').toJson(),
      ],
    });
    const controller = new PlaceLiveSportsController({ place: record, indexTapped: 1 });
    controller.onInit();
    await render(<PlaceLiveSportsWidget controller={controller} />);
    expect(screen.getByText('Home fb')).toBeTruthy();
    expect(screen.queryByText('Yas')).toBeNull();
    await fireEvent.press(screen.getByText('Rugby'));
    expect(screen.getByText('No screenings')).toBeTruthy();
    await fireEvent.press(screen.getByText('All'));
    expect(screen.getByText('Yas')).toBeTruthy();
    expect(screen.getByText('Home fb')).toBeTruthy();
    // Replaced by a stub, so the press is recorded without any real navigation.
    const back = jest.spyOn(KorvelNavigation, 'back').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(back).toHaveBeenCalled();
  });
});
