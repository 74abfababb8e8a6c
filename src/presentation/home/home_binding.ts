import { registry } from '../../core/bindings/registry';
import type { Binding } from '../../core/contracts/page';
import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.put(HomeController, new HomeController());
  }
}
