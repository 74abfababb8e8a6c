/*
 * Opens the page in the mode named by the `promptType` route argument and runs that mode's first
 * steps, such as focus, then dictation or a submitted suggestion. The exported function awaits the
 * inner one, so an unknown mode and a failing step both end in the log instead of reaching the
 * caller.
 */
import { runInAction } from 'mobx';

import { PromptType } from '@/data/enums/prompt_type';
import { UserList } from '@/data/models/user_list';
import { delay, type PlacesContext } from './places_state';

/** The page's start mode from its arguments: voice, a suggestion, a list's search, or text. */
export async function startFromRouteArguments(ctx: PlacesContext): Promise<void> {
  try {
    await startAs(ctx);
  } catch (error) {
    ctx.logger.e('the search page arguments could not be read', error);
  }
}

async function startAs({ page }: PlacesContext): Promise<void> {
  const given = page.routeArguments.promptType;
  // A value that is not a string skips the lookup and ends in the throw below.
  const promptType = typeof given === 'string' ? PromptType.fromName(given) : undefined;
  if (promptType === undefined) throw new TypeError(`no prompt type: ${String(given)}`);
  switch (promptType) {
    case PromptType.voice:
      page.promptFocusNode.requestFocus();
      await delay(500);
      await page.startVoiceSpeech();
      return;
    case PromptType.suggestion: {
      const prompt = page.routeArguments.suggestionPrompt;
      const text = typeof prompt === 'string' ? prompt : '';
      page.promptFocusNode.requestFocus();
      await delay(100);
      // The page can close during either wait, so both are followed by this check.
      if (page.isClosed) return;
      page.setPromptText(text, 'app');
      await delay(400);
      if (page.isClosed) return;
      await page.onSearchSubmitted(text);
      return;
    }
    case PromptType.listWithText:
    case PromptType.listWithVoice: {
      const list = page.routeArguments.list;
      // Set before dictation starts; anything but a `UserList` leaves null.
      runInAction(() => (page.searchList = list instanceof UserList ? list : null));
      page.promptFocusNode.requestFocus();
      if (promptType === PromptType.listWithVoice) await page.startVoiceSpeech();
      return;
    }
    case PromptType.text:
      page.promptFocusNode.requestFocus();
      await page.insertProTips();
      return;
  }
}
