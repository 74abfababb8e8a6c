/*
 * Fills the registry with what the home page needs: the profile settings bindings first, then the
 * home repository, then the controller. The controller's factory collects its seven dependencies
 * from the same registry, so each of them has to be resolvable by the time that factory runs.
 */
import { registry } from '@/core/bindings/registry';
import { ProfileSettingsRepositoryBindings } from '@/core/bindings/profile_settings_repository_bindings';
import type { Binding } from '@/core/contracts/page';
import { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { AppsFlyerService } from '@/core/services/attribution/apps_flyer_service';
import { CmsService } from '@/core/services/cms/cms_service';
import { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { HttpService } from '@/data/data_sources/http_service';
import { PreferenceService } from '@/data/data_sources/preference_service';
import { HomeController } from './home_controller';
import { IHomeRepo } from './repository/home_repo';
import { HomeRepoImpl } from './repository/home_repo_impl';

export class HomeBinding implements Binding {
  dependencies(): void {
    new ProfileSettingsRepositoryBindings().dependencies();
    registry.putNew(
      IHomeRepo,
      () => new HomeRepoImpl(registry.find(HttpService), registry.find(PreferenceService)),
    );
    // The home repository and the profile settings bindings are handled above because this factory
    // looks both interfaces up. No connection is passed, which makes the controller fall back to
    // InternetConnectionSingleton.
    registry.putNew(
      HomeController,
      () =>
        new HomeController({
          repo: registry.find(IHomeRepo),
          appUserService: registry.find(AppUserService),
          profileSettingsRepo: registry.find(IProfileSettingsRepository),
          appInfoService: registry.find(AppInfoService),
          wallService: registry.find(KorvelWallService),
          cmsService: registry.find(CmsService),
          appsFlyerService: registry.find(AppsFlyerService),
        }),
    );
  }
}
