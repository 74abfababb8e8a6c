/*
 * Checks the rules that tie map pins, pager pages and listed places together, along with the top
 * bar text and the load-more condition. The fixtures put three best matches before two partial
 * ones, so pager pages 0 to 2 are best and 3 to 4 partial, and a pin id carries its kind as a
 * prefix. The title cases change the shared current language, which is why it is reset after each
 * test.
 */
import { currentLanguage } from '@/core/translations/current_language';
import { PlaceListing } from '@/data/models/place_listing';
import {
  canLoadMoreOnMap,
  isPastBestMatchesAt,
  mapTopBarTitle,
  pageOfMarker,
  placeOfPage,
  pruneMarkers,
} from '@/presentation/places/places_map_rules';

const listing = (id: string) => new PlaceListing({ id, coordinates: '25.2,55.27' });
const best = ['a', 'b', 'c'].map(listing);
const partial = ['d', 'e'].map(listing);

afterEach(() => currentLanguage.set('en'));

describe('pins and pager pages', () => {
  // A partial pin's page is its index plus the number of best matches, so PARTIAL_e gives 1 + 3 =
  // 4. The prefix picks the list: PARTIAL_a is null although a is a best match.
  it.each([
    ['BEST_a', 0],
    ['BEST_c', 2],
    ['PARTIAL_d', 3],
    ['PARTIAL_e', 4],
    ['userMarker', null],
    ['BEST_gone', null],
    ['PARTIAL_a', null],
  ])('pin %s opens page %p of 3 best + 2 partial', (id, page) => {
    expect(pageOfMarker(id, best, partial)).toBe(page);
  });

  it('splits a pin id at its first "_" only, so place ids may hold more', () => {
    const odd = [listing('x_y')];
    expect(pageOfMarker('PARTIAL_x_y', [], odd)).toBe(0);
  });

  it.each([
    [0, false, 'a'],
    [2, false, 'c'],
    [3, true, 'd'],
    [4, true, 'e'],
    [5, true, null],
    // A page read before the partial flag caught up shows nothing rather than a wrong place.
    [3, false, null],
  ])('a settled page %i (past best: %p) shows %p', (page, past, id) => {
    expect(placeOfPage(page, past, best, partial)?.id ?? null).toBe(id);
  });

  // Past begins at page >= count, so page 0 is already past when there are no best matches, while
  // a fractional 2.5 is still before 3.
  it.each([
    [null, 3, false],
    [0, 3, false],
    [2.5, 3, false],
    [3, 3, true],
    [0, 0, true],
  ])('page %p with %i best matches is past them: %p', (page, count, past) => {
    expect(isPastBestMatchesAt(page, count)).toBe(past);
  });

  it('keeps only the pins of listed places of their own kind; the user pin goes', () => {
    const markers = new Map(
      ['BEST_a', 'BEST_d', 'PARTIAL_e', 'PARTIAL_zz', 'userMarker'].map((id) => [id, id]),
    );
    expect([...pruneMarkers(markers, best, partial).keys()]).toEqual(['BEST_a', 'PARTIAL_e']);
  });
});

describe('the map top bar count', () => {
  it.each([
    ['en', 10, 30, 'Showing 10 of 30 Places'],
    ['ar', 10, 30, 'عرض 10 من 30'],
    ['en', 0, 0, 'No Best Matches'],
    ['ar', 0, 0, 'لايوجد نتائج مطابقة'],
  ] as const)('%s, %i loaded of %i: %s', (language, loaded, total, text) => {
    currentLanguage.set(language);
    expect(mapTopBarTitle(loaded, total)).toBe(text);
  });
});

describe('"More" on the map', () => {
  const paging = (total: number, isLastPage: boolean) => ({ total, isLastPage, isLoading: false });
  // A list with pages left is not enough: in the last row neither list is at its last page, yet
  // totals of 0 keep the button off.
  it.each([
    ['best matches still to come', paging(30, false), paging(0, false), true],
    ['partial matches still to come', paging(20, true), paging(10, false), true],
    ['every result loaded ("30 of 30")', paging(30, true), paging(0, false), false],
    ['both lists loaded', paging(20, true), paging(10, true), false],
    ['no results at all', paging(0, false), paging(0, false), false],
  ])('%s: %s', (_case, best, partial, on) => {
    expect(canLoadMoreOnMap(best, partial)).toBe(on);
  });
});
