import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import type { RouteArguments } from '@/core/contracts/page';
import { showError } from '@/core/helpers/error_popup';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppLocale } from '@/core/repositories/locale/app_locale';
import type { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { LoaderIds, LoaderService } from '@/core/services/loader/loader_service';
import { LocationService } from '@/core/services/location/location_service';
import type { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { AppTranslation } from '@/core/translations/app_translation';
import type { AppLanguages } from '@/data/enums/app_languages';
import { SettingsSection } from '@/data/enums/settings_section';
import type { ProfileSettings } from '@/data/models/profile_settings';
import type { ISettingsRepo } from './repository/settings_repo';

export interface SettingsSectionItem {
  readonly section: SettingsSection;
  readonly index: number;
}

/** How long a route argument's section waits before it shows, so the main list builds first. */
export const OPEN_ON_SECTION_DELAY_MS = 10;

/** Not a server code: the error toast's generic text. */
const UNKNOWN_FAILURE = 'UNKNOWN';

export class SettingsController extends Controller {
  readonly sections: readonly SettingsSectionItem[] = SettingsSection.values.map(
    (section, index) => ({ section, index }),
  );
  /** The page shown; pages change only through it, at once. */
  readonly activeSectionIndex = new ObservableValue<number>(0);
  /** The cached profile option lists, for their tutorials. */
  readonly profileSettings = new NullableObservable<ProfileSettings>();
  isOpenedOnSection = false;
  readonly logoutLoaderId = LoaderIds.logout;
  readonly deleteAccountLoaderId = LoaderIds.deleteAccount;
  readonly loaderService: LoaderService;
  private appStateSubscription: NativeEventSubscription | null = null;
  private sectionTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly repo: ISettingsRepo,
    private readonly localeRepo: ILocaleRepository,
    private readonly pushService: RemoteNotificationsService,
    private readonly appUserService: AppUserService,
    private readonly profileSettingsRepo: IProfileSettingsRepository,
    private readonly args: RouteArguments | null = {},
  ) {
    super();
    this.loaderService = registry.find(LoaderService);
  }

  private get locationService(): LocationService {
    return registry.find(LocationService);
  }

  override onInit(): void {
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
    this.activeSectionIndex.set(this.indexOf(SettingsSection.settings));
    void this.loadProfileSettingsFromCache();
    this.checkRouteArgs();
    super.onInit();
  }

  override onClose(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    if (this.sectionTimer !== null) clearTimeout(this.sectionTimer);
    this.sectionTimer = null;
    super.onClose();
  }

  private readonly onAppStateChange = (state: AppStateStatus): void => {
    if (state === 'active') void this.refreshPermissionStates();
  };

  /**
   * Coming back from the system settings re-reads both states and asks for nothing: asking for
   * the push permission here would offer the settings again to a user who refused, in a loop.
   */
  async refreshPermissionStates(): Promise<void> {
    try {
      await Promise.all([
        this.locationService.checkLocationPermissionGranted(),
        this.pushService.checkForNotificationPermission(),
      ]);
    } catch (error) {
      this.logger.e('the permission states could not be read again', error);
    }
  }

  async loadProfileSettingsFromCache(): Promise<void> {
    try {
      this.profileSettings.set(await this.profileSettingsRepo.getProfileSettings());
    } catch (error) {
      this.logger.e('the cached profile settings could not be read', error);
    }
  }

  checkRouteArgs(): void {
    const args: unknown = this.args;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) {
      this.logger.d('the settings opened without a map of arguments');
      return;
    }
    if (!('settingsSection' in args)) return;
    const given = (args as { settingsSection: unknown }).settingsSection;
    const section = typeof given === 'string' ? SettingsSection.fromName(given) : undefined;
    if (section === undefined) {
      this.logger.w('the settings were asked for an unknown section');
      return;
    }
    this.sectionTimer = setTimeout(() => {
      this.sectionTimer = null;
      if (this.isClosed) return;
      this.isOpenedOnSection = true;
      this.goToSectionBySection(section);
    }, OPEN_ON_SECTION_DELAY_MS);
  }

  indexOf(section: SettingsSection): number {
    return this.sections.find((item) => item.section === section)?.index ?? 0;
  }

  get activeSection(): SettingsSection {
    return this.sections[this.activeSectionIndex.value]?.section ?? SettingsSection.settings;
  }

  goToSectionBySection(section: SettingsSection): void {
    this.activeSectionIndex.set(this.indexOf(section));
  }

  backButtonAction(): void {
    if (!this.isOpenedOnSection && this.activeSectionIndex.value !== 0) {
      this.activeSectionIndex.set(this.indexOf(SettingsSection.settings));
      return;
    }
    void KorvelNavigation.back();
  }

  async changeLanguage(language: AppLanguages): Promise<void> {
    const code = AppTranslation.translationsMap[language];
    if (code === this.localeRepo.currentLocale?.languageCode) return;
    await this.localeRepo.saveLocale({ languageCode: code });
    await AppLocale.update(code);
    // The new language stays applied when the profile update fails; the toast tells why.
    void this.appUserService.updateUserProfile({ language: code });
    await KorvelNavigation.navigateToOffAllBase();
  }

  async goToAppSettings(section: SettingsSection): Promise<void> {
    if (section === SettingsSection.location) await this.locationService.openLocationSettings();
    else if (section === SettingsSection.notifications)
      await this.pushService.openNotificationSystemSettings();
  }

  async checkUserLocationPermission(): Promise<void> {
    const location = this.locationService;
    if (!(await location.checkLocationPermissionDenied())) return;
    const position = await location.getUserLocation();
    if (position === null) await this.goToAppSettings(SettingsSection.location);
  }

  async checkAppNotifcations(): Promise<void> {
    await this.pushService.requestAppNotifcationsPermission();
  }

  async logoutUser(): Promise<void> {
    this.loaderService.addLoader(this.logoutLoaderId);
    try {
      // Its answer does not matter: the local logout follows in every case.
      await this.repo.logout();
    } catch (error) {
      this.logger.e('the server logout failed', error);
    }
    try {
      await this.appUserService.logoutUser();
    } finally {
      this.loaderService.removeLoader(this.logoutLoaderId);
    }
    await KorvelNavigation.navigateToOffAllBase();
  }

  /**
   * Signs out only once the server has deleted the account: on a failure the session stays and
   * the user is told, so no one believes their data gone while it remains.
   */
  async deleteUserAccount(): Promise<void> {
    this.loaderService.addLoader(this.deleteAccountLoaderId);
    let failureCode: string | null = null;
    try {
      const failure = await this.repo.deleteAccount();
      if (failure !== null) failureCode = failure.error;
    } catch (error) {
      this.logger.e('the account deletion failed', error);
      failureCode = UNKNOWN_FAILURE;
    }
    if (failureCode !== null) {
      this.loaderService.removeLoader(this.deleteAccountLoaderId);
      showError(failureCode);
      return;
    }
    try {
      await this.repo.clearUserInfoSession();
    } catch (error) {
      // The full logout below clears the same keys again.
      this.logger.e('the stored session could not be cleared', error);
    }
    try {
      await this.appUserService.logoutUser();
    } finally {
      this.loaderService.removeLoader(this.deleteAccountLoaderId);
    }
    await KorvelNavigation.navigateToOffAllBase();
  }
}
