import { registry } from '@/core/bindings/registry';
import { ProfileSettingsRepositoryBindings } from '@/core/bindings/profile_settings_repository_bindings';
import type { Binding } from '@/core/contracts/page';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    new ProfileSettingsRepositoryBindings().dependencies();
    registry.putNew(HomeController, () => new HomeController());
  }
}
