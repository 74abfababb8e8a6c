/*
 * Registers the dish page under the key 'dish', pairing its controller with the component that
 * draws it.
 */
import { registry } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { PlaceService } from '@/core/services/places/place_service';
import { PlaceMenuItemCardExpandedController } from './place_menu_item_card_expanded_controller';
import { PlaceMenuItemCardExpanded } from './widgets/place_menu_item_card_expanded';

/** Makes the dish page openable through the navigation's `navigateToMenuItemPage`. */
export function definePlaceMenuItemPage(): void {
  PushedPages.define('dish', {
    controllerType: PlaceMenuItemCardExpandedController,
    // The place service is looked up when a controller is created, so registering the page needs
    // no service yet.
    createController: (payload) =>
      new PlaceMenuItemCardExpandedController(payload, registry.find(PlaceService)),
    component: PlaceMenuItemCardExpanded,
  });
}
