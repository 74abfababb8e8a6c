import { runInAction } from 'mobx';

import { whenConnectionReturns } from '@/core/services/network/connection_return';
import { ApiException } from '@/core/services/network/exceptions/exceptions';
import { markBothLastPage, mergePage, pagingOf, type ResultKind } from './places_results_merge';
import { isAnyLoading, type PlacesContext, type PlacesState } from './places_state';

/** Past this share of the list's scroll extent the next page is loaded. */
export const END_OF_LIST_SHARE = 0.65;

/**
 * A scroll toward the end past the share asks for the next page, once the loads are done. After
 * a page failed, any scroll there asks again: a list already at its end cannot move further
 * toward it, so waiting for that would stop the paging for good.
 */
export function checkIfUserReachedEndOfList(page: PlacesState): void {
  const scroll = page.customScrollViewScrollController;
  if (
    scroll.offset >= END_OF_LIST_SHARE * scroll.maxExtent &&
    (scroll.towardEnd || page.isNextPageFailed) &&
    !isAnyLoading(page)
  )
    page.debouncer.run(() => page.onLoadNextPageBestMatches());
}

/** A page that failed is asked again when the connection returns; hands back the stop. */
export function retryFailedPageOnReconnect(ctx: PlacesContext): () => void {
  const { page } = ctx;
  return whenConnectionReturns(ctx.connection, () => {
    if (page.isNextPageFailed && !page.isClosed && !isAnyLoading(page))
      void page.onLoadNextPageBestMatches();
  });
}

/** The best matches page on until they run out; then the related matches do. */
export async function loadNextBestPage(ctx: PlacesContext): Promise<void> {
  const { page } = ctx;
  const paging = page.bestMatchesPaging;
  if (paging.canLoadNextPage && paging.total !== 0) {
    await loadNextPage(ctx, 'best');
    return;
  }
  if (paging.total === 0) runInAction(() => page.clearBestMatches());
  await page.onLoadNextPagePartialMatches();
}

export async function loadNextPartialPage(ctx: PlacesContext): Promise<void> {
  const paging = ctx.page.partialMatchesPaging;
  if (paging.total !== 0 && paging.canLoadNextPage) await loadNextPage(ctx, 'partial');
}

async function loadNextPage(ctx: PlacesContext, kind: ResultKind): Promise<void> {
  const { page } = ctx;
  const paging = pagingOf(page, kind);
  runInAction(() => (paging.isLoading = true));
  try {
    const response = await page.searchService.searchGoToPage(
      paging.currentPage + 1,
      page.searchSessionId,
    );
    if (page.isClosed) return;
    page.isNextPageFailed = false;
    const answer = kind === 'best' ? response.bestMatches : response.partialMatches;
    if (answer && (answer.total ?? 0) > 0) mergePage(page, answer, kind);
  } catch (error) {
    // The shown results stay; only the end of the pages stops asking.
    const ended = error instanceof ApiException && error.error === 'MAX_PAGE_REACHED';
    page.isNextPageFailed = !ended;
    if (error instanceof ApiException) {
      if (ended) markBothLastPage(page);
      ctx.logger.e(`a further result page failed: ${error.error}`);
    } else {
      ctx.logger.e('a further result page failed', error);
    }
  } finally {
    runInAction(() => (paging.isLoading = false));
  }
}
