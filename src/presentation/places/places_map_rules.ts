import { pick } from '@/core/translations/current_language';
import type { PlaceListing } from '@/data/models/place_listing';

/*
 * How the map's pins and the card pager map onto each other. With b best and q partial
 * matches the pager has b + q pages: page p shows best match p while p < b, else partial match
 * p − b. A pin's id is its kind and the place's id.
 */

export const BEST_MARKER_PREFIX = 'BEST_';
export const PARTIAL_MARKER_PREFIX = 'PARTIAL_';
export const USER_MARKER_ID = 'userMarker';

export function markerIdOf(place: PlaceListing, isPartial: boolean): string | null {
  if (place.id === null || place.id === '') return null;
  return `${isPartial ? PARTIAL_MARKER_PREFIX : BEST_MARKER_PREFIX}${place.id}`;
}

/** Partial matches lie beneath every best match, whatever number of best matches loads. */
const PARTIAL_STACK_BASE = 10_000;

/**
 * Where a plain pin lies among overlapping ones: the pin of the earlier result on top, so where
 * two pins overlap the number left readable is the better match's, and the order does not change
 * with the camera (the map's own order, by height on the screen, covers a pin's number with the
 * next one's). Below zero, so the selected pin and the user's pin lie above every plain one.
 */
export function pinStackOf(indexInList: number, isPartial: boolean): number {
  return -(indexInList + 1 + (isPartial ? PARTIAL_STACK_BASE : 0));
}

/** The pager page of a pin; none for the user's pin or a place no longer in either list. */
export function pageOfMarker(
  markerId: string,
  best: readonly PlaceListing[],
  partial: readonly PlaceListing[],
): number | null {
  const split = markerId.indexOf('_');
  if (split < 0) return null;
  const kind = markerId.slice(0, split);
  const placeId = markerId.slice(split + 1);
  if (kind === 'PARTIAL') {
    const at = partial.findIndex((place) => place.id === placeId);
    return at < 0 ? null : at + best.length;
  }
  const at = best.findIndex((place) => place.id === placeId);
  return at < 0 ? null : at;
}

/** The pager stands on or past the first partial card. */
export function isPastBestMatchesAt(page: number | null, bestCount: number): boolean {
  return (page ?? 0) >= bestCount;
}

/** The place a settled page shows, read as the pager shows it. */
export function placeOfPage(
  page: number,
  isPastBestMatches: boolean,
  best: readonly PlaceListing[],
  partial: readonly PlaceListing[],
): PlaceListing | null {
  if (isPastBestMatches) return partial[page - best.length] ?? null;
  return best[page] ?? null;
}

/** The ids a rebuild keeps: pins of places still listed. The user's pin goes too. */
export function listedMarkerIds(
  best: readonly PlaceListing[],
  partial: readonly PlaceListing[],
): Set<string> {
  const ids = new Set<string>();
  for (const place of best) ids.add(`${BEST_MARKER_PREFIX}${place.id}`);
  for (const place of partial) ids.add(`${PARTIAL_MARKER_PREFIX}${place.id}`);
  return ids;
}

export function pruneMarkers<M>(
  markers: ReadonlyMap<string, M>,
  best: readonly PlaceListing[],
  partial: readonly PlaceListing[],
): Map<string, M> {
  const listed = listedMarkerIds(best, partial);
  const kept = new Map<string, M>();
  for (const [id, marker] of markers) if (listed.has(id)) kept.set(id, marker);
  return kept;
}

/** The map's top bar count: how many best matches are loaded of how many there are. */
export function mapTopBarTitle(loadedBest: number, totalBest: number): string {
  if (totalBest === 0) return pick('No Best Matches', 'لايوجد نتائج مطابقة');
  return pick(`Showing ${loadedBest} of ${totalBest} Places`, `عرض ${loadedBest} من ${totalBest}`);
}

export function mapTopBarMoreText(): string {
  return pick('More', 'المزيد');
}

/** What "More" reads of one result list's paging. */
export interface MorePaging {
  readonly total: number;
  readonly isLastPage: boolean;
  readonly isLoading: boolean;
}

/**
 * Whether "More" can still load something: a list with results whose last page has not come.
 * Once every result is loaded ("30 of 30") the button is off rather than a tap that does nothing.
 */
export function canLoadMoreOnMap(best: MorePaging, partial: MorePaging): boolean {
  const open = (paging: MorePaging) => paging.total > 0 && !paging.isLastPage;
  return open(best) || open(partial);
}
