import { acceptsInstanceOf } from '@/data/data_sources/box_store';
import { IBoxRepository } from '@/data/data_sources/box_repository';
import { ProfileSettings } from '@/data/models/profile_settings';
import { createLogger } from '@/core/helpers/logger';
import { BoxKeys, BoxNames } from '@/core/values/app_values';
import type { RecordBoxSlot } from '@/core/repositories/record_box';

/* The last profile option lists and tutorials, kept on the device (they outlive logout). */
export abstract class IProfileSettingsRepository {
  /** Completes once the copy is written. */
  abstract saveProfileSettings(settings: ProfileSettings): Promise<void>;
  /** The stored copy; null before the first successful fetch, or when it cannot be read. */
  abstract getProfileSettings(): Promise<ProfileSettings | null>;
}

export class ProfileSettingsRepoImpl extends IProfileSettingsRepository {
  private readonly logger = createLogger('ProfileSettingsRepo');

  constructor(
    private readonly store: RecordBoxSlot<ProfileSettings> = new IBoxRepository<ProfileSettings>(
      BoxNames.profileSettings,
      acceptsInstanceOf(ProfileSettings),
    ),
  ) {
    super();
  }

  async saveProfileSettings(settings: ProfileSettings): Promise<void> {
    const box = await this.store.box();
    await box.put(BoxKeys.profileSettings, settings);
  }

  async getProfileSettings(): Promise<ProfileSettings | null> {
    try {
      const box = await this.store.box();
      return box.get(BoxKeys.profileSettings);
    } catch (error) {
      this.logger.e('Reading the stored profile settings failed', error);
      return null;
    }
  }
}
