import { runInAction } from 'mobx';

import { multiline } from '@/core/extensions/string';
import { errorTextFor } from '@/core/helpers/error_popup';
import {
  ApiException,
  NO_INTERNET_CONNECTION,
} from '@/core/services/network/exceptions/exceptions';
import { pick } from '@/core/translations/current_language';
import { ComparisonType } from '@/data/enums/comparison_type';
import { PromptSource } from '@/data/enums/prompt_source';
import { TipsTypes } from '@/data/enums/tips_types';
import { PromptField } from '@/data/models/prompt_field';
import { VisibilityRule } from '@/data/models/visibility_rule';
import type { PlacesContext, PlacesState } from './places_state';
import { showMasterSmartSearchTipsBottomSheet } from './widgets/prompt_view/prompt_bubbles/tips_bottom_sheets/master_smart_search_tips_bottom_sheet';

export const MASTER_SEARCH_TIP_KEY = 'showMasterSearchTip';
export const MASTER_SEARCH_TIP_RULE = new VisibilityRule(9999, ComparisonType.greaterThanOrEqual);

/** The bubbles a submit clears: only the user's own prompts stay above the new search. */
const CLEARED_ON_SUBMIT: readonly PromptSource[] = [
  PromptSource.Suggested_Filters,
  PromptSource.Error,
  PromptSource.Tips,
  PromptSource.Loading,
  PromptSource.Widget,
];

export function insertBubble(page: PlacesState, bubble: PromptField): void {
  runInAction(() => (page.promptBubbles = [bubble, ...page.promptBubbles]));
}

export function removeBubbles(page: PlacesState, source: PromptSource): void {
  runInAction(() => (page.promptBubbles = page.promptBubbles.filter((b) => b.source !== source)));
}

export function removeSubmitClearedBubbles(page: PlacesState): void {
  page.promptBubbles = page.promptBubbles.filter((b) => !CLEARED_ON_SUBMIT.includes(b.source));
}

/** The error bubble replaces the loading one and the results give way to it. */
export function showPromptError(page: PlacesState, title: string, subtitle: string): void {
  page.bestMatchesPaging.isLoading = false;
  page.partialMatchesPaging.isLoading = false;
  page.promptBubbles = [
    new PromptField({ source: PromptSource.Error, title, subtitle }),
    ...page.promptBubbles.filter((b) => b.source !== PromptSource.Loading),
  ];
  page.isResultsShown = false;
}

/**
 * A first page that found nothing or failed: the bubble says why, unless the pages simply ran
 * out. A search that never reached the server says it is the connection, not that nothing was
 * found.
 */
export function failedFirstPage(
  ctx: PlacesContext,
  error: unknown,
  markLastPage: () => void,
  offline = false,
): void {
  const { page } = ctx;
  try {
    removeBubbles(page, PromptSource.Loading);
    const code = error instanceof ApiException ? error.error : null;
    if (code === 'MAX_PAGE_REACHED') {
      markLastPage();
      return;
    }
    runInAction(() => (page.searchTerm = ''));
    if (offline) {
      page.showPromptError(
        errorTextFor(NO_INTERNET_CONNECTION),
        pick('Please try searching again', 'ابحث مرة أخرى'),
      );
      return;
    }
    if (code === 'LOCATION_NOT_SUPPORTED') {
      page.showPromptError(
        multiline(
          pick('Korvel is currently only\\nsearching within Dubai', 'كورفل حاليا يعمل في دبي فقط'),
        ),
        pick('Please try searching again', 'ابحث مرة أخرى'),
      );
      return;
    }
    page.showPromptError(
      pick('We couldn’t find what you’re looking for', 'لم نتمكن من العثور على ما تبحث عنه.'),
      pick('Please try searching again', 'ابحث مرة أخرى'),
    );
  } catch (failure) {
    ctx.logger.e('the search failure could not be shown', failure);
    removeBubbles(page, PromptSource.Loading);
  }
}

/** The tips bubble, while the tip is due and the user has not prompted yet. */
export async function insertProTips(page: PlacesState): Promise<void> {
  const due = await page.conditionalVisibilityService.shouldShow(
    MASTER_SEARCH_TIP_KEY,
    MASTER_SEARCH_TIP_RULE,
  );
  if (!due || page.promptBubbles.some((b) => b.source === PromptSource.User)) return;
  insertBubble(
    page,
    new PromptField({ source: PromptSource.Tips, tipsType: TipsTypes.masterSmartSearch }),
  );
}

/** The tips sheet; its own button ends the tips for good, any other closing keeps them. */
export async function openProTips(page: PlacesState): Promise<void> {
  await showMasterSmartSearchTipsBottomSheet({
    onReady: async () => {
      removeBubbles(page, PromptSource.Tips);
      await page.conditionalVisibilityService.userDismissed(MASTER_SEARCH_TIP_KEY);
    },
  });
}
