import type { PlaceListing } from '@/data/models/place_listing';

/** Places asked for per page; a shorter page is the last one. */
export const LIST_PLACES_PER_PAGE = 50;
/** A further page is asked once the scroll has passed this share of its extent. */
export const LOAD_MORE_SHARE = 0.8;
/** And never sooner than this after the last further page was asked for. */
export const LOAD_MORE_SPACING_MS = 2000;

export interface MergeResult {
  places: PlaceListing[];
  removed: PlaceListing[];
}

/**
 * The page's places after the opened record changed: new ids are added, known ids take the
 * record's copy in place, ids the record no longer holds go, and the order is the record's.
 */
export function mergeListPlaces(
  shown: readonly PlaceListing[],
  incoming: readonly PlaceListing[],
): MergeResult {
  if (shown.length === 0) return { places: [...incoming], removed: [] };
  // The first shown position of each id; a lookup per place keeps a full list's merge linear.
  const firstShownAt = new Map<string | null, number>();
  shown.forEach((place, index) => {
    if (!firstShownAt.has(place.id)) firstShownAt.set(place.id, index);
  });
  const next = [...shown];
  for (const place of incoming) {
    const at = firstShownAt.get(place.id);
    if (at === undefined) next.push(place);
    else next[at] = place;
  }
  const position = new Map<string | null, number>();
  incoming.forEach((place, index) => {
    if (!position.has(place.id)) position.set(place.id, index);
  });
  const removed = next.filter((place) => !position.has(place.id));
  const kept = next.filter((place) => position.has(place.id));
  // A stable sort keeps two shown copies of one id in the order they had.
  kept.sort((a, b) => (position.get(a.id) ?? 0) - (position.get(b.id) ?? 0));
  return { places: kept, removed };
}

/** Whether a scroll to `offset` of `maxExtent` at `now` asks for the next page. */
export function shouldLoadMore(
  offset: number,
  maxExtent: number,
  now: number,
  lastLoadMoreTime: number,
): boolean {
  return offset >= LOAD_MORE_SHARE * maxExtent && now - lastLoadMoreTime > LOAD_MORE_SPACING_MS;
}

/** The header title counts as scrolled away once its top is above this line of the screen. */
export function isTitleVisibleAt(
  titleTop: number,
  screenHeight: number,
  screenWidth: number,
): boolean {
  return !(titleTop < 0.3 * screenHeight - 0.35 * screenWidth);
}
