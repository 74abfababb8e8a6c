import { Controller } from '@/core/contracts/controller';
import { createLogger } from '@/core/helpers/logger';
import { registry } from '@/core/bindings/registry';
import { ObservableValue } from '@/core/contracts/observable_value';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import type { AppsFlyerService } from '@/core/services/attribution/apps_flyer_service';
import type { AuthenticationService } from '@/core/services/authentication/authentication_service';
import { LoaderIds, LoaderService } from '@/core/services/loader/loader_service';
import { isConnectionFailure } from '@/core/services/network/connection_failure';
import { NO_INTERNET_CONNECTION } from '@/core/services/network/exceptions/exceptions';
import { showError } from '@/core/helpers/error_popup';

const log = createLogger('WelcomeController');

/** How long a language change waits for the redrawn toggle to take focus (the restart's splash included). */
const TOGGLE_FOCUS_WAIT_MS = 5_000;

/** The first screen without a session: sign in with a mobile number or go on as a guest. */
export class WelcomeController extends Controller {
  /** False once the backend refused a guest login on this screen. */
  readonly isGuestAllowed = new ObservableValue<boolean>(true);
  readonly guestLoaderId = LoaderIds.guestLogin;
  private guestLoginRunning = false;

  constructor(
    private readonly authenticationService: AuthenticationService,
    private readonly appUserService: AppUserService,
    private readonly appsFlyerService: AppsFlyerService,
    private readonly goHome: () => void = () => KorvelNavigation.navigateToOffAllHome(),
  ) {
    super();
  }

  override onInit(): void {
    this.appsFlyerService.initSdk();
    super.onInit();
  }

  /**
   * Set by the language toggle: the change restarts the app, and the welcome screen drawn anew
   * in the other language puts focus back on the toggle. Static: the controller goes with the
   * route the restart replaces. A welcome screen drawn on the way (covered, so it cannot take
   * focus) leaves it for the next one; it lapses after a few seconds.
   */
  private static toggleFocusUntil = 0;

  /** True while a language change made here still waits for the toggle to take focus again. */
  static wantsToggleFocus(now = Date.now()): boolean {
    return now < WelcomeController.toggleFocusUntil;
  }

  /** The toggle has focus again: the next welcome screen draws without moving it. */
  static toggleFocusTaken(): void {
    WelcomeController.toggleFocusUntil = 0;
  }

  /** The language toggle: the other of the two languages, stored for the next start. */
  async toggleLanguage(): Promise<void> {
    WelcomeController.toggleFocusUntil = Date.now() + TOGGLE_FOCUS_WAIT_MS;
    try {
      await registry.find(ILocaleRepository).changeLocale();
    } catch (error) {
      log.e('the language could not be changed', error);
    }
  }

  get loaderService(): LoaderService {
    return registry.find(LoaderService);
  }

  /*
   * A tap while a guest login is under way is ignored: a second login would create a second
   * guest account on the backend, and the first one's session would be overwritten.
   */
  async continueAsGuest(): Promise<void> {
    if (this.guestLoginRunning) return;
    this.guestLoginRunning = true;
    const loaders = this.loaderService;
    loaders.addLoader(this.guestLoaderId);
    try {
      const response = await this.authenticationService.loginAsGuest();
      await this.appUserService.saveUserInfo(response.userData);
      await this.appUserService.saveUserTokens(response.authToken, {
        refreshToken0: response.refreshToken,
        authTokenExpiry0: response.authTokenExpiry,
      });
      this.goHome();
    } catch (error) {
      // A login that never reached the server is no refusal: the guest button stays, so the
      // guest can try again once the connection is back. A refusal (or a device that cannot
      // vouch for itself) is explained by the "(why?)" link instead, without a toast.
      log.w('the guest login failed', error);
      if (isConnectionFailure(error)) showError(NO_INTERNET_CONNECTION);
      else this.isGuestAllowed.set(false);
    } finally {
      loaders.removeLoader(this.guestLoaderId);
      this.guestLoginRunning = false;
    }
  }
}
