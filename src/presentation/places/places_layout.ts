import { runInAction } from 'mobx';

import { isAnyLoading, type PlacesContext, type PlacesState } from './places_state';

/** How long the related toggle's scroll takes: back before collapsing, and on after expanding. */
export const RELATED_COLLAPSE_SCROLL_MS = 500;
export const RELATED_EXPAND_SCROLL_MS = 1000;

/** The bar's top moved: the sheet reaches down to it. */
export function promptBarLaidOut(page: PlacesState, top: number): void {
  page.promptFieldContainerGlobalKey.top = top;
  // A desktop browser never reports a keyboard: without one the bar's own layout sizes the sheet.
  if (page.keyboardInset === 0) runInAction(() => (page.promptSheetMaxHeight = top));
  else page.calculatePromptSheetHeight();
}

export function calculatePromptSheetHeight(ctx: PlacesContext): void {
  const { page } = ctx;
  try {
    const top = page.promptFieldContainerGlobalKey.top;
    if (page.keyboardInset === 0 || top === null) return;
    runInAction(() => (page.promptSheetMaxHeight = top));
  } catch (error) {
    ctx.logger.e('the prompt sheet height could not be computed', error);
  }
}

/** The keyboard went away over the results: the sheet closes with it. */
export function checkKeyboard(page: PlacesState): void {
  if (isAnyLoading(page)) return;
  if (page.keyboardInset === 0 && page.isResultsShown) void page.closeSheet();
}

/** Whether the related tag has scrolled under the top bar, and how far it is from it. */
export function followRelatedTag(ctx: PlacesContext): void {
  const { page } = ctx;
  try {
    const top = page.partialMatchesExpandDialogGlobalKey.top;
    if (top !== null) {
      const designUnit = page.designUnit();
      runInAction(() => (page.isRelatedTagPassed = top < page.topBarHeight - 90 * designUnit));
    }
  } catch (error) {
    ctx.logger.e('the related tag could not be checked', error);
  }
  const top = page.partialMatchesExpandDialogGlobalKey.top;
  if (top === null) return;
  runInAction(() => (page.relatedTagOffset = top - page.topBarHeight));
}

/** The related toggle: back up and collapse, or expand and bring it under the top bar. */
export async function relatedTagTapped(page: PlacesState): Promise<void> {
  const scroll = page.customScrollViewScrollController;
  if (page.isRelatedExpanded) {
    if (scroll.offset !== 0)
      await scroll.animateTo(scroll.offset - page.relatedTagOffset, RELATED_COLLAPSE_SCROLL_MS);
    runInAction(() => (page.isRelatedExpanded = false));
    return;
  }
  runInAction(() => (page.isRelatedExpanded = true));
  void scroll.animateTo(scroll.offset + page.relatedTagOffset, RELATED_EXPAND_SCROLL_MS);
}
