/*
 * Registers the messages page under the name notificationsCenter, pairing its widget with a
 * factory for its controller.
 */
import { registry } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { NotificationsCetnerController } from './notifications_cetner_controller';
import { NotificationsCetnerWidget } from './widgets/notifications_cetner_widget';

/** Makes the messages page openable through `navigateToNotificationsCetnerPage`. */
export function defineNotificationsCetnerPage(): void {
  PushedPages.define('notificationsCenter', {
    controllerType: NotificationsCetnerController,
    // The wall service is looked up when a controller is created, so it need not be registered yet
    // when the page is defined.
    createController: () => new NotificationsCetnerController(registry.find(KorvelWallService)),
    component: NotificationsCetnerWidget,
  });
}
