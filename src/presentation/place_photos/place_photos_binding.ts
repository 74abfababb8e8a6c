import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { PlacePhotosController } from './place_photos_controller';

export class PlacePhotosBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PlacePhotosController, () => new PlacePhotosController());
  }
}
