import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import type { RouteArguments } from '@/core/contracts/page';
import { showConfirmationDialog } from '@/core/helpers/confirmation_dialog';
import { showError } from '@/core/helpers/error_popup';
import { showToastMessage } from '@/core/helpers/toast_message';
import { tutorialsInLanguage } from '@/core/helpers/tutorial_language';
import { capitalized, firstCapitalized } from '@/core/extensions/string';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppLocale } from '@/core/repositories/locale/app_locale';
import type { ILocaleRepository } from '@/core/repositories/locale/locale_repository';
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { PendingLanguage } from '@/core/services/app_user/pending_language';
import { LoaderIds, LoaderService } from '@/core/services/loader/loader_service';
import { LocationService } from '@/core/services/location/location_service';
import type { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { AppTranslation } from '@/core/translations/app_translation';
import { currentLanguage, pick } from '@/core/translations/current_language';
import { measureVideoLength } from '@/core/widgets/stories/video_length_probe';
import type { VideoLengthProbe } from '@/core/widgets/stories/video_length_probe_port';
import type { AppLanguages } from '@/data/enums/app_languages';
import { SettingsSection } from '@/data/enums/settings_section';
import type { ProfileSettings } from '@/data/models/profile_settings';
import type { TutorialItem } from '@/data/models/tutorial_item';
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
  /** Measures a tutorial's video before its story opens; tests give their own. */
  videoLengthProbe: VideoLengthProbe = measureVideoLength;
  /** A tutorial is being measured: a second tap must not open a second story. */
  private openingTutorial = false;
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

  /** The language the app runs in: the stored choice, else the one shown. */
  get currentLanguageCode(): string {
    return this.localeRepo.currentLocale?.languageCode ?? currentLanguage.value;
  }

  /** Reads the location service's observable, so an observer row follows it. */
  get isLocationPermissionGranted(): boolean {
    return this.locationService.isLocationPermissionGranted.value;
  }

  /** Reads the push service's observable, so an observer row follows it. */
  get isNotificationsEnabled(): boolean {
    return this.pushService.isAppNotificationsEnabled.value;
  }

  /** The cached tutorials of the app language, in list order. */
  get tutorials(): TutorialItem[] {
    return tutorialsInLanguage(this.profileSettings.value?.tutorials, this.currentLanguageCode);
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
    // The new language stays applied when the profile update fails; the toast tells why, and
    // the account is sent it again once the connection is back.
    void registry.find(PendingLanguage).send(code);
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

  /** Asks first; nothing is asked while a logout runs. */
  async confirmLogout(): Promise<void> {
    if (this.loaderService.isLoading(this.logoutLoaderId)) return;
    const confirmed = await showConfirmationDialog({
      message: firstCapitalized(pick('you are about to logout?', 'أنت على وشك تسجيل الخروج؟')),
      okLabel: firstCapitalized(pick('ok', 'نعم')),
      cancelLabel: firstCapitalized(pick('cancel', 'إلغاء')),
    });
    if (confirmed) await this.logoutUser();
  }

  /** Asks first, as a destructive action; nothing is asked while a deletion runs. */
  async confirmDeleteAccount(): Promise<void> {
    if (this.loaderService.isLoading(this.deleteAccountLoaderId)) return;
    const confirmed = await showConfirmationDialog({
      title: capitalized(pick('delete account', 'حذف الحساب')),
      message: pick(
        'You are about to delete your account.\nPlease proceed with caution as this action is irreversible',
        'أنت على وشك حذف حسابك، يرجى الملاحظة أن هذا الفعل لايمكنك العودة منه أبداً',
      ),
      okLabel: pick('ok', 'نعم').toUpperCase(),
      cancelLabel: firstCapitalized(pick('cancel', 'إلغاء')),
      destructive: true,
    });
    if (confirmed) await this.deleteUserAccount();
  }

  /**
   * Plays a tutorial's video as a story of the video's length. A video whose length cannot be
   * read opens nothing and says so, rather than a story that never plays.
   */
  async openTutorial(tutorial: TutorialItem): Promise<void> {
    const url = tutorial.video?.imageURL ?? '';
    if (url.length === 0 || this.openingTutorial) return;
    this.openingTutorial = true;
    try {
      let length: number | null = null;
      try {
        length = await this.videoLengthProbe(url);
      } catch (error) {
        this.logger.e('the tutorial video could not be measured', error);
      }
      if (this.isClosed) return;
      if (length === null) {
        showToastMessage({ type: 'error', isError: true });
        return;
      }
      await KorvelNavigation.showTutorialStory({ videoUrl: url, durationMs: length });
    } finally {
      this.openingTutorial = false;
    }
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
