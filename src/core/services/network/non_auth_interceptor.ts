import type { InternalAxiosRequestConfig } from 'axios';

import { applyClientHeaders, type ClientHeadersSource } from './client_headers';

/** The unauthenticated set-up: the client headers only, over any header of the same name. */
export class NonAuthInterceptor {
  constructor(private readonly clientHeaders: ClientHeadersSource) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    await applyClientHeaders(this.clientHeaders, config);
    return config;
  };
}
