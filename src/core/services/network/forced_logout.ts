import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { crashReporter } from '@/core/services/crash_report/crash_reporter';

/*
 * The forced logout after the server has refused the session. It runs once for the whole app:
 * the calls that meet the refusal together share one logout and one navigation. It only acts
 * while a session is held, and only for a failure of the session that is current: a late
 * answer to a request sent with an older session's token must not end a newer one. A new saved
 * session therefore re-arms it by itself.
 */
export interface OffAllNavigator {
  navigateToOffAllBase(): void | Promise<void>;
}

export class ForcedLogout {
  private running: Promise<void> | null = null;

  constructor(
    private readonly session: () => AppUserService,
    private readonly navigation: () => OffAllNavigator,
  ) {}

  /** `sentAuthToken`: the token the refused request carried (null when it carried none). */
  run(sentAuthToken: string | null | undefined): Promise<void> {
    if (this.running) return this.running;
    const session = this.session();
    if (!session.hasSession) return Promise.resolve();
    // An empty token is no token: a request sent without one belongs to a session holding "".
    if ((session.authToken || null) !== (sentAuthToken || null)) return Promise.resolve();
    this.running = (async () => {
      try {
        try {
          await session.logoutUser();
        } catch (error) {
          // The session has ended in memory all the same; the splash must still be reached.
          crashReporter.captureException(error);
        }
        await this.navigation().navigateToOffAllBase();
      } catch (error) {
        crashReporter.captureException(error);
      } finally {
        this.running = null;
      }
    })();
    return this.running;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }
}
