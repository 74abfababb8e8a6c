/*
 * Registers how the photos page's repository and controller are made. Only factories are handed
 * over, so `dependencies` constructs neither itself; the controller's factory keeps the route
 * arguments for later.
 */
import { registry } from '@/core/bindings/registry';
import type { Binding, RouteArguments } from '@/core/contracts/page';
import { PlacePhotosController } from './place_photos_controller';
import { IPlacePhotosRepo } from './repository/place_photos_repo';
import { PlacePhotosRepoImpl } from './repository/place_photos_repo_impl';

export class PlacePhotosBinding implements Binding {
  dependencies(args: RouteArguments = {}): void {
    registry.lazyPut(IPlacePhotosRepo, () => new PlacePhotosRepoImpl());
    registry.lazyPut(PlacePhotosController, () => new PlacePhotosController(args));
  }
}
