import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { PlaceAllFeaturedController } from './place_all_featured_controller';

export class PlaceAllFeaturedBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PlaceAllFeaturedController, () => new PlaceAllFeaturedController());
  }
}
