/*
 * Registers how the My Lists controller is built. The services are looked up inside the factory,
 * so they must be in the registry by the time it runs, not when dependencies() is called.
 */
import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { MyListsController } from './my_lists_controller';

export class MyListsBinding implements Binding {
  dependencies(): void {
    // The connection argument is left out, so the controller falls back to appConnection().
    registry.lazyPut(
      MyListsController,
      () =>
        new MyListsController(
          registry.find(AppUserService),
          registry.find(ListManagementService),
          registry.find(UserProfileService),
        ),
    );
  }
}
