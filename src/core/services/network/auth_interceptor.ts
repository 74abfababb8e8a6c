import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { crashReporter } from '@/core/services/crash_report/crash_reporter';
import { applyClientHeaders, type ClientHeadersSource } from './client_headers';
import { handleRequestError } from './error_handlers';
import { UnauthorizedException } from './exceptions/exceptions';
import type { ForcedLogout } from './forced_logout';
import type { KorvelRequestMeta } from './request_meta';
import type { TokenRefresher } from './token_refresher';
import { isJsonObject } from '@/data/models/json/json_value';

/*
 * The token rules of the authenticated set-up. Every request remembers the tokens it was sent
 * with, so a 401 can tell a token that is stale for this request only (the session has moved
 * on: replay at once) from a session that needs refreshing. A replay is marked and gets no
 * second refresh: one call goes through at most one refresh-and-replay, whatever the server
 * keeps answering.
 */

export const MISSING_TOKEN = 'MISSING_TOKEN';
/** How long a "TOKEN_REFRESHED" answer waits for a refresh under way before it compares. */
export const TOKEN_REFRESHED_WAIT_MS = 2000;
/** How often that wait looks at the session while no refresh is under way. */
const SESSION_POLL_MS = 100;

export interface AuthInterceptorDeps {
  session: () => AppUserService;
  clientHeaders: ClientHeadersSource;
  refresher: TokenRefresher;
  forcedLogout: ForcedLogout;
  /** Runs a request again on the authenticated set-up. */
  replay: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

function metaOf(config: InternalAxiosRequestConfig): KorvelRequestMeta {
  return (
    config.korvel ?? {
      path: config.url ?? '',
      sendTimeout: 0,
      receiveTimeout: 0,
      connectTimeout: 0,
    }
  );
}

export class AuthInterceptor {
  constructor(private readonly deps: AuthInterceptorDeps) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const session = this.deps.session();
    const authToken = nonEmptyText(session.authToken);
    if (!authToken) {
      // Nothing is sent; the call fails as an unidentified client failure.
      void this.deps.forcedLogout.run(null);
      throw new AxiosError(MISSING_TOKEN, undefined, config);
    }
    const generation = session.sessionGeneration;
    await applyClientHeaders(this.deps.clientHeaders, config);
    config.headers.set('Authorization', authToken);
    config.korvel = {
      ...metaOf(config),
      sentAuthToken: authToken,
      sentRefreshToken: nonEmptyText(session.refreshToken),
      sentGeneration: generation,
    };
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    try {
      this.takeTokensFromAnswer(response);
    } catch (error) {
      crashReporter.captureException(error);
    }
    return response;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!(error instanceof AxiosError) || !error.response || !error.config) throw error;
    const failure = handleRequestError(error);
    if (!(failure instanceof UnauthorizedException)) throw error;
    const config = error.config;
    const meta = metaOf(config);
    switch (failure.error) {
      case 'INVALID_TOKEN':
        await this.deps.forcedLogout.run(meta.sentAuthToken);
        throw error;
      case 'EXPIRED_TOKEN':
        return this.handleExpiredToken(error, config, meta);
      case 'TOKEN_REFRESHED':
        return this.handleTokenRefreshed(error, config, meta);
      default:
        throw error;
    }
  };

  /**
   * A session answer carries the tokens; the rotated refresh token must not be lost. Only an
   * answer to a request sent with the session's current token may change it: a late answer from
   * before a refresh or a new sign-in would otherwise put back tokens the server has retired.
   * The memory part of saving is done before this returns, so the caller sees the new token.
   */
  private takeTokensFromAnswer(response: AxiosResponse): void {
    const body: unknown = response.data;
    if (!isJsonObject(body)) return;
    const authToken = nonEmptyText(body.authToken);
    if (!authToken) return;
    const session = this.deps.session();
    const meta = response.config?.korvel;
    const sentWith = meta?.sentAuthToken ?? null;
    if (!session.hasSession || nonEmptyText(session.authToken) !== sentWith) return;
    session
      .saveUserTokens(authToken, {
        refreshToken0: nonEmptyText(body.refreshToken),
        authTokenExpiry0: nonEmptyText(body.authTokenExpiry),
        generation: meta?.sentGeneration,
      })
      .catch((saveError: unknown) => crashReporter.captureException(saveError));
  }

  /** The session holds other tokens than the ones this request was sent with. */
  private sessionMovedOn(meta: KorvelRequestMeta): boolean {
    const session = this.deps.session();
    const authToken = nonEmptyText(session.authToken);
    if (!authToken) return false;
    return (
      authToken !== (meta.sentAuthToken ?? null) ||
      nonEmptyText(session.refreshToken) !== (meta.sentRefreshToken ?? null)
    );
  }

  private async handleExpiredToken(
    error: AxiosError,
    config: InternalAxiosRequestConfig,
    meta: KorvelRequestMeta,
  ): Promise<AxiosResponse> {
    if (meta.isReplay) throw error;
    if (this.sessionMovedOn(meta)) return this.replay(config, meta);
    const result = await this.deps.refresher.refresh();
    switch (result.kind) {
      case 'refreshed':
        return this.replay(config, meta);
      case 'failed':
        // The session stays; the caller learns why the refresh could not be done now.
        throw result.error;
      case 'refused':
      default:
        await this.deps.forcedLogout.run(meta.sentAuthToken);
        throw error;
    }
  }

  private async handleTokenRefreshed(
    error: AxiosError,
    config: InternalAxiosRequestConfig,
    meta: KorvelRequestMeta,
  ): Promise<AxiosResponse> {
    if (meta.isReplay) throw error;
    await this.waitForNewSession(meta);
    if (this.sessionMovedOn(meta)) return this.replay(config, meta);
    await this.deps.forcedLogout.run(meta.sentAuthToken);
    throw error;
  }

  /**
   * The server has rotated this request's token away, so a refresh has happened or is under
   * way. Waits for the session to take the new tokens: through the refresh under way when there
   * is one, and never longer than the fixed wait in all.
   */
  private async waitForNewSession(meta: KorvelRequestMeta): Promise<void> {
    const deadline = Date.now() + TOKEN_REFRESHED_WAIT_MS;
    while (!this.sessionMovedOn(meta)) {
      const remaining = deadline - Date.now();
      if (remaining <= 0) return;
      const pending = this.deps.refresher.pending;
      if (pending) await settleWithin(pending, remaining);
      else await delay(Math.min(SESSION_POLL_MS, remaining));
    }
  }

  private replay(
    config: InternalAxiosRequestConfig,
    meta: KorvelRequestMeta,
  ): Promise<AxiosResponse> {
    return this.deps.replay({ ...config, korvel: { ...meta, isReplay: true } });
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits for the promise to settle, at most `ms`; never rejects. */
function settleWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}
