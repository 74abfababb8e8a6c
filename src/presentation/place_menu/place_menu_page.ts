/*
 * Registers the menu page under the name 'menu' and leaves its building to the navigation. For
 * each payload the factory looks up the place and user services in the registry and hands them to
 * a new controller, which the component then renders.
 */
import { registry } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { PlaceService } from '@/core/services/places/place_service';
import { PlaceMenuController } from './place_menu_controller';
import { PlaceMenuWidget } from './widgets/place_menu_widget';

/** Makes the menu page openable through the navigation's `navigateToPlaceMenu`; start-up calls it. */
export function definePlaceMenuPage(): void {
  PushedPages.define('menu', {
    controllerType: PlaceMenuController,
    // The lookups run when the factory is called, not when the page is defined, so both services
    // need to be registered only by the time a menu is opened.
    createController: (payload) =>
      new PlaceMenuController(registry.find(PlaceService), registry.find(AppUserService), payload),
    component: PlaceMenuWidget,
  });
}
