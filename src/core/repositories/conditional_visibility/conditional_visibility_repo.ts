import type { PreferenceService } from '@/data/data_sources/preference_service';

/** A counter of -1: the user dismissed the prompt for good. */
export const DISMISSED_FOR_GOOD = -1;

/* One occasion counter per prompt key, kept in the preferences (missing = 0). */
export abstract class IConditionalVisibilityRepo {
  abstract getCounter(key: string): Promise<number>;
  abstract incrementCounter(key: string): Promise<void>;
  abstract disableCounter(key: string): Promise<void>;
}

export class ConditionalVisibilityRepoImpl extends IConditionalVisibilityRepo {
  constructor(private readonly preferences: PreferenceService) {
    super();
  }

  getCounter(key: string): Promise<number> {
    return this.preferences.getInt(key);
  }

  async incrementCounter(key: string): Promise<void> {
    const counter = await this.preferences.getInt(key);
    await this.preferences.setInt(key, counter + 1);
  }

  disableCounter(key: string): Promise<void> {
    return this.preferences.setInt(key, DISMISSED_FOR_GOOD);
  }
}
