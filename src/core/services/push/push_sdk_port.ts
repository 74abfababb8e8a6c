import type { PushNotificationEvent } from './remote_notifications_service';

/*
 * The push SDK as the app uses it, and nothing more. Phones: OneSignal; the browser: the
 * Notification API for the permission only (the web build receives no pushes).
 */

/** A notification about to be shown while the app is open. */
export interface ForegroundDisplay {
  notification: PushNotificationEvent;
  /** Must be called before the listener returns to stop the SDK's own display. */
  preventDefault(): void;
  display(): void;
}

export interface PushSdk {
  /** Phones: nothing works before `initialize` with an id. The browser port needs none. */
  readonly needsAppId: boolean;
  initialize(appId: string): void;
  /** Granted, or limited (provisional / ephemeral on iOS). */
  hasPermission(): Promise<boolean>;
  /** Asks the user; when the OS no longer prompts and `fallbackToSettings`, opens the settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  addEmail(email: string): void;
  setLanguage(language: string): void;
  setConsentRequired(required: boolean): Promise<void>;
  setConsentGiven(given: boolean): Promise<void>;
  openNotificationSettings(): Promise<void>;
  addForegroundWillDisplayListener(listener: (event: ForegroundDisplay) => void): void;
  addClickListener(listener: (notification: PushNotificationEvent) => void): void;
}
