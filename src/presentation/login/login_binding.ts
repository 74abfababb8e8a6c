import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
