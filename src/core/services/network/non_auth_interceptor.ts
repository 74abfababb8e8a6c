import type { InternalAxiosRequestConfig } from 'axios';

import type { ClientHeadersSource } from './client_headers';

/** The unauthenticated set-up: the client headers only, over any header of the same name. */
export class NonAuthInterceptor {
  constructor(private readonly clientHeaders: ClientHeadersSource) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    try {
      const headers = await this.clientHeaders.headers();
      for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
    } catch {
      // The request goes on without the client headers rather than not at all.
    }
    return config;
  };
}
