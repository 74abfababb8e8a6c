import { Controller } from '@/core/contracts/controller';
import type { PlacesController } from './places_controller';

/** The map of one search page's results, bound to that page's controller. */
export class PlacesMapController extends Controller {
  constructor(readonly placesController: PlacesController) {
    super();
  }
}
