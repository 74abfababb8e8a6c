import {
  IProfileSettingsRepository,
  ProfileSettingsRepoImpl,
} from '@/core/repositories/profile_settings/profile_settings_repository';
import type { Binding } from '@/core/contracts/page';
import { registry } from './registry';

/*
 * The profile option lists' repository, registered by the home and profile routes. It goes
 * with the route that made it; the other route's registration keeps the living one.
 */
export class ProfileSettingsRepositoryBindings implements Binding {
  dependencies(): void {
    registry.lazyPut(IProfileSettingsRepository, () => new ProfileSettingsRepoImpl());
  }
}
