/*
 * Plays pull-to-refresh with gesture events and a fake clock on a viewport 800 high. `setUp`
 * renders and reports the layout, because the thresholds are fractions of that height; `pull` then
 * plays a whole drag with its release, and `advance` moves time so that animations and the refresh
 * can run. A pull has to pass a quarter of the viewport to refresh, while a shorter one slides
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pullPosition } from '@/core/widgets/korvel_refresh_indicator_props';
import { KorvelRefreshIndicator } from '@/core/widgets/korvel_refresh_indicator.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const VIEWPORT = 800; // a quarter is 200, a sixth about 133

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promises settle between timers, which the refresh needs, as it
    // continues from a promise.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function setUp(onRefresh: () => Promise<unknown>) {
  await render(
    <KorvelRefreshIndicator
      testID="feed"
      onRefresh={onRefresh}
      renderScrollView={(props) => <ScrollView testID="list" {...props} />}
    />,
  );
  // The test renderer reports no layout by itself, and a viewport of 0 counts as fully pulled even
  // without a drag, so a real height has to arrive before the pull.
  await act(async () =>
    fireEvent(screen.getByTestId('feed'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
    }),
  );
}

async function pull(distance: number) {
  // The small step of 10 activates the drag before the full distance comes, and END repeats that
  // distance so the release happens where the pull stopped.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('feed-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { translationY: distance },
      { state: State.END, translationY: distance },
    ]),
  );
}

const overlay = () => screen.queryByTestId('feed-overlay');

describe('the pull position', () => {
  // Position is the drag over a quarter of the viewport, held between 0 and 1: 100 / 200 = 0.5,
  // and 400 / 200 is cut to 1. Once armed, a drag of only 20 still reads 2/3, which is a sixth
  // over a quarter, 133.3 / 200.
  it.each<{ drag: number; viewport: number; mode: 'drag' | 'armed'; position: number }>([
    { drag: 0, viewport: VIEWPORT, mode: 'drag', position: 0 },
    { drag: 100, viewport: VIEWPORT, mode: 'drag', position: 0.5 },
    { drag: 400, viewport: VIEWPORT, mode: 'drag', position: 1 },
    { drag: -50, viewport: VIEWPORT, mode: 'drag', position: 0 },
    { drag: 20, viewport: VIEWPORT, mode: 'armed', position: 2 / 3 },
    { drag: 0, viewport: 0, mode: 'drag', position: 1 },
  ])(
    'a drag of $drag over $viewport in $mode is at $position',
    ({ drag, viewport, mode, position }) => {
      expect(pullPosition(drag, viewport, mode)).toBeCloseTo(position, 5);
    },
  );
});

describe('pull to refresh in a browser', () => {
  // 160 lies between the thresholds of about 133 and 200, so it arms the pull, yet its position is
  // just 160 / 200 = 0.8.
  it.each([
    { what: 'short of a sixth', distance: 100 },
    { what: 'armed but short of a quarter', distance: 160 },
  ])('a pull $what slides back without refreshing', async ({ distance }) => {
    const onRefresh = jest.fn(async () => {});
    await setUp(onRefresh);
    await pull(distance);
    expect(overlay()).toBeTruthy();
    await advance(250);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('a pull past a quarter refreshes, spins until the refresh ends, then shrinks away', async () => {
    // Holds the resolver of the running refresh, so the test decides when it ends; until onRefresh
    // is called it does nothing.
    let finish: () => void = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await setUp(onRefresh);
    await pull(260);
    await advance(100);
    // The refresh does not start at the release itself: it has not begun after 100 ms and has run
    // once by 200 ms.
    expect(onRefresh).not.toHaveBeenCalled();
    await advance(100);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(overlay()).toBeTruthy();
    // A second pull while refreshing starts nothing.
    await pull(260);
    await advance(500);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await advance(250);
    expect(overlay()).toBeNull();
  });

  it('a refresh that fails still ends', async () => {
    const onRefresh = jest.fn(() => Promise.reject(new Error('offline')));
    await setUp(onRefresh);
    await pull(260);
    // These 500 ms cover both the wait before the refresh and the overlay's way out after the
    // rejection.
    await advance(500);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it('a pull that begins below the top of the list never starts', async () => {
    const onRefresh = jest.fn(async () => {});
    await setUp(onRefresh);
    // Tells the widget that the list stands 120 below its top before the drag begins.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: { contentOffset: { x: 0, y: 120 } },
      }),
    );
    await pull(300);
    expect(overlay()).toBeNull();
    await advance(500);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
