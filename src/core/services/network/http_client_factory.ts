/*
 * The app-wide factory of HTTP clients. On React Native and in the browser the platform's
 * networking stack does TLS, and it verifies server certificates normally: a certificate that
 * fails verification fails the connection. Nothing here, or anywhere in the app, turns that
 * off. The factory's one job is to hand every client set-up the same defaults.
 */
import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

let installed = false;

export const HttpClientFactoryOverride = {
  install(): void {
    installed = true;
  },

  get isInstalled(): boolean {
    return installed;
  },

  create(defaults: CreateAxiosDefaults = {}): AxiosInstance {
    return create({
      // Bodies are JSON both ways; the server's error bodies are read by the error parser.
      responseType: 'json',
      ...defaults,
    });
  },
};
