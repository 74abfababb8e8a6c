import type { AppEvent } from './app_event';

/*
 * The one place events go. Sending is fire-and-forget: it returns at once, never throws, and a
 * failed post reaches neither the caller nor the user.
 */
export abstract class AnalyticsEventService {
  abstract sendEvent(event: AppEvent): void;
}
