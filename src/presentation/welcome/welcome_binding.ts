/*
 * Registers a factory for the welcome controller. Its three services are looked up when the
 * factory runs, so they must be registered by then. The constructor's fourth argument is left out,
 * which keeps the real navigation home.
 */
import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { AppsFlyerService } from '@/core/services/attribution/apps_flyer_service';
import { AuthenticationService } from '@/core/services/authentication/authentication_service';
import { WelcomeController } from './welcome_controller';

export class WelcomeBinding implements Binding {
  dependencies(): void {
    registry.putNew(
      WelcomeController,
      () =>
        new WelcomeController(
          registry.find(AuthenticationService),
          registry.find(AppUserService),
          registry.find(AppsFlyerService),
        ),
    );
  }
}
