import { ProfileSettingsRepositoryBindings } from '@/core/bindings/profile_settings_repository_bindings';
import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { deviceIntegrityService } from '@/core/services/authentication/device_integrity_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferenceService } from '@/data/data_sources/preference_service';
import { EditProfileController } from './edit_profile_controller';
import { IEditProfileRepo } from './repository/edit_profile_repo';
import { EditProfileRepoImpl } from './repository/edit_profile_repo_impl';

export class EditProfileBinding implements Binding {
  dependencies(): void {
    new ProfileSettingsRepositoryBindings().dependencies();
    registry.lazyPut(
      IEditProfileRepo,
      () =>
        new EditProfileRepoImpl(
          registry.find(HttpService),
          registry.find(PreferenceService),
          registry.find(AppInfoService),
          deviceIntegrityService,
        ),
    );
    registry.lazyPut(EditProfileController, () => new EditProfileController());
  }
}
