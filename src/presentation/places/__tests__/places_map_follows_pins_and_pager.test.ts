/*
 * Tests how the places map keeps its pins, camera and card pager in step with the search results.
 * `mapPage` builds a places page and a map controller whose pager is attached to a recorder; a
 * test then fills the lists, calls `setup` and, where the camera matters, hands over a `FakeMap`.
 * From there it changes lists, taps pins or reports pager positions and reads back markers,
 * scrolls and camera moves. Time is faked, so waits are stepped through exactly.
 */
import { reaction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { AppRoutes } from '@/core/navigation/route_names';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { currentLanguage } from '@/core/translations/current_language';
import type { CameraPosition, KorvelMapHandle } from '@/core/widgets/korvel_map/korvel_map_types';
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { PlaceListing } from '@/data/models/place_listing';
import { PlacesMapController } from '@/presentation/places/places_map_controller';
import {
  FakeLocationService,
  makePlacesPage,
  type PlacesPageKit,
} from '@/presentation/places/testing/places_fakes';

/**
 * A location service whose permission answer a test can switch to refused.
 */
class DeniableLocation extends FakeLocationService {
  denied = false;
  override async checkLocationPermissionDenied() {
    return this.denied;
  }
}

/**
 * Records camera moves and styles instead of drawing. `zoom` is what the map reports when asked,
 * and a camera move does not change it.
 */
class FakeMap implements KorvelMapHandle {
  readonly moves: CameraPosition[] = [];
  readonly styles: string[] = [];
  zoom = 14;
  async animateCamera(camera: CameraPosition) {
    this.moves.push(camera);
  }
  async getZoom() {
    return this.zoom;
  }
  setStyle(style: string) {
    this.styles.push(style);
  }
  /**
   * The last move flattened to [latitude, longitude, zoom] for short comparisons, or null before
   * any move.
   */
  get lastTarget() {
    const move = this.moves[this.moves.length - 1];
    return move ? [move.target.latitude, move.target.longitude, move.zoom] : null;
  }
}

/** Place `id` at latitude 25 + n / 100 for the n in its name, so targets tell places apart. */
const at = (id: string, n: number) =>
  new PlaceListing({ id, rating: 4, coordinates: `${25 + n / 100},55.3` });

/**
 * Runs pending promises and the timers already due without moving the clock on.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

interface Kit extends PlacesPageKit {
  map: PlacesMapController;
  location: DeniableLocation;
  scrolls: [number, boolean][];
}

/**
 * `onInit` has run but `setup` has not, so a test can fill the lists before the map starts on
 * them.
 */
function mapPage(): Kit {
  const location = new DeniableLocation();
  const kit = makePlacesPage(undefined, undefined, {
    location,
    preferences: new MemoryPreferences(),
  });
  const map = new PlacesMapController(kit.controller, { loadMapStyle: async () => 'STYLE' });
  map.onInit();
  const scrolls: [number, boolean][] = [];
  // Takes the place of the card pager: a jump asked for by the map lands in `scrolls` as [page,
  // animated].
  map.cardsPageViewController.attach({
    scrollToPage: (page, animated) => scrolls.push([page, animated]),
  });
  return { ...kit, map, location, scrolls };
}

/**
 * Two separate changes, best matches first, so a map that already follows the lists sees the state
 * between them.
 */
function list(kit: Kit, best: PlaceListing[], partial: PlaceListing[] = []) {
  kit.controller.bestMatches.list.set(best);
  kit.controller.partialMatches.list.set(partial);
}

/**
 * In the map's insertion order, so the tests check the order of the pins as well as their ids.
 */
const pinIds = (kit: Kit) => [...kit.map.markers.keys()];

beforeEach(() => {
  jest.useFakeTimers();
  currentLanguage.set('en');
});

// The presenter is module state and would otherwise carry over into the next test.
afterEach(() => {
  setToastPresenter(null);
  jest.useRealTimers();
});

describe('pins follow the results', () => {
  it('gives every result with a position a pin of its kind', async () => {
    const kit = mapPage();
    list(kit, [at('a', 1), new PlaceListing({ id: 'nowhere' }), at('b', 2)], [at('c', 3)]);
    kit.map.setup();
    await settle();
    // `nowhere` has no coordinates and gets no pin. The prefix tells which list a pin came from.
    expect(pinIds(kit)).toEqual(['BEST_a', 'BEST_b', 'PARTIAL_c']);
  });

  it.each([
    ['the first best match', [at('n', 9)], [at('p', 8)], [25.09, 55.3]],
    ['the first partial match without best ones', [], [at('p', 8), at('q', 7)], [25.08, 55.3]],
  ])('a new search replacing every pin moves the camera to %s', async (_, best, partial, to) => {
    const kit = mapPage();
    const handle = new FakeMap();
    list(kit, [at('a', 1)], [at('b', 2)]);
    kit.map.setup();
    await kit.map.mapCreated(handle);
    // Drops the moves made while opening, so what is left comes from the new search.
    handle.moves.length = 0;
    // A new search empties both lists before its answer fills them.
    list(kit, [], []);
    list(kit, best, partial);
    // The move keeps the zoom the map reported, 14 here, and changes the target alone.
    expect(handle.lastTarget).toEqual([...to, handle.zoom]);
    expect(kit.map.cameraPosition.target).toEqual({ latitude: to[0], longitude: to[1] });
  });

  it('starts the first map on the first result when the pins were made before it', async () => {
    const kit = mapPage();
    list(kit, [at('a', 4)]);
    kit.map.setup();
    // The position is set with no map present, ready for the first one to start from.
    expect(kit.map.cameraPosition.target).toEqual({ latitude: 25.04, longitude: 55.3 });
    const handle = new FakeMap();
    await kit.map.mapCreated(handle);
    // The first move uses zoom 15, not the 14 this map reports.
    expect(handle.lastTarget).toEqual([25.04, 55.3, 15]);
  });

  it('rebuilds the pins once per list change, however often the map was opened', async () => {
    const kit = mapPage();
    list(kit, [at('a', 1)]);
    // If each opening added its own subscription, the one list change below would rebuild the pins
    // three times.
    for (let i = 0; i < 3; i += 1) kit.map.setup();
    await settle();
    let rebuilds = 0;
    // A MobX reaction does not fire for the value it starts with, so the count covers later
    // changes alone.
    const stop = reaction(
      () => kit.map.markers,
      () => (rebuilds += 1),
    );
    kit.controller.bestMatches.list.set([at('a', 1), at('b', 2)]);
    stop();
    expect(rebuilds).toBe(1);
    expect(pinIds(kit)).toEqual(['BEST_a', 'BEST_b']);
  });

  it('drops the user pin on a list change; the GPS button brings it back', async () => {
    const kit = mapPage();
    kit.location.position = { latitude: 25.2048, longitude: 55.2708, accuracy: 5, timestamp: 0 };
    list(kit, [at('a', 1)]);
    kit.map.setup();
    await settle();
    // Nothing in the test asked for this pin: opening the map locates the user by itself.
    expect(pinIds(kit)).toContain('userMarker');
    kit.controller.bestMatches.list.set([at('a', 1), at('b', 2)]);
    expect(pinIds(kit)).not.toContain('userMarker');
    await kit.map.locateUser();
    expect(pinIds(kit)).toContain('userMarker');
  });

  it('stops following the lists once the page closed', async () => {
    const kit = mapPage();
    list(kit, [at('a', 1)]);
    kit.map.setup();
    kit.map.onClose();
    kit.controller.bestMatches.list.set([at('b', 2)]);
    // The old pin is still there and the new one is not: the change did not reach the closed map.
    expect(pinIds(kit)).toEqual(['BEST_a']);
  });
});

describe('pins and the card pager stay in step', () => {
  // Pages run through both lists in a row: a, b, c are 0 to 2, d and e are 3 and 4. Tapping e
  // therefore jumps to page 4 without animation, past the three best matches.
  it('a pin tap jumps the pager and holds the camera for 1 s; then a swipe moves it', async () => {
    const kit = mapPage();
    const handle = new FakeMap();
    list(kit, [at('a', 1), at('b', 2), at('c', 3)], [at('d', 4), at('e', 5)]);
    kit.map.setup();
    await kit.map.mapCreated(handle);
    handle.moves.length = 0;

    kit.map.markers.get('PARTIAL_e')?.onTap?.();
    expect(kit.scrolls).toEqual([[4, false]]);
    expect(kit.map.isPastBestMatches).toBe(true);
    // One millisecond short of the hold, so the page reported next must not move the camera away
    // from the tapped pin.
    await jest.advanceTimersByTimeAsync(999);
    kit.map.cardsPageViewController.report(1);
    expect(handle.moves).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    // The user's own zoom, which the next camera move has to keep.
    kit.map.onCameraMoved(16.5);
    // Between two pages in mid-swipe: the camera waits for a whole page.
    kit.map.cardsPageViewController.report(2.4);
    expect(handle.moves).toEqual([]);
    kit.map.cardsPageViewController.report(2);
    // Page 2 is c at 25 + 3 / 100. It is also the last best match, so `isPastBestMatches` turns
    // false again.
    expect(handle.lastTarget).toEqual([25.03, 55.3, 16.5]);
    expect(kit.map.isPastBestMatches).toBe(false);
  });

  it('the pin of the card on show stands out and lies on top: after a tap, and after a swipe', async () => {
    const kit = mapPage();
    list(kit, [at('a', 1), at('b', 2), at('c', 3)], [at('d', 4)]);
    kit.map.setup();
    // A selected pin is told by a `zIndex` above 0; the `selected` prop of its drawing is returned
    // too, so the two are checked together.
    const selected = () =>
      kit.map.markerList
        .filter((m) => (m.zIndex ?? 0) > 0)
        .map((m) => [m.id, (m.child as { props: { selected?: boolean } }).props.selected]);
    // Kept to compare by identity: a pin not involved in a selection must stay the same object.
    const plain = kit.map.markerList.find((m) => m.id === 'BEST_a');

    kit.map.markers.get('PARTIAL_d')?.onTap?.();
    expect(selected()).toEqual([['PARTIAL_d', true]]);
    // The others keep their own drawing: only two pins change per selection.
    expect(kit.map.markerList.find((m) => m.id === 'BEST_a')).toBe(plain);

    // Halfway between two cards the earlier selection stands until the pager reaches a whole page.
    kit.map.cardsPageViewController.report(1.5);
    expect(selected()).toEqual([['PARTIAL_d', true]]);
    kit.map.cardsPageViewController.report(1);
    expect(selected()).toEqual([['BEST_b', true]]);
    // The user's pin has no card, so tapping it leaves the selection alone.
    kit.map.onMarkerTap('userMarker');
    expect(selected()).toEqual([['BEST_b', true]]);
  });

  it('overlapping pins lie in result order, best matches over partial ones, whatever loads later', async () => {
    const kit = mapPage();
    // Latitudes run against the result order: the map's own order by height would flip them.
    list(kit, [at('a', 9), at('b', 5)], [at('p', 8), at('q', 1)]);
    kit.map.setup();
    await settle();
    // Ids from the topmost pin down, with a missing `zIndex` counted as 0.
    const stacked = () =>
      [...kit.map.markerList].sort((x, y) => (y.zIndex ?? 0) - (x.zIndex ?? 0)).map((m) => m.id);
    expect(stacked()).toEqual(['BEST_a', 'BEST_b', 'PARTIAL_p', 'PARTIAL_q']);
    // Another page of each list lies beneath what was there, best matches still above.
    kit.controller.bestMatches.list.set([at('a', 9), at('b', 5), at('c', 2)]);
    kit.controller.partialMatches.list.set([at('p', 8), at('q', 1), at('r', 3)]);
    // c arrived after p and q and still lies above them: the kind of match counts before the time
    // of loading.
    expect(stacked()).toEqual([
      'BEST_a',
      'BEST_b',
      'BEST_c',
      'PARTIAL_p',
      'PARTIAL_q',
      'PARTIAL_r',
    ]);
    // Every plain pin lies beneath the selected one and the user's (at 0).
    kit.map.markers.get('PARTIAL_r')?.onTap?.();
    expect(stacked()[0]).toBe('PARTIAL_r');
    // Below zero, so the plain pins also stay under a pin with no `zIndex` of its own.
    expect(
      kit.map.markerList.filter((m) => m.id !== 'PARTIAL_r').every((m) => (m.zIndex ?? 0) < 0),
    ).toBe(true);
  });

  // One id belongs to the user's pin and the other to a result that is not there. The tap is still
  // flagged, though the pager has no page to go to.
  it.each([['userMarker'], ['BEST_gone']])('a tap on %s moves no card', (id) => {
    const kit = mapPage();
    list(kit, [at('a', 1)]);
    kit.map.onMarkerTap(id);
    expect(kit.scrolls).toEqual([]);
    expect(kit.map.isMarkerTapped).toBe(true);
  });

  it('a new map after closing and opening gets the style and follows the pager', async () => {
    const kit = mapPage();
    list(kit, [at('a', 1), at('b', 2)]);
    kit.map.setup();
    const first = new FakeMap();
    await kit.map.mapCreated(first);
    // Disposing the first map lets the controller take on the second, as when the map view is
    // closed and opened again.
    kit.map.mapDisposed(first);
    kit.map.setup();
    const second = new FakeMap();
    second.zoom = 12;
    await kit.map.mapCreated(second);
    // Each new map needs the style handed to it, as the one given to the first map is gone with
    // it.
    expect(second.styles).toEqual(['STYLE']);
    expect(kit.map.zoom).toBe(12);
    first.moves.length = 0;
    kit.map.cardsPageViewController.report(1);
    // The disposed handle gets no further moves, while the second map goes to b at its own zoom of
    // 12.
    expect(first.moves).toEqual([]);
    expect(second.lastTarget).toEqual([25.02, 55.3, 12]);
  });
});

describe('locating the user', () => {
  let toasts: { text: string; onPress?: () => void }[];
  beforeEach(() => {
    toasts = [];
    setToastPresenter({
      show: ({ text, onPress }) => toasts.push({ text, onPress }),
      hide: () => {},
    });
  });

  // Columns: whether the request is quiet, and how many toasts to expect. A refusal is reported
  // when the user asked to be located, and kept silent when the page did.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'a refused permission (quiet: %p) shows %i toast, whose tap opens the settings',
    async (quiet, count) => {
      const kit = mapPage();
      kit.location.denied = true;
      const open = jest.spyOn(RouteNavigator, 'toNamed').mockResolvedValue(undefined);
      await kit.map.locateUser({ doesRequestedBySystem: quiet });
      await settle();
      expect(toasts.map((t) => t.text)).toEqual(
        count ? ['Location permission has been denied, please enable it from settings.'] : [],
      );
      // The optional calls let the quiet row through: with no toast there is nothing to tap, and
      // the settings must stay closed.
      toasts[0]?.onPress?.();
      expect(open.mock.calls).toEqual(count ? [[AppRoutes.settings]] : []);
      // The shared `afterEach` does not restore spies, so this one is undone here.
      open.mockRestore();
    },
  );

  it('the GPS button moves the camera to the user; the quiet opening only adds the pin', async () => {
    const kit = mapPage();
    const handle = new FakeMap();
    await kit.map.mapCreated(handle);
    handle.moves.length = 0;
    kit.location.position = { latitude: 25.1, longitude: 55.2, accuracy: 5, timestamp: 0 };
    await kit.map.locateUser({ doesRequestedBySystem: true });
    expect(handle.moves).toEqual([]);
    // The lists are empty, so the user's pin is the only one on the map.
    expect(pinIds(kit)).toEqual(['userMarker']);
    await kit.map.locateUser();
    expect(handle.lastTarget).toEqual([25.1, 55.2, handle.zoom]);
  });
});

describe('opening the map', () => {
  it('feels the tap, prepares the pins, then shows the map and reports it', async () => {
    const kit = mapPage();
    const events: string[] = [];
    let haptics = 0;
    registry.put(PlacesMapController, kit.map, { tag: 'tag' });
    registry.put(AnalyticsEventService, {
      sendEvent: (event: AppEvent) => events.push(event.eventName),
    } as AnalyticsEventService);
    registry.put(HapticService, {
      selectionHaptic: () => (haptics += 1),
    } as unknown as HapticService);
    // The controller reads the haptics at creation: a page made after the registration.
    const page = makePlacesPage(undefined, undefined, {
      location: kit.location,
      preferences: kit.preferences,
    });
    // A second map controller, bound to the page made after the services were registered; the one
    // in `kit` belongs to an earlier page.
    const map = new PlacesMapController(page.controller, { loadMapStyle: async () => null });
    map.onInit();
    // Replaces the earlier map controller under the same tag, so that opening the map prepares the
    // pins of this page's map.
    registry.delete(PlacesMapController, 'tag');
    registry.put(PlacesMapController, map, { tag: 'tag' });
    page.controller.bestMatches.list.set([at('a', 1)]);

    // Not awaited, so the next two lines see the state in between: the tap has been felt and the
    // map is not shown yet.
    const opening = page.controller.switchToMapView();
    expect(haptics).toBe(1);
    expect(page.controller.isMapViewShown).toBe(false);
    // Moves the faked clock past the short wait inside the opening; without it the `await` below
    // would hang.
    await jest.advanceTimersByTimeAsync(20);
    await opening;
    expect([...map.markers.keys()]).toEqual(['BEST_a']);
    expect(page.controller.isMapViewShown).toBe(true);
    // A single event, so one opening is reported once.
    expect(events).toEqual(['MAP_VIEW_OPENED']);
  });
});
