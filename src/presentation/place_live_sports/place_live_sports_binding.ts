/*
 * Hands the registry a factory that builds the live sports controller from the route's arguments,
 * or from an empty object without them.
 */
import { registry } from '@/core/bindings/registry';
import type { Binding, RouteArguments } from '@/core/contracts/page';
import { PlaceLiveSportsController } from './place_live_sports_controller';

export class PlaceLiveSportsBinding implements Binding {
  dependencies(args: RouteArguments = {}): void {
    registry.lazyPut(PlaceLiveSportsController, () => new PlaceLiveSportsController(args));
  }
}
