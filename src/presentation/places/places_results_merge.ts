/*
 * Folds an answer page into the best or the partial result list and moves that list's paging along
 * with it. The kind picks both the list and its paging, so the two stay paired, and the changes
 * run inside MobX actions.
 */
import { runInAction } from 'mobx';

import type { SearchResponseContent } from '@/data/models/search_response_content';
import type { PlacesState } from './places_state';

export type ResultKind = 'best' | 'partial';

export function listOf(page: PlacesState, kind: ResultKind) {
  return kind === 'best' ? page.bestMatches : page.partialMatches;
}

export function pagingOf(page: PlacesState, kind: ResultKind) {
  return kind === 'best' ? page.bestMatchesPaging : page.partialMatchesPaging;
}

export function markBothLastPage(page: PlacesState): void {
  runInAction(() => {
    page.bestMatchesPaging.isLastPage = true;
    page.partialMatchesPaging.isLastPage = true;
  });
}

/** Merges one answer page in place: a place already listed keeps its position. */
export function mergePage(
  page: PlacesState,
  answer: SearchResponseContent,
  kind: ResultKind,
): void {
  const list = listOf(page, kind);
  const paging = pagingOf(page, kind);
  // One action batches the paging, list and flag changes, so observers react once to the finished
  // state.
  runInAction(() => {
    page.saveSearchSessionId(answer.searchSessionId);
    const places = answer.restaurants ?? [];
    if (places.length === 0) paging.initRefresh();
    else if (places.length + list.items.length >= (answer.total ?? 0))
      paging.appendLastPage(places);
    else paging.appendPage(places);
    paging.total = answer.total ?? 0;
    paging.currentPage = answer.currentPage ?? 1;
    if (paging.total <= 0) return;
    const next = [...list.items];
    for (const place of places) {
      // The search covers places pushed earlier in this loop too: merging B, C into A, B gives A,
      // B, C, with the newer B.
      const at = next.findIndex((existing) => existing.equals(place));
      if (at >= 0) next[at] = place;
      else next.push(place);
    }
    list.list.set(next);
    // Related results open by themselves only when there are no best matches to show above them.
    if (kind === 'partial' && page.bestMatches.items.length === 0 && next.length > 0) {
      page.isRelatedExpanded = true;
      page.isRelatedTagPassed = true;
    }
  });
}
