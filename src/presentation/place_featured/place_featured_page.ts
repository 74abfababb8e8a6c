/*
 * Registers the featured item page under the key featured, with its controller and widget. The
 * place service is looked up when a page is created, not at registration, so this can run before
 * the service exists.
 */
import { registry } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { PlaceService } from '@/core/services/places/place_service';
import { PlaceFeaturedController } from './place_featured_controller';
import { PlaceFeaturedWidget } from './widgets/place_featured_widget';

/** Makes the featured item page openable through the navigation's `navigateToFeatured`. */
export function definePlaceFeaturedPage(): void {
  PushedPages.define('featured', {
    controllerType: PlaceFeaturedController,
    createController: (payload) =>
      new PlaceFeaturedController(payload, registry.find(PlaceService)),
    component: PlaceFeaturedWidget,
  });
}
