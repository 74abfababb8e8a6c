import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { PlaceRatingController } from './place_rating_controller';

export class PlaceRatingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PlaceRatingController, () => new PlaceRatingController());
  }
}
