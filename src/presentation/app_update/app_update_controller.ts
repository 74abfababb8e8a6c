import { Controller } from '@/core/contracts/controller';
import { NullableObservable } from '@/core/contracts/observable_value';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { AppUpdate } from '@/data/models/app_update';

/** The blocking update screen: the record of the last update check and the way to the store. */
export class AppUpdateController extends Controller {
  readonly appUpdate = new NullableObservable<AppUpdate>();

  constructor(private readonly appInfoService: AppInfoService) {
    super();
  }

  override onInit(): void {
    this.appUpdate.set(this.appInfoService.currentAppUpdate);
    super.onInit();
  }

  /** Opens this platform's store page; without a store address nothing happens. */
  openStore(): void {
    void this.appInfoService.triggerNewUpdate();
  }
}
