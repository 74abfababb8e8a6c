/*
 * Decides whether the user must be asked about using the device's position, puts the question into
 * the prompt field as a bubble, and fetches the position itself. The check reads the stored answer
 * and its time, lets locationQuestionFor choose between a first, a repeated and no question, then
 * waits for a tap and saves the result. Fetching is a separate step that neither reads nor changes
 * the stored answer.
 */
import { createElement } from 'react';

import { showToastMessage } from '@/core/helpers/toast_message';
import { pick } from '@/core/translations/current_language';
import type { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';
import { PromptSource } from '@/data/enums/prompt_source';
import { PromptField } from '@/data/models/prompt_field';
import { insertBubble, removeBubbles } from './places_prompt_bubbles';
import { locationQuestionFor } from './places_rules';
import type { PlacesContext, PlacesState } from './places_state';
import { PromptLocationBubble } from './widgets/prompt_view/prompt_bubbles/prompt_location_bubble';

/** Asks, when due, whether the search may use the device's position; the answer is stored. */
export async function checkUserLocation(ctx: PlacesContext): Promise<LocationPromptAnswer | null> {
  const { page } = ctx;
  let answer = await page.repo.getAskingForUserLocationPermission();
  const storedDate = await page.repo.getAskingForUserLocationPermissionTime();
  // Stays 'none' if the rule throws, so an unreadable date means no question and the stored answer
  // stands.
  let question: ReturnType<typeof locationQuestionFor> = 'none';
  try {
    question = locationQuestionFor(answer, storedDate, ctx.now());
  } catch (error) {
    ctx.logger.e('the location question date could not be read', error);
  }
  if (question === 'first') {
    answer = await page.insertLocationPrompt({ isFirstTime: true });
  } else if (question === 'repeat') {
    answer = await page.insertLocationPrompt({ isFirstTime: false });
    if (answer !== null) {
      // Saved before the check starts again, because that run reads the answer back from the repo.
      // Returning here skips the bubble removal and second save below.
      await page.repo.saveAskingForUserLocationPermission(answer);
      void page.checkUserLocation();
      return answer;
    }
  }
  removeBubbles(page, PromptSource.Widget);
  if (answer !== null) await page.repo.saveAskingForUserLocationPermission(answer);
  return answer;
}

/** The question's bubble; it resolves with the first answer tapped. */
export function insertLocationPrompt(
  page: PlacesState,
  options: { isFirstTime?: boolean } = {},
): Promise<LocationPromptAnswer | null> {
  const isFirstTime = options.isFirstTime ?? true;
  // Only a tap settles this promise; until then a caller awaiting it stays suspended.
  return new Promise((resolve) => {
    let answered = false;
    const onAnswer = (answer: LocationPromptAnswer) => {
      if (answered) return;
      answered = true;
      resolve(answer);
    };
    insertBubble(
      page,
      new PromptField({
        source: PromptSource.Widget,
        view: createElement(PromptLocationBubble, { onAnswer, isFirstTime }),
      }),
    );
  });
}

/** The device's position for the search; a position that cannot be had is said in a toast. */
export async function askForUserLocationPermission(ctx: PlacesContext): Promise<void> {
  try {
    // Leaves without a toast, and page.userPosition keeps its earlier value.
    if (!(await ctx.location.checkLocationService())) return;
    const position = await ctx.location.getUserLocation();
    // A null result also overwrites an earlier position.
    ctx.page.userPosition = position;
    if (position === null)
      showToastMessage({
        type: 'error',
        text: pick('Could not determine location', 'تعذر الحصول على الموقع'),
      });
  } catch (error) {
    ctx.logger.e('the device position could not be read', error);
  }
}
