/*
 * Connects the app to push: it keeps the permission flag, attaches the signed-in user to the SDK
 * and republishes SDK events as observables. Initialising runs in a fixed order: set up the SDK,
 * read the permission, and only if it is granted log in and send language and e-mail. Two
 * conditions steer the methods: whether an application id is present, and whether the SDK can be
 * used without one, as in the browser. There the permission flag still works while nothing is sent
 * for the user.
 */
import { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';
import { registry } from '@/core/bindings/registry';
import { createLogger } from '@/core/helpers/logger';
import { AppSettings } from '@/flavors/settings';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { pushSdk as defaultSdk } from './push_sdk';
import type { PushSdk } from './push_sdk_port';
import {
  type PushNotificationEvent,
  RemoteNotificationsService,
} from './remote_notifications_service';

/** What push needs to know of the signed-in user. */
export interface PushUser {
  id: string | null;
  email: string | null;
  language: string | null;
}

export interface RemoteNotificationsOptions {
  sdk?: PushSdk;
  /** The push application id; empty turns the phone SDK off (nothing is initialised or attached). */
  appId?: string;
  currentUser?: () => PushUser | null;
}

/**
 * Copies only the three fields push needs, and gives null when there is no session service or
 * nobody is signed in.
 */
function sessionUser(): PushUser | null {
  const user = registry.tryFind(AppUserService)?.user.value ?? null;
  return user ? { id: user.id, email: user.email, language: user.language } : null;
}

export class RemoteNotificationsServiceImpl extends RemoteNotificationsService {
  readonly isAppNotificationsEnabled = new ObservableValue<boolean>(false);
  readonly foregroundNotificationEvent = new NullableObservable<PushNotificationEvent>();
  readonly clickedNotificationEvent = new NullableObservable<PushNotificationEvent>();

  private readonly logger = createLogger('RemoteNotificationsService');
  private readonly sdk: PushSdk;
  private readonly appId: string;
  /**
   * A function and not a stored user, so each call sees whoever is signed in at that moment.
   */
  private readonly currentUser: () => PushUser | null;

  constructor(options: RemoteNotificationsOptions = {}) {
    super();
    this.sdk = options.sdk ?? defaultSdk;
    // ?? replaces only null and undefined, so an empty id passed in the options is kept and turns
    // push off instead of falling back to the settings.
    this.appId = options.appId ?? AppSettings.pushAppId;
    this.currentUser = options.currentUser ?? sessionUser;
  }

  /** False when the build has no push application id: push is off, and says so once per call. */
  private get pushConfigured(): boolean {
    return this.appId.length > 0;
  }

  /** The permission calls are usable: always in the browser, on phones only with an app id. */
  private get sdkUsable(): boolean {
    return this.pushConfigured || !this.sdk.needsAppId;
  }

  private initializeSdk(): void {
    if (this.pushConfigured) this.sdk.initialize(this.appId);
  }

  async init(): Promise<void> {
    if (!this.sdkUsable) {
      this.logger.i('Push is off: no push application id in this build');
      return;
    }
    this.initializeSdk();
    await this.checkForNotificationPermission();
    // The flag was just refreshed by the check above; without permission the user is not attached.
    if (!this.isAppNotificationsEnabled.value) return;
    this.initializeSdk();
    await this.handleLogin();
    this.handleSetLanguage();
    this.handleSetEmail();
  }

  async checkForNotificationPermission(): Promise<void> {
    // An unusable SDK is not asked at all and counts as not permitted.
    const enabled = this.sdkUsable ? await this.sdk.hasPermission() : false;
    this.isAppNotificationsEnabled.set(enabled);
    this.logger.i(`Check isAppNotificationsEnabled.value > ${enabled}`);
  }

  /**
   * Returns false without prompting when the SDK is unusable. Otherwise it asks, stores the answer
   * in the flag and starts a full init, so a new grant attaches the user at once.
   */
  async requestAppNotifcationsPermission(): Promise<boolean> {
    if (!this.sdkUsable) return false;
    this.initializeSdk();
    const granted = await this.sdk.requestPermission(true);
    this.isAppNotificationsEnabled.set(granted);
    this.logger.i(`Got permission > ${granted}`);
    // Not awaited, so the caller gets the answer without waiting for the login; the catch keeps a
    // failure there from becoming an unhandled rejection.
    void this.init().catch((error: unknown) =>
      this.logger.e('Push init after the permission request failed', error),
    );
    // The init above has run only up to its first await, so this is still the answer stored a few
    // lines earlier.
    return this.isAppNotificationsEnabled.value;
  }

  async handleLogin(): Promise<void> {
    if (!this.pushConfigured) return;
    const id = this.currentUser()?.id;
    // Covers both no user and a user without an id; neither is logged in.
    if (!id) return;
    this.logger.i(`Login into OneSignal with externalUserId: ${id}`);
    await this.sdk.login(id);
  }

  /**
   * Does not look at the permission flag, so the user is detached even if notifications have been
   * switched off since the login.
   */
  async handleLogout(): Promise<void> {
    if (!this.pushConfigured) return;
    await this.sdk.logout();
  }

  handleSetEmail(): void {
    // The flag starts as false, so this call has an effect only after a permission check or
    // request has turned it on.
    if (!this.isAppNotificationsEnabled.value) {
      this.logger.e('Notifications are off; the e-mail is not sent to push');
      return;
    }
    if (!this.pushConfigured) return;
    const email = this.currentUser()?.email;
    // The address itself is never logged.
    if (email) this.sdk.addEmail(email);
  }

  handleSetLanguage(): void {
    if (!this.isAppNotificationsEnabled.value) {
      this.logger.e('Notifications are off; the language is not sent to push');
      return;
    }
    if (!this.pushConfigured) return;
    // || also replaces an empty language, so null, undefined and '' all send 'en'.
    const language = this.currentUser()?.language || 'en';
    this.logger.i(`Got user language > ${language}`);
    this.sdk.setLanguage(language);
  }

  async askForConsent(): Promise<void> {
    if (!this.pushConfigured) return;
    // Consent may be asked for before init has run, so the SDK is set up here first.
    this.initializeSdk();
    await this.sdk.setConsentRequired(true);
  }

  async updateConsent(): Promise<void> {
    if (!this.pushConfigured) return;
    this.initializeSdk();
    await this.sdk.setConsentGiven(true);
  }

  async openNotificationSystemSettings(): Promise<void> {
    await this.sdk.openNotificationSettings();
  }

  /**
   * Takes over the display of notifications that arrive while the app is open. The SDK's own
   * display is stopped first, since that works only before the listener returns; the event is then
   * published, and the notification is shown last, when observers already have it.
   */
  setupForegroundNotificationsListener(): void {
    this.sdk.addForegroundWillDisplayListener((event) => {
      event.preventDefault();
      this.foregroundNotificationEvent.set(event.notification);
      event.display();
    });
  }

  setupNotificationsListener(): void {
    this.sdk.addClickListener((notification) => this.clickedNotificationEvent.set(notification));
  }
}
