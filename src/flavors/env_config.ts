/*
 * Pairs an API base address that ends in a slash with a logger.
 */
import { Logger, SimpleLogPrinter } from '@/core/helpers/logger';
import { AppSettings } from './settings';

/** The environment configuration, created once at start-up. */
export class EnvConfig {
  readonly baseUrl: string;
  readonly logger: Logger;

  constructor(baseUrl: string = AppSettings.apiBaseUrl) {
    // "/api" becomes "/api/", an address ending in a slash is kept, and an empty string becomes
    // "/".
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this.logger = new Logger(new SimpleLogPrinter());
  }
}
