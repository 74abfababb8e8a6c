import { createLogger } from '@/core/helpers/logger';

const log = createLogger('SettingsTipsSheet');

/** The smart-search tips, opened from the tutorials page with only their close action. */
export const SettingsTipsSheet = {
  async open(): Promise<void> {
    log.w('the smart-search tips sheet is not part of this build yet');
  },
};
