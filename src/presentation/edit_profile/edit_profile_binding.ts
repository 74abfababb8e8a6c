import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { EditProfileController } from './edit_profile_controller';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
