import type { HttpService } from '@/data/data_sources/http_service';
import { createLogger } from '@/core/helpers/logger';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { AnalyticsEventService } from './analytics_event_service';
import type { AppEvent } from './app_event';

/** The same event (name and payload) again within this window is dropped. */
export const DUPLICATE_EVENT_WINDOW_MS = 10_000;

export class AnalyticsEventServiceImpl extends AnalyticsEventService {
  /**
   * When each throttle key was last sent. Never pruned: it holds one small entry per distinct
   * event of the run. The time is stored before the post starts, so a slow or failed post still
   * blocks its duplicates.
   */
  readonly lastSent = new Map<string, number>();
  private readonly logger = createLogger('AnalyticsEventService');

  constructor(
    private readonly http: HttpService,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  sendEvent(event: AppEvent): void {
    try {
      const body = event.toJson();
      this.logger.i(`Sending event: ${JSON.stringify(body)}`);
      const key = `${event.eventName}-${JSON.stringify(event.eventData ?? null)}`;
      const now = this.now();
      const last = this.lastSent.get(key);
      if (last !== undefined && now - last <= DUPLICATE_EVENT_WINDOW_MS) return;
      this.lastSent.set(key, now);
      void this.post(body);
    } catch (error) {
      this.logger.e('Could not send the event', error);
    }
  }

  private async post(body: unknown): Promise<void> {
    try {
      const outcome = await this.http.callAuthApiWithErrorParser(
        new HttpRequestOptions({ path: 'app/analytics_event', method: 'POST', headers: {}, body }),
        false,
      );
      if (outcome.isRight()) this.logger.w(`The event was not accepted: ${outcome.right.error}`);
    } catch (error) {
      this.logger.e('The event post failed', error);
    }
  }
}
