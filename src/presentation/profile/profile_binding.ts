import { registry } from '../../core/bindings/registry';
import type { Binding } from '../../core/contracts/page';
import { ProfileController } from './profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileController, () => new ProfileController());
  }
}
