import { Controller } from '@/core/contracts/controller';
import { createLogger } from '@/core/helpers/logger';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppRoutes } from '@/core/navigation/route_names';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { AppLocale } from '@/core/repositories/locale/app_locale';
import type { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { crashReporter } from '@/core/services/crash_report/crash_reporter';
import type { LocationService } from '@/core/services/location/location_service';

const log = createLogger('BaseController');

/** The splash shows this long before the welcome screen. */
export const WELCOME_DELAY_MS = 1500;

export type StartRoute = typeof AppRoutes.home | typeof AppRoutes.welcome;

/** How the splash leaves; the app's navigation unless a test hands in its own. */
export interface StartNavigation {
  /** Replaces every route with "/home" and returns at once. */
  offAllToHome(): void;
  /** Replaces every route with `route`; settles when that route has left the stack. */
  offAllAndWait(route: string): Promise<unknown>;
  /** Makes the stored language the one the app is shown in. */
  showLanguage(code: string): Promise<void>;
  wait(ms: number): Promise<void>;
  /** Fetches the route's page ahead of opening it (the web build loads pages when first opened). */
  preload?(route: string): void;
}

const appStartNavigation: StartNavigation = {
  offAllToHome: () => KorvelNavigation.navigateToOffAllHome(),
  offAllAndWait: (route) => KorvelNavigation.navigateToOffAll(route),
  showLanguage: (code) => AppLocale.update(code),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  preload: (route) => RouteNavigator.preload(route),
};

/**
 * Route "/": restores the session, chooses the first route, holds a signed-in user at a
 * forced update, applies the stored language and reads the location permission.
 */
export class BaseController extends Controller {
  /** The start-up sequence of this controller; tests and the splash may wait for it. */
  startUp: Promise<void> = Promise.resolve();

  constructor(
    private readonly localeRepository: ILocaleRepository,
    private readonly appInfoService: AppInfoService,
    private readonly appUserService: AppUserService,
    private readonly locationService: LocationService,
    private readonly navigation: StartNavigation = appStartNavigation,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.startUp = this.runStartUp();
  }

  private async runStartUp(): Promise<void> {
    let navigated = false;
    try {
      const next = await this.chooseNextRoute();
      // Home's page is fetched while the language and the update check are read.
      this.navigation.preload?.(next);
      // The language is in place before the next screen builds: a cold start with Arabic
      // stored shows the welcome screen in Arabic, not in the language the root started with.
      await this.applyStoredLanguage();
      const forced =
        next === AppRoutes.home ? await this.appInfoService.checkForForcedAppUpdate() : false;
      // The update check is the first call sent with the stored session. When the server has
      // ended that session, its refusal signs the user out and replaces the routes with a new
      // "/": that start goes on from there, and this one must not draw home over it.
      if (this.isClosed) return;
      const sessionEnded = next === AppRoutes.home && !this.appUserService.hasSession;
      navigated = true;
      if (forced && !sessionEnded) {
        await this.navigation.offAllAndWait(AppRoutes.appUpdate);
      } else if (next === AppRoutes.home && !sessionEnded) {
        this.navigation.offAllToHome();
      } else {
        await this.navigation.wait(WELCOME_DELAY_MS);
        await this.navigation.offAllAndWait(AppRoutes.welcome);
      }
      await this.locationService.checkLocationPermissionGranted();
    } catch (error) {
      log.e('the start-up sequence failed', error);
      crashReporter.captureException(error);
      // The splash has no retry of its own; the welcome screen at least lets the user go on.
      if (!navigated) void this.navigation.offAllAndWait(AppRoutes.welcome);
    }
  }

  private async chooseNextRoute(): Promise<StartRoute> {
    const session = await this.appUserService.fetchUserInfo();
    const user = session?.userData;
    if (user && (user.isUserDoneWithRegister || user.isUserGuest)) return AppRoutes.home;
    return AppRoutes.welcome;
  }

  private async applyStoredLanguage(): Promise<void> {
    const locale = await this.localeRepository.getLocale();
    await this.localeRepository.isRtlLocale();
    await this.navigation.showLanguage(locale.languageCode);
  }
}
