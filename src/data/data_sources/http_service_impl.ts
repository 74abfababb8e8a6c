/*
 * Sends HTTP requests through axios and turns each result into an `Outcome`: the response on the
 * left, a `BaseException` on the right. Both call methods take their axios client from one lazily
 * built provider, convert a success with `toHttpResponse`, and map an `AxiosError` with
 * `handleRequestError`. The authenticated path also tests reachability first and sends unexpected
 * errors to the crash reporter. Callers still need a catch, because an error accepted by
 * `isAppFailure` is thrown again instead of being returned.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { registry } from '@/core/bindings/registry';
import { showError } from '@/core/helpers/error_popup';
import { createLogger, type Logger } from '@/core/helpers/logger';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { crashReporter } from '@/core/services/crash_report/crash_reporter';
import {
  type ClientHeadersSource,
  platformClientHeaders,
} from '@/core/services/network/client_headers';
import { errorText, handleError, handleRequestError } from '@/core/services/network/error_handlers';
import {
  type BaseException,
  isAppFailure,
  NetworkException,
  NO_INTERNET_CONNECTION,
} from '@/core/services/network/exceptions/exceptions';
import type { OffAllNavigator } from '@/core/services/network/forced_logout';
import { HttpClientProvider, toAxiosConfig } from '@/core/services/network/http_client_provider';
import type { HttpRequestOptions } from '@/core/services/network/http_request_options';
import {
  InternetConnectionSingleton,
  type ReachabilitySource,
} from '@/core/services/network/internet_connection';
import { Outcome } from '@/core/services/network/outcome';
import { PrettyHttpLogger } from '@/core/services/network/pretty_http_logger';
import { BuildConfig } from '@/flavors/build_config';
import { UserInfo } from '@/data/models/user_info';
import { HttpService, type HttpResponse } from './http_service';

/** Every piece is optional: the app builds it with nothing; tests hand in a scripted transport. */
export interface HttpServiceDeps {
  adapter?: AxiosAdapter;
  reachability?: ReachabilitySource;
  session?: () => AppUserService;
  navigation?: () => OffAllNavigator;
  clientHeaders?: ClientHeadersSource;
  httpLogger?: PrettyHttpLogger;
  /** Stores the user of a token-refresh answer ("userData" as the server sent it). */
  storeRefreshedUser?: (userData: unknown, generation: number) => Promise<void>;
}

function toHttpResponse<T>(response: AxiosResponse): HttpResponse<T> {
  const headers: Record<string, string> = {};
  const raw = (response.headers ?? {}) as Record<string, unknown>;
  // Axios normally hands over an `AxiosHeaders` object, whose `toJSON` yields plain name and value
  // pairs; a scripted adapter may supply a bare object, which is read directly.
  const entries =
    typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? Object.entries((raw as { toJSON: () => Record<string, unknown> }).toJSON())
      : Object.entries(raw);
  for (const [name, value] of entries) {
    // Absent values are dropped so they never become the text "undefined" or "null". A repeated
    // header is joined: ['a=1', 'b=2'] becomes "a=1, b=2".
    if (value !== undefined && value !== null)
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return {
    statusCode: response.status,
    statusMessage: response.statusText ?? '',
    headers,
    data: response.data as T,
  };
}

export class HttpServiceImpl extends HttpService {
  private readonly deps: HttpServiceDeps;
  private provider: HttpClientProvider | null = null;

  constructor(deps: HttpServiceDeps = {}) {
    super();
    this.deps = deps;
  }

  /**
   * Evaluated at each use, so logging moves from the fallback to the configured logger as soon as
   * the build configuration is instantiated. Reading `config` is guarded by that test.
   */
  get logger(): Logger {
    const build = BuildConfig.instance;
    return build.isInstantiated ? build.config.logger : fallbackLogger;
  }

  /** The client set-ups, made at the first call so that the session service can come later. */
  get clients(): HttpClientProvider {
    if (!this.provider) {
      // Kept as a function: the registry is searched when the session is asked for, not while the
      // provider is being built.
      const session = this.deps.session ?? (() => registry.find(AppUserService));
      this.provider = new HttpClientProvider({
        adapter: this.deps.adapter,
        session,
        navigation: this.deps.navigation ?? (() => noNavigation),
        clientHeaders: this.deps.clientHeaders ?? platformClientHeaders,
        httpLogger: this.deps.httpLogger ?? new PrettyHttpLogger(),
        storeRefreshedUser:
          this.deps.storeRefreshedUser ??
          ((userData: unknown, generation: number) =>
            session().saveUserInfo(UserInfo.fromJson(userData), { generation })),
      });
    }
    return this.provider;
  }

  private reachability(): ReachabilitySource {
    return this.deps.reachability ?? InternetConnectionSingleton.instance;
  }

  async callAuthApiWithErrorParser<T = unknown>(
    options: HttpRequestOptions,
    showErrorToast = false,
  ): Promise<Outcome<HttpResponse<T>, BaseException>> {
    try {
      // Without a connection the method returns here: no request is sent, nothing is logged, and
      // no error popup appears even when `showErrorToast` is true.
      if (!(await this.reachability().hasInternetConnection())) {
        return Outcome.right(new NetworkException(NO_INTERNET_CONNECTION));
      }
      // Guarantees a headers object on the request even when the caller gave none.
      const copy = options.copyWith({ headers: options.headers ?? {} });
      const response = await this.clients.tokenClient.request(
        toAxiosConfig(copy.toRequestOptions()),
      );
      return Outcome.left(toHttpResponse<T>(response));
    } catch (error) {
      // Only transport and status errors raised by axios take this branch. They are logged and
      // returned, not sent to the crash reporter, and the popup appears only on request.
      if (error instanceof AxiosError) {
        const exception = handleRequestError(error);
        this.logger.e(`exception error: >>>>>>> ${exception.name}`);
        this.logger.e(`baseException error: >>>>>>> ${exception.error}`);
        if (showErrorToast) showError(exception.error, { endpoint: options.path });
        return Outcome.right(exception);
      }
      this.logger.e('Generic error: >>>>>>> ', error);
      // Reporting comes before the rethrow below, so app failures are recorded too. A thrown value
      // that is not an `Error` has no stack to pass.
      crashReporter.captureException(error, error instanceof Error ? error.stack : undefined);
      if (isAppFailure(error)) throw error;
      // Whatever else was thrown, including a failure while converting the response, reaches the
      // caller as a right outcome built from its text.
      return Outcome.right(handleError(errorText(error)));
    }
  }

  async callUnauthApiWithErrorParser<T = unknown>(
    options: HttpRequestOptions,
    showErrorToast = false,
  ): Promise<Outcome<HttpResponse<T>, BaseException>> {
    try {
      // Uses the provider's `httpClient` rather than `tokenClient`, with no reachability test
      // beforehand, so a lost connection surfaces as an error of the request itself.
      const response = await this.clients.httpClient.request(
        toAxiosConfig(options.toRequestOptions()),
      );
      return Outcome.left(toHttpResponse<T>(response));
    } catch (error) {
      if (error instanceof AxiosError) {
        const exception = handleRequestError(error);
        this.logger.e(`request failed: >>>>>>> ${exception.name} : ${exception.error}`);
        if (showErrorToast) showError(exception.error, { endpoint: options.path });
        return Outcome.right(exception);
      }
      this.logger.e('Generic error: >>>>>>> ', error);
      // Same split as in the authenticated call, but here the error is only logged before it is
      // rethrown or wrapped.
      if (isAppFailure(error)) throw error;
      return Outcome.right(handleError(errorText(error)));
    }
  }
}

/**
 * Declared below the class yet usable in it, because the getter and `noNavigation` read it only
 * when they run, after the module has loaded.
 */
const fallbackLogger = createLogger('HttpService');

/** A service made without navigation (tests) keeps its page on a forced logout, and says so. */
const noNavigation: OffAllNavigator = {
  navigateToOffAllBase: () => {
    fallbackLogger.w('no navigation was handed in: the forced logout stays on this page');
  },
};
