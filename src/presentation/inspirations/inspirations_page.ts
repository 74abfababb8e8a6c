/*
 * Registers the Inspire Me page under the name 'inspirations', tying its widget to its controller.
 * The controller is built by a factory whose three services come from the registry.
 */
import { registry } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { InspirationService } from '@/core/services/inspiration/inspiration_service';
import { InspirationsController } from './inspirations_controller';
import { InspirationsWidget } from './widgets/inspirations_widget';

/** Makes Inspire Me openable through `navigateToInspirationsPage`. */
export function defineInspirationsPage(): void {
  PushedPages.define('inspirations', {
    controllerType: InspirationsController,
    // The lookups run when the factory is called, not at define, so the services may be registered
    // later.
    createController: () =>
      new InspirationsController({
        inspirations: registry.find(InspirationService),
        analytics: registry.find(AnalyticsEventService),
        haptics: registry.find(HapticService),
      }),
    component: InspirationsWidget,
  });
}
