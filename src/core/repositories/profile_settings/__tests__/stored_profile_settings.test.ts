/*
 * Checks the profile settings repository against an in-memory box: what a read gives before and
 * after saves, and how reads and saves differ when storage fails.
 */
import { ProfileSettings } from '@/data/models/profile_settings';
import { MemoryBox } from '@/data/data_sources/testing/memory_box';
import { ProfileSettingsRepoImpl } from '@/core/repositories/profile_settings/profile_settings_repository';

/**
 * Each call builds a new instance with equal contents, so only an identity check can tell two of
 * them apart.
 */
const settings = () =>
  new ProfileSettings({
    countries: [],
    cities: [],
    ageRanges: [],
    allergies: [],
    diets: [],
    genders: [],
  });

describe('the stored profile settings', () => {
  it('gives nothing on a fresh install, then the copy last saved', async () => {
    const box = new MemoryBox<ProfileSettings>();
    const repository = new ProfileSettingsRepoImpl(box);
    await expect(repository.getProfileSettings()).resolves.toBeNull();

    const first = settings();
    const second = settings();
    await repository.saveProfileSettings(first);
    await repository.saveProfileSettings(second);

    // `toBe` proves the second save replaced the first; the single key below proves it did not add
    // a record.
    await expect(repository.getProfileSettings()).resolves.toBe(second);
    expect([...box.entries.keys()]).toEqual(['profileSettingsKey']);
  });

  it('gives nothing when the box cannot be read, and a failed save reaches the caller', async () => {
    const box = new MemoryBox<ProfileSettings>();
    // The read catches the storage error and gives null, while the save has no catch.
    box.failing = true;
    const repository = new ProfileSettingsRepoImpl(box);
    await expect(repository.getProfileSettings()).resolves.toBeNull();
    await expect(repository.saveProfileSettings(settings())).rejects.toThrow();
  });
});
