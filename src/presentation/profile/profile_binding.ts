import { registry } from '@/core/bindings/registry';
import { ProfileSettingsRepositoryBindings } from '@/core/bindings/profile_settings_repository_bindings';
import type { Binding } from '@/core/contracts/page';
import { ProfileController } from './profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    new ProfileSettingsRepositoryBindings().dependencies();
    registry.lazyPut(ProfileController, () => new ProfileController());
  }
}
