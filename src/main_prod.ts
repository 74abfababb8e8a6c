import { registerRootComponent } from 'expo';

import { crashReporter } from './core/services/crash_report/crash_reporter';
import { runGuarded } from './core/helpers/guarded_zone';
import { installSharedChunkLoading } from './core/helpers/shared_chunk';
import { environmentCrashName, Environment } from './flavors/environment';
import { AppSettings } from './flavors/settings';
import { Initializer } from './init';
import { AppRoot, startUp } from './app_root';

/**
 * The entry. The root component is registered at once (the native side asks for it as soon as
 * the bundle has run); it shows the app when the start-up steps inside the guarded zone are done.
 */
export function main(): void {
  // Before anything fetches a page: the modules pages share come with the first that needs them.
  installSharedChunkLoading();
  registerRootComponent(AppRoot);
  void runGuarded(
    () =>
      startUp(async () => {
        await crashReporter.init({
          dsn: AppSettings.crashReportDsn,
          environment: environmentCrashName(Environment.PRODUCTION),
          tracesSampleRate: 1.0,
          reportSilentErrors: true,
        });
        await Initializer.initProd();
      }),
    (error, stack) => crashReporter.captureException(error, stack),
  );
}
