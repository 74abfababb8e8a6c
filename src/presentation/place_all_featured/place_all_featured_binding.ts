/*
 * Registers how the all-featured page gets its repository and its controller. Both go into the
 * registry as factories, and the controller's factory carries the route arguments into its
 * constructor, where onInit later reads them.
 */
import { registry } from '@/core/bindings/registry';
import type { Binding, RouteArguments } from '@/core/contracts/page';
import { PlaceAllFeaturedController } from './place_all_featured_controller';
import { IPlaceFeaturedRepo } from './repository/place_all_featured_repo';
import { PlaceFeaturedRepoImpl } from './repository/place_all_featured_repo_impl';

export class PlaceAllFeaturedBinding implements Binding {
  dependencies(args: RouteArguments = {}): void {
    registry.lazyPut(IPlaceFeaturedRepo, () => new PlaceFeaturedRepoImpl());
    registry.lazyPut(PlaceAllFeaturedController, () => new PlaceAllFeaturedController(args));
  }
}
