/*
 * Keeps the location answer and the date of the first answer as two preference strings. Each save
 * overwrites the answer, but the date is written only while none is stored.
 */
import { localIsoTime } from '@/core/helpers/local_iso_time';
import type { PreferenceService } from '@/data/data_sources/preference_service';
import {
  locationPromptAnswerFromStored,
  type LocationPromptAnswer,
} from '@/data/enums/location_prompt_answer';
import { IPlacesRepo, LOCATION_PROMPT_ANSWER_KEY, LOCATION_PROMPT_DATE_KEY } from './places_repo';

export class PlacesRepoImpl extends IPlacesRepo {
  /**
   * The clock can be replaced, so a test can fix the date that is stored.
   */
  constructor(
    private readonly preferences: PreferenceService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * A stored text that matches no answer reads as null, the same as no answer.
   */
  async getAskingForUserLocationPermission(): Promise<LocationPromptAnswer | null> {
    return locationPromptAnswerFromStored(
      await this.preferences.getString(LOCATION_PROMPT_ANSWER_KEY),
    );
  }

  /**
   * Returns the stored text unparsed; the save below uses the same empty result to recognise a
   * first answer.
   */
  getAskingForUserLocationPermissionTime(): Promise<string> {
    return this.preferences.getString(LOCATION_PROMPT_DATE_KEY);
  }

  async saveAskingForUserLocationPermission(answer: LocationPromptAnswer): Promise<void> {
    await this.preferences.setString(LOCATION_PROMPT_ANSWER_KEY, answer);
    // The date is of the first answer: the 7-day repeat counts from it.
    const stored = await this.preferences.getString(LOCATION_PROMPT_DATE_KEY);
    if (stored.length === 0)
      await this.preferences.setString(LOCATION_PROMPT_DATE_KEY, localIsoTime(this.now()));
  }
}
