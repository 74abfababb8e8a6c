/*
 * Registers the list page under the key 'list', pairing its controller with the widget that shows
 * it.
 */
import { registry } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { ImageSelectorService } from '@/core/services/image_selector/image_selector_service';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { PermissionsService } from '@/core/services/permissions/permissions_service';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { ListController } from './list_controller';
import { ListWidget } from './widgets/list_widget';

/** Makes a user list openable through the navigation's `navigateToListPage`. */
export function defineListPage(): void {
  PushedPages.define('list', {
    controllerType: ListController,
    // The service lookups sit inside this callback, so they run when a controller is created and
    // not when the page is defined. The four services must be registered by then; the payload is
    // passed through as it came.
    createController: (payload) =>
      new ListController(
        registry.find(ImageSelectorService),
        registry.find(ListManagementService),
        registry.find(RemoteNotificationsService),
        registry.find(PermissionsService),
        payload,
      ),
    component: ListWidget,
  });
}
