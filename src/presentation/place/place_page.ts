import { registry } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { PlaceService } from '@/core/services/places/place_service';
import { PlaceController } from './place_controller';
import { PlaceWidget } from './widgets/place_widget';

/** Makes the place page openable through the navigation's `navigateToPlace`; start-up calls it. */
export function definePlacePage(): void {
  PushedPages.define('place', {
    controllerType: PlaceController,
    createController: (payload) => new PlaceController(payload, registry.find(PlaceService)),
    component: PlaceWidget,
  });
}
