import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import {
  IProfileSettingsRepository,
  ProfileSettingsRepoImpl,
} from '@/core/repositories/profile_settings/profile_settings_repository';
import { ITutorialsRepo, TutorialsRepoImpl } from './repository/tutorials_repo';
import { TutorialsController } from './tutorials_controller';

export class TutorialsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ITutorialsRepo, () => new TutorialsRepoImpl());
    registry.lazyPut(
      TutorialsController,
      // "/home" or "/profile" registers the settings repository; a link that opens this page
      // before either has run still reads the same stored copy.
      () =>
        new TutorialsController(
          registry.tryFind(IProfileSettingsRepository) ?? new ProfileSettingsRepoImpl(),
        ),
    );
  }
}
