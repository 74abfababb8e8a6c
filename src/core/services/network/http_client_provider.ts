import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { AuthInterceptor } from './auth_interceptor';
import type { ClientHeadersSource } from './client_headers';
import { ForcedLogout, type OffAllNavigator } from './forced_logout';
import { HttpClientFactoryOverride } from './http_client_factory';
import type { ClientRequest, HttpRequestOptions } from './http_request_options';
import { NonAuthInterceptor } from './non_auth_interceptor';
import type { PrettyHttpLogger } from './pretty_http_logger';
import './request_meta';
import { TokenRefresher } from './token_refresher';

/*
 * The two client set-ups. Both run on the same transport; their interceptor chains are built
 * once. The token rules are app-wide rather than per call: the refresh is shared by every call
 * that needs it, and the forced logout happens once.
 *
 * Axios runs request interceptors in the reverse order of their registration, answer
 * interceptors in order: the logger is registered so that it sees a request after the auth
 * headers were added, and an answer before the token rules act on it.
 */

export interface HttpClientProviderDeps {
  adapter?: AxiosAdapter;
  session: () => AppUserService;
  navigation: () => OffAllNavigator;
  clientHeaders: ClientHeadersSource;
  httpLogger: PrettyHttpLogger;
  storeRefreshedUser?: (userData: unknown, generation: number) => Promise<void>;
}

/** Axios has a single timeout for the whole call; the longest of the three bounds it. */
export function toAxiosConfig(request: ClientRequest): AxiosRequestConfig {
  const sendsBody =
    request.method !== 'GET' && !(request.method === 'DELETE' && isEmptyMap(request.body));
  return {
    url: request.url,
    method: request.method,
    headers: { ...request.headers } as AxiosRequestConfig['headers'],
    params: request.queryParameters ?? undefined,
    // GET (and an empty DELETE) go without a body: browsers' fetch refuses a GET body outright.
    data: sendsBody ? request.body : undefined,
    timeout: Math.max(request.connectTimeout, request.sendTimeout, request.receiveTimeout),
    korvel: {
      path: request.path,
      sendTimeout: request.sendTimeout,
      receiveTimeout: request.receiveTimeout,
      connectTimeout: request.connectTimeout,
    },
  };
}

function isEmptyMap(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    (typeof value === 'object' &&
      !Array.isArray(value) &&
      Object.keys(value as object).length === 0)
  );
}

export class HttpClientProvider {
  readonly tokenClient: AxiosInstance;
  readonly httpClient: AxiosInstance;
  readonly refresher: TokenRefresher;
  readonly forcedLogout: ForcedLogout;

  constructor(deps: HttpClientProviderDeps) {
    const defaults = deps.adapter ? { adapter: deps.adapter } : {};
    this.tokenClient = HttpClientFactoryOverride.create(defaults);
    this.httpClient = HttpClientFactoryOverride.create(defaults);
    this.forcedLogout = new ForcedLogout(deps.session, deps.navigation);

    const logger = deps.httpLogger;
    this.httpClient.interceptors.request.use(logger.onRequest);
    this.httpClient.interceptors.request.use(new NonAuthInterceptor(deps.clientHeaders).onRequest);
    this.httpClient.interceptors.response.use(logger.onResponse, logger.onError);

    this.refresher = new TokenRefresher({
      session: deps.session,
      send: (options: HttpRequestOptions) =>
        this.httpClient.request(toAxiosConfig(options.toRequestOptions())),
      storeUser: deps.storeRefreshedUser,
    });
    const auth = new AuthInterceptor({
      session: deps.session,
      clientHeaders: deps.clientHeaders,
      refresher: this.refresher,
      forcedLogout: this.forcedLogout,
      replay: (config): Promise<AxiosResponse> => this.tokenClient.request(config),
    });
    this.tokenClient.interceptors.request.use(logger.onRequest);
    this.tokenClient.interceptors.request.use(auth.onRequest);
    this.tokenClient.interceptors.response.use(logger.onResponse, logger.onError);
    this.tokenClient.interceptors.response.use(auth.onResponse, auth.onError);
  }
}
