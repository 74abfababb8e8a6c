import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { SettingsController } from './settings_controller';

export class SettingsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingsController, () => new SettingsController());
  }
}
