import { runInAction } from 'mobx';

import { promptWordCountOf, searchTypeOf } from './places_rules';
import { delay, type PlacesContext, type PlacesState } from './places_state';
import type { PlacesUserSearch } from './places_user_search';

/** The first edit waits this long before the sheet shows what the prompt searches. */
export const FIRST_EDIT_WAIT_MS = 1500;

/** Every change of the field's text, typed or set: the word count and what the prompt searches. */
export function promptTextChanged(page: PlacesState, text: string): void {
  runInAction(() => {
    page.hasPromptText = text.length > 0;
    page.promptWordCount = promptWordCountOf(text, page.promptWordCount);
  });
  void checkSearchType(page);
}

async function checkSearchType(page: PlacesState): Promise<void> {
  if (page.isFirstEdit) {
    runInAction(() => (page.isFirstEdit = false));
    await delay(FIRST_EDIT_WAIT_MS);
  }
  if (page.isClosed) return;
  runInAction(
    () =>
      (page.searchType = searchTypeOf(
        page.promptTextEditingController.text,
        page.searchList !== null,
      )),
  );
}

export function clearTextField(page: PlacesState, users: PlacesUserSearch): void {
  users.drop();
  page.setPromptText('', 'app');
  page.searchTerm = '';
  page.promptWordCount = 0;
  page.userResults = [];
}

/** The field was tapped: with the sheet closed the last prompt comes back for editing. */
export function onPromptTapped(ctx: PlacesContext): void {
  const { page } = ctx;
  const wasClosed = !page.isPromptSheetOpen;
  page.promptFocusNode.requestFocus();
  if (wasClosed && page.userResults.length === 0) {
    page.setPromptText(page.searchTerm, 'app');
    ctx.haptics?.lightHaptic();
  }
}

/**
 * A tap outside the field: with the sheet closed the field is cleared. Over results the edit
 * becomes the hint, as a back over results keeps it; with no results shown there is no search
 * it belongs to (the page is fresh, or the search failed and gave up its term), so the hint is
 * the invitation again rather than a prompt that was never answered.
 */
export function onTapOutsidePrompt(page: PlacesState): void {
  if (page.isPromptSheetOpen) return;
  const text = page.promptTextEditingController.text.trim();
  runInAction(() => (page.searchTerm = page.isResultsShown ? text : ''));
  page.setPromptText('', 'app');
}

/** The keyboard's search key: "@…" belongs to the user search and is not submitted. */
export function onPromptSubmitted(page: PlacesState): void {
  const text = page.promptTextEditingController.text.trim();
  if (text.startsWith('@')) return;
  void page.onSearchSubmitted(text);
}

/** A typed change: a prompt that starts with "@" searches users while it is typed. */
export function onPromptTyped(page: PlacesState, users: PlacesUserSearch, text: string): void {
  page.setPromptText(text, 'typed');
  if (text.length === 0) runInAction(() => (page.searchTerm = ''));
  if (page.searchList !== null) return;
  const trimmed = text.trim();
  if (trimmed.startsWith('@') && trimmed.length > 1) page.debounceSearchUsernames(text);
  else {
    users.drop();
    runInAction(() => (page.userResults = []));
  }
}
