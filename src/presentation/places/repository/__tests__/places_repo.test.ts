/*
 * Runs the location answer store over in-memory preferences. A later answer must replace the
 * earlier one while the first date stays, and a stored text that names no answer must read as
 * null.
 */
import { MemoryPreferences } from '@/data/data_sources/testing/memory_preferences';
import { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';
import {
  LOCATION_PROMPT_ANSWER_KEY,
  LOCATION_PROMPT_DATE_KEY,
} from '@/presentation/places/repository/places_repo';
import { PlacesRepoImpl } from '@/presentation/places/repository/places_repo_impl';

describe('location answer store', () => {
  it('keeps the answer by name and the date of the first answer only', async () => {
    const preferences = new MemoryPreferences();
    // The repo gets a closure over this variable, so reassigning it moves the repo's clock. Months
    // count from zero, so this is 2 January, and its 6 ms appear as `.006000` in the stored text.
    let now = new Date(2026, 0, 2, 3, 4, 5, 6);
    const repo = new PlacesRepoImpl(preferences, () => now);
    expect(await repo.getAskingForUserLocationPermission()).toBeNull();
    expect(await repo.getAskingForUserLocationPermissionTime()).toBe('');

    await repo.saveAskingForUserLocationPermission(LocationPromptAnswer.maybeLater);
    expect(await preferences.getString(LOCATION_PROMPT_ANSWER_KEY)).toBe('maybeLater');
    expect(await repo.getAskingForUserLocationPermissionTime()).toBe('2026-01-02T03:04:05.006000');

    // Eighteen days later the answer changes to `no`, yet the date must still be 2 January.
    now = new Date(2026, 0, 20);
    await repo.saveAskingForUserLocationPermission(LocationPromptAnswer.no);
    expect(await repo.getAskingForUserLocationPermission()).toBe(LocationPromptAnswer.no);
    expect(await repo.getAskingForUserLocationPermissionTime()).toBe('2026-01-02T03:04:05.006000');
  });

  it('reads a stored text that names no answer as none', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setString(LOCATION_PROMPT_ANSWER_KEY, 'perhaps');
    await preferences.setString(LOCATION_PROMPT_DATE_KEY, '');
    expect(await new PlacesRepoImpl(preferences).getAskingForUserLocationPermission()).toBeNull();
  });
});
