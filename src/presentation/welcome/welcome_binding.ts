import { registry } from '../../core/bindings/registry';
import type { Binding } from '../../core/contracts/page';
import { WelcomeController } from './welcome_controller';

export class WelcomeBinding implements Binding {
  dependencies(): void {
    registry.put(WelcomeController, new WelcomeController());
  }
}
