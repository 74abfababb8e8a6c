import { runInAction } from 'mobx';

import { coordinatesText } from '@/core/extensions/location';
import { containsProximityKeyword } from '@/core/extensions/proximity';
import { isConnectionFailure } from '@/core/services/network/connection_failure';
import { cutToSearchTermLimit } from '@/core/services/search/search_term_limit';
import { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';
import { PromptSource } from '@/data/enums/prompt_source';
import { failedFirstPage, removeSubmitClearedBubbles } from './places_prompt_bubbles';
import { markBothLastPage, mergePage } from './places_results_merge';
import { isAnyLoading, type PlacesContext, type PlacesState } from './places_state';

/** A submitted prompt: the location question when due, then the first page of both lists. */
export async function submitSearch(ctx: PlacesContext, term: string): Promise<void> {
  const { page } = ctx;
  runInAction(() => {
    removeSubmitClearedBubbles(page);
    page.userResults = [];
    // Whatever the caller hands in (a suggestion, a start argument), the backend takes no more.
    page.searchTerm = cutToSearchTermLimit(term);
  });
  if (page.searchTerm.length === 0 || isAnyLoading(page)) return;
  await page.stopVoiceSearch();
  let answer: LocationPromptAnswer | null = null;
  if (!ctx.location.isLocationPermissionGranted.value) answer = await page.checkUserLocation();
  page.insertLoadingBubble();
  if (
    ctx.location.isLocationPermissionGranted.value ||
    answer === LocationPromptAnswer.yes ||
    containsProximityKeyword(page.searchTerm)
  ) {
    await page.askForUserLocationPermission();
    page.promptFocusNode.requestFocus();
  }
  page.clearBestMatches();
  page.clearPartialMatches();
  void page.getPlacesListing();
}

/** The first page of the best and the related matches; none of either is a failed search. */
export async function loadFirstPage(ctx: PlacesContext): Promise<void> {
  const { page } = ctx;
  runInAction(() => (page.bestMatchesPaging.isLoading = true));
  let hasBest = false;
  try {
    const response = await page.searchService.search(
      page.searchList?.id ?? null,
      page.searchTerm,
      page.userPosition ? coordinatesText(page.userPosition) : null,
    );
    if (page.isClosed) return;
    const best = response.bestMatches;
    const partial = response.partialMatches;
    hasBest = best !== null && (best.total ?? 0) >= 1;
    const hasPartial = partial !== null && (partial.total ?? 0) >= 1;
    if (hasBest && best) mergePage(page, best, 'best');
    else page.clearBestMatches();
    if (hasPartial && partial) mergePage(page, partial, 'partial');
    else page.clearPartialMatches();
    if (!hasBest && !hasPartial) {
      failedFirstPage(ctx, null, () => markBothLastPage(page));
      return;
    }
  } catch (error) {
    if (page.isClosed) return;
    // The browser's own failure for a dropped network is not always the app's connection code.
    const offline = isConnectionFailure(error) || !(await isReachable(ctx));
    if (page.isClosed) return;
    failedFirstPage(ctx, error, () => markBothLastPage(page), offline);
    ctx.logger.e('the search failed', error);
    return;
  } finally {
    // Every exit clears both flags: a flag left set would refuse every later submit.
    runInAction(() => {
      page.bestMatchesPaging.isLoading = false;
      if (!hasBest) page.partialMatchesPaging.isLoading = false;
    });
  }
  runInAction(() => (page.promptBubbles = []));
  page.setPromptText('', 'app');
  if (hasBest) page.showResults();
  else {
    runInAction(() => {
      page.partialMatchesPaging.isLoading = false;
      page.isResultsShown = false;
    });
    page.showResults({ isPartialMatches: true });
  }
}

async function isReachable(ctx: PlacesContext): Promise<boolean> {
  try {
    return await ctx.connection.hasInternetConnection();
  } catch {
    return true;
  }
}

/** The results take the screen: the sheet closes and the field lets the keyboard go. */
export function showResults(page: PlacesState, options: { isPartialMatches?: boolean }): void {
  if (options.isPartialMatches) {
    page.isRelatedTagPassed = true;
    page.promptBubbles = page.promptBubbles.filter((b) => b.source !== PromptSource.Error);
  }
  page.isResultsShown = true;
  page.isPromptSheetOpen = false;
  page.promptFocusNode.unfocus();
  page.isPromptFocused = false;
}
