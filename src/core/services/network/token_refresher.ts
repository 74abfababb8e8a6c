import type { AxiosResponse } from 'axios';

import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { crashReporter } from '@/core/services/crash_report/crash_reporter';
import { handleRequestError } from './error_handlers';
import { UnauthorizedException } from './exceptions/exceptions';
import { HttpRequestOptions } from './http_request_options';
import { isJsonObject } from '@/data/models/json/json_value';

/*
 * The token refresh, one at a time for the whole app: every call that meets an expired token
 * while a refresh is under way waits for that refresh instead of spending the same refresh
 * token again (the server rotates it, so a second use would be refused).
 */

export const REFRESH_TOKEN_PATH = 'appusers/newToken';
export const REFRESH_TIMEOUT_MS = 10000;

export type RefreshResult =
  /** New tokens are in the session; waiting requests are replayed with them. */
  | { kind: 'refreshed' }
  /** The refresh could not be done now (no connection, timeout, a server fault): the session stays. */
  | { kind: 'failed'; error: unknown }
  /** The server refused the session, or it cannot be refreshed at all: the session is over. */
  | { kind: 'refused' };

export interface TokenRefresherDeps {
  session: () => AppUserService;
  /** Runs a request on the unauthenticated set-up. */
  send: (options: HttpRequestOptions) => Promise<AxiosResponse>;
  /**
   * Stores the user of the refresh answer ("userData"), unless a logout has come since the
   * session generation given.
   */
  storeUser?: (userData: unknown, generation: number) => Promise<void>;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

export class TokenRefresher {
  private inFlight: Promise<RefreshResult> | null = null;

  constructor(private readonly deps: TokenRefresherDeps) {}

  /** The refresh under way, if any. */
  get pending(): Promise<RefreshResult> | null {
    return this.inFlight;
  }

  /** Joins the refresh under way, or starts one. */
  refresh(): Promise<RefreshResult> {
    if (!this.inFlight) {
      this.inFlight = this.run().finally(() => {
        this.inFlight = null;
      });
    }
    return this.inFlight;
  }

  private async run(): Promise<RefreshResult> {
    const session = this.deps.session();
    const sent = nonEmptyText(session.refreshToken);
    if (!sent) return { kind: 'refused' };
    const generation = session.sessionGeneration;

    let response: AxiosResponse;
    try {
      response = await this.deps.send(
        new HttpRequestOptions({
          path: REFRESH_TOKEN_PATH,
          method: 'POST',
          body: { refreshToken: sent },
          sendTimeout: REFRESH_TIMEOUT_MS,
          receiveTimeout: REFRESH_TIMEOUT_MS,
          connectTimeout: REFRESH_TIMEOUT_MS,
        }),
      );
    } catch (error) {
      const failure = handleRequestError(error);
      // A 401 on the refresh itself says the refresh token is no good, whatever its code: kept,
      // the session would refresh and fail again at every call. Anything else (no connection, a
      // timeout, a server fault) says nothing about the token, and the session stays.
      if (failure instanceof UnauthorizedException) {
        // Refused, unless a new session (a sign-in) has been saved while the refresh was out.
        const now = nonEmptyText(session.refreshToken);
        return now !== null && now !== sent ? { kind: 'refreshed' } : { kind: 'refused' };
      }
      return { kind: 'failed', error };
    }

    const body: unknown = response.data;
    const authToken = isJsonObject(body) ? nonEmptyText(body.authToken) : null;
    const refreshToken = isJsonObject(body) ? nonEmptyText(body.refreshToken) : null;
    if (!isJsonObject(body) || !authToken || !refreshToken) {
      crashReporter.captureMessage('Token refresh answered without readable tokens');
      return { kind: 'refused' };
    }
    // A logout or a new sign-in while the refresh was out has replaced the session it was for:
    // its answer must neither bring a logged-out session back nor overwrite the newer tokens.
    const now = nonEmptyText(session.refreshToken);
    if (now !== sent || session.sessionGeneration !== generation)
      return now !== null ? { kind: 'refreshed' } : { kind: 'refused' };
    // The tokens first: the server has already retired the refresh token that was sent.
    await session.saveUserTokens(authToken, {
      refreshToken0: refreshToken,
      authTokenExpiry0: nonEmptyText(body.authTokenExpiry),
      generation,
    });
    if (body.userData !== undefined && body.userData !== null && this.deps.storeUser) {
      try {
        // A logout while the tokens were stored drops this save too.
        await this.deps.storeUser(body.userData, generation);
      } catch (error) {
        // The session is good; the stored user stays as it was until the next session answer.
        crashReporter.captureException(error);
      }
    }
    return { kind: 'refreshed' };
  }
}
