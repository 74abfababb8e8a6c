import type { NullableObservable, ObservableValue } from '@/core/contracts/observable_value';

/*
 * The app's view of push: the permission flag, the user attached to the push service, and the
 * SDK's foreground and tap events republished as observables for the tap router.
 */

/** One notification as the app sees it; `additionalData` is the sender's JSON object, if any. */
export interface PushNotificationEvent {
  notificationId: string;
  title: string | null;
  body: string | null;
  additionalData: Record<string, unknown> | null;
}

export abstract class RemoteNotificationsService {
  /** True while the OS permission is granted (or provisional); false at start. */
  abstract readonly isAppNotificationsEnabled: ObservableValue<boolean>;
  /** The last notification that arrived while the app was open. */
  abstract readonly foregroundNotificationEvent: NullableObservable<PushNotificationEvent>;
  /** The last tapped notification. */
  abstract readonly clickedNotificationEvent: NullableObservable<PushNotificationEvent>;

  abstract init(): Promise<void>;
  abstract checkForNotificationPermission(): Promise<void>;
  /** Asks for the permission, falling back to the OS settings; returns the new flag. */
  abstract requestAppNotifcationsPermission(): Promise<boolean>;
  abstract handleLogin(): Promise<void>;
  abstract handleLogout(): Promise<void>;
  abstract handleSetEmail(): void;
  abstract handleSetLanguage(): void;
  abstract askForConsent(): Promise<void>;
  abstract updateConsent(): Promise<void>;
  abstract openNotificationSystemSettings(): Promise<void>;
  abstract setupForegroundNotificationsListener(): void;
  abstract setupNotificationsListener(): void;
}
