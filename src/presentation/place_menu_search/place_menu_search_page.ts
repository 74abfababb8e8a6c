/*
 * Defines the 'menuSearch' page by pairing its controller with its widget. `PlaceService` is
 * looked up inside `createController`, not when the page is defined, so it must be registered by
 * the time a controller is made.
 */
import { registry } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { PlaceService } from '@/core/services/places/place_service';
import { PlaceMenuSearchController } from './place_menu_search_controller';
import { PlaceMenuSearchWidget } from './widgets/place_menu_search_widget';

/** Makes the menu search openable through the navigation's `navigateToPlaceMenuSearch`. */
export function definePlaceMenuSearchPage(): void {
  PushedPages.define('menuSearch', {
    controllerType: PlaceMenuSearchController,
    createController: (payload) =>
      new PlaceMenuSearchController(payload, registry.find(PlaceService)),
    component: PlaceMenuSearchWidget,
  });
}
