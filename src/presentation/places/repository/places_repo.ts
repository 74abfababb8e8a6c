import type { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';

export const LOCATION_PROMPT_ANSWER_KEY = 'locationPromptAnswerCacheKey';
export const LOCATION_PROMPT_DATE_KEY = 'locationPromptAnswerDateTimeCacheKey';

/** What the search page keeps between openings: the answer to the location question. */
export abstract class IPlacesRepo {
  abstract getAskingForUserLocationPermission(): Promise<LocationPromptAnswer | null>;
  /** The local time of the first answer ever stored, as ISO-8601 text; "" when none. */
  abstract getAskingForUserLocationPermissionTime(): Promise<string>;
  abstract saveAskingForUserLocationPermission(answer: LocationPromptAnswer): Promise<void>;
}
