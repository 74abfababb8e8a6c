/*
 * Renders the live sports section with five, one and no screenings and checks the cards, the live
 * mark and what a press hands to navigation. `screening` makes the JSON records; `show` turns them
 * into a place, spies on the navigation and renders. Tests then query the screen and compare the
 * spy's calls with the returned place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NullableObservable } from '@/core/contracts/observable_value';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { Place } from '@/data/models/place';
import type { PlaceController } from '@/presentation/place/place_controller';
import { placeOf } from '@/presentation/place/testing/place_test_kit';
import { LiveSportsSection } from '@/presentation/place/widgets/sections/live_sports_section';

/** Hour 0 began half an hour ago and is flagged live; the others follow an hour apart. */
function screening(id: string, type: string, hour: number, isLive = hour === 0) {
  const named = (name: string) => ({ id: name, nameEN: name, nameAR: name });
  // Hour 0 gives now minus 30 minutes and hour 1 gives now plus 30 minutes.
  const start = Date.now() - 30 * 60 * 1000 + hour * 60 * 60 * 1000;
  const common = {
    type,
    id,
    audio: false,
    isLive,
    dateTime: new Date(start).toISOString(),
    dateTimeUnix: 0,
  };
  // Formula 1 records carry a circuit, the others two teams. The id is part of those names, so
  // each card can be found by its own text.
  return type === 'FORMULA1'
    ? {
        ...common,
        nameEN: 'Grand prix',
        nameAR: 'جائزة',
        stage: named('Race'),
        circuit: named(`Circuit ${id}`),
        grandPrix: named('GP'),
      }
    : {
        ...common,
        nameEN: null,
        nameAR: null,
        league: named('League'),
        homeTeam: named(`Home ${id}`),
        awayTeam: named(`Away ${id}`),
      };
}

async function show(sports: unknown[]) {
  const place = placeOf({ id: 'p1', liveSports: sports });
  const controller = { place: new NullableObservable<Place>(place) } as unknown as PlaceController;
  const opened = jest
    .spyOn(KorvelNavigation, 'navigateToPlaceLiveSports')
    .mockResolvedValue(undefined);
  await render(<LiveSportsSection controller={controller} />);
  return { place, opened };
}

afterEach(() => jest.restoreAllMocks());

describe('the live sports block', () => {
  it('shows the first three screenings, each opening its tab, and all of them behind the show-all card', async () => {
    const { place, opened } = await show([
      screening('fb', 'FOOTBALL', 0),
      screening('f1', 'FORMULA1', 1),
      screening('rg', 'RUGBY', 2),
      screening('fb2', 'FOOTBALL', 3),
      screening('rg2', 'RUGBY', 4),
    ]);
    expect(screen.getByText('Home fb')).toBeTruthy();
    expect(screen.getByText('Circuit f1')).toBeTruthy();
    expect(screen.getByText('Home rg')).toBeTruthy();
    expect(screen.queryByText('Home fb2')).toBeNull();
    // `getByTestId` throws on several matches, so this also proves that just one card is marked
    // live.
    expect(screen.getByTestId('live-mark')).toBeTruthy();
    for (const [text, tab] of [
      ['Home fb', 1],
      ['Circuit f1', 2],
      ['Home rg', 3],
      ['Show All 5 Live Sports', 0],
    ] as const) {
      await fireEvent.press(screen.getByText(text));
      // One spy collects all four presses, so only the last call is compared; an earlier press
      // could otherwise satisfy the check.
      expect(opened).toHaveBeenLastCalledWith({ place, indexTapped: tab });
    }
  });

  it('gives a screening flagged live but starting tomorrow its time and day, never "Live" too', async () => {
    const noon = new Date();
    // `setDate` rolls over month ends, and noon keeps the start well inside tomorrow.
    noon.setDate(noon.getDate() + 1);
    noon.setHours(12, 0, 0, 0);
    // The explicit `dateTime` overrides the one derived from hour 24, which is 23.5 hours ahead:
    // at 00:10 that would be 23:40 today, not tomorrow.
    await show([{ ...screening('fb', 'FOOTBALL', 24, true), dateTime: noon.toISOString() }]);
    expect(screen.queryByTestId('live-mark')).toBeNull();
    expect(screen.queryByText('Live')).toBeNull();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
  });

  it.each([
    ['one screening: its card and no show-all card', [screening('fb', 'FOOTBALL', 5)], 1],
    ['no screenings: nothing', [], 0],
  ])('%s', async (_case, sports, cards) => {
    await show(sports);
    expect(screen.queryAllByTestId(/^live-sport-/)).toHaveLength(cards);
    expect(screen.queryByTestId('place-live-sports-show-all')).toBeNull();
  });
});
