/*
 * Renders the map top bar and a map card against a faked places page, and checks the pager's
 * offset arithmetic without rendering. The helper builds the fake page with a map controller on
 * top; the top bar tests set observable state in an action, render, press by test id and then read
 * the controller or the fakes that recorded the calls. The language is shared module state, so it
 * goes back to English after each test, and spies are restored with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { currentLanguage } from '@/core/translations/current_language';
import { PlaceListing } from '@/data/models/place_listing';
import { PlacesMapController } from '@/presentation/places/places_map_controller';
import { answer, makePlacesPage } from '@/presentation/places/testing/places_fakes';
import { pageOfOffset } from '@/presentation/places/views/map_cards_pager';
import { PlacesSingleMapCard } from '@/presentation/places/widgets/places_single_map_card';
import { MapViewTopBar } from '@/presentation/places/widgets/places_top_bar_map_view';

function topBar() {
  const kit = makePlacesPage();
  // The injected loader resolves to null, so the map controller starts without a style of its own.
  const map = new PlacesMapController(kit.controller, { loadMapStyle: async () => null });
  map.onInit();
  return { ...kit, map };
}

afterEach(() => {
  currentLanguage.set('en');
  jest.restoreAllMocks();
});

describe('the map top bar', () => {
  // The two listings set below give the 2 and the paging total gives the 30. With a total of 0 the
  // list is empty too, and the title changes wording instead of reading 0 of 0.
  it.each([
    ['en', 30, 'Showing 2 of 30 Places', 'More'],
    ['ar', 30, 'عرض 2 من 30', 'المزيد'],
    ['en', 0, 'No Best Matches', 'More'],
  ] as const)('%s with a best total of %i reads %s', async (language, total, title, more) => {
    currentLanguage.set(language);
    const { controller, map } = topBar();
    runInAction(() => {
      controller.bestMatches.list.set(
        total ? [new PlaceListing({ id: 'a' }), new PlaceListing({ id: 'b' })] : [],
      );
      controller.bestMatchesPaging.total = total;
    });
    await render(<MapViewTopBar controller={controller} mapController={map} />);
    expect(screen.getByTestId('map-count')).toHaveTextContent(title);
    expect(screen.getByText(more)).toBeTruthy();
  });

  it('loads the next page on a tap, and does nothing while a page is loading', async () => {
    const { controller, map, search } = topBar();
    runInAction(() => {
      controller.bestMatchesPaging.total = 30;
      controller.bestMatchesPaging.currentPage = 1;
      // The busy flag is set on the partial matches while the total and page sit on the best
      // matches, so loading there alone must block the tap.
      controller.partialMatchesPaging.isLoading = true;
    });
    // Queued before the first tap: the ignored tap leaves it in place for the second one.
    search.answers.push(answer({ total: 30, currentPage: 2, ids: ['c'] }));
    await render(<MapViewTopBar controller={controller} mapController={map} />);
    expect(screen.getByTestId('map-more-busy')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('map-more')));
    expect(search.calls).toEqual([]);
    await act(async () => runInAction(() => (controller.partialMatchesPaging.isLoading = false)));
    await act(async () => fireEvent.press(screen.getByTestId('map-more')));
    // Exact equality shows that the first tap sent nothing and the second sent one request, for
    // page 1 + 1 = 2.
    expect(search.calls).toEqual([{ kind: 'page', page: 2, sessionId: '' }]);
  });

  it('goes back to the list and locates the user', async () => {
    const { controller, map, location } = topBar();
    // Starts as true so that the false read after the back tap proves a change.
    runInAction(() => (controller.isMapViewShown = true));
    await render(<MapViewTopBar controller={controller} mapController={map} />);
    await act(async () => fireEvent.press(screen.getByTestId('map-gps')));
    expect(location.reads).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('map-back')));
    expect(controller.isMapViewShown).toBe(false);
  });
});

describe('a map card', () => {
  it('opens its place with the card’s own fields only', async () => {
    const open = jest.spyOn(KorvelNavigation, 'navigateToPlace').mockResolvedValue(undefined);
    // A rating of 0 counts as no rating, so the card reads NA.
    const place = new PlaceListing({ id: 'p1', nameEN: 'Pizza Uno', rating: 0 });
    await render(<PlacesSingleMapCard place={place} />);
    expect(screen.getByText('Pizza Uno')).toBeTruthy();
    expect(screen.getByTestId('map-card-rating')).toHaveTextContent('NA');
    await act(async () => fireEvent.press(screen.getByTestId('map-card-p1')));
    expect(open).toHaveBeenCalledTimes(1);
    const [id, payload] = open.mock.calls[0]!;
    expect(id).toBe('p1');
    expect(payload.place?.id).toBe('p1');
    expect(payload.videoController).toBeUndefined();
    expect(payload.previewMediaUrl).toBeUndefined();
  });
});

describe('the pager page of a scroll offset', () => {
  // Pages are 351 wide and results are compared exactly: 702.6 / 351 is about 2.002 and must come
  // out as 2, while 526.5 keeps its half page as 1.5. Mirrored offsets run negative, so -702 is
  // page 2.
  it.each([
    [0, false, 0],
    [351, false, 1],
    [702.6, false, 2],
    [526.5, false, 1.5],
    [-702, true, 2],
    [-175.5, true, 0.5],
  ])('offset %d (mirrored: %p) is page %d', (offset, mirrored, page) => {
    expect(pageOfOffset(offset, 351, mirrored)).toBe(page);
  });
});
