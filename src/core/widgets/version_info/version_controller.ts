/*
 * Holds the app's version and build number as MobX observables, loaded when the controller starts.
 * The load takes the registered info service, or builds one from the update repository and
 * registers it for later callers.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { IAppUpdateRepository } from '@/core/repositories/app_update/app_update_repository';
import { AppInfoService, AppInfoServiceImpl } from '@/core/services/app_info/app_info_service';

/** The installed version and build, read once. Both stay empty until read. */
export class VersionController extends Controller {
  appVersion = '';
  buildNumber = '';

  constructor() {
    super();
    makeObservable(this, { appVersion: observable, buildNumber: observable });
  }

  override onInit(): void {
    void this.initPackageInfo();
  }

  async initPackageInfo(): Promise<void> {
    try {
      let service = registry.tryFind(AppInfoService);
      if (!service) {
        const repository = registry.tryFind(IAppUpdateRepository);
        // Without a repository no service can be built: both fields stay empty and nothing is
        // logged.
        if (!repository) return;
        service = registry.put(AppInfoService, new AppInfoServiceImpl(repository));
      }
      const version = await service.getAppVersion();
      // Code after an await runs outside any action, hence the wrapper. A later failure of the
      // build read leaves this version in place.
      runInAction(() => {
        this.appVersion = version;
      });
      const build = await service.getAppBuildNumber();
      runInAction(() => {
        this.buildNumber = build;
      });
    } catch (error) {
      this.logger.w('The app version could not be read', error);
    }
  }
}
