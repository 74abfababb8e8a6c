import { InteractionManager } from 'react-native';

import { createLogger } from '@/core/helpers/logger';
import { AppSettings } from '@/flavors/settings';
import { attributionSdk as defaultSdk } from './attribution_sdk';
import type { AttributionSdk } from './attribution_sdk_port';

/** Attribution waits this long after the first drawn frame, so it never competes with it. */
export const ATTRIBUTION_START_DELAY_MS = 1000;

export abstract class AppsFlyerService {
  /** Schedules the SDK start after the next drawn frame plus 1 s; returns at once. */
  abstract initSdk(): void;
  abstract setupAppsFlyer(): void;
}

export interface AppsFlyerServiceOptions {
  sdk?: AttributionSdk;
  devKey?: string;
  appId?: string;
  /** Runs the callback after the next drawn frame. */
  afterNextFrame?: (callback: () => void) => void;
}

const defaultAfterNextFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => callback());
  } else {
    InteractionManager.runAfterInteractions(callback);
  }
};

export class AppsFlyerServiceImpl extends AppsFlyerService {
  private readonly logger = createLogger('AppsFlyerService');
  private readonly sdk: AttributionSdk;
  private readonly devKey: string;
  private readonly appId: string;
  private readonly afterNextFrame: (callback: () => void) => void;
  private started = false;

  constructor(options: AppsFlyerServiceOptions = {}) {
    super();
    this.sdk = options.sdk ?? defaultSdk;
    this.devKey = options.devKey ?? AppSettings.attributionDevKey;
    this.appId = options.appId ?? AppSettings.attributionAppId;
    this.afterNextFrame = options.afterNextFrame ?? defaultAfterNextFrame;
  }

  initSdk(): void {
    this.afterNextFrame(() => {
      setTimeout(() => this.setupAppsFlyer(), ATTRIBUTION_START_DELAY_MS);
    });
  }

  setupAppsFlyer(): void {
    if (this.devKey.length === 0) {
      this.logger.i('Attribution is off: no developer key in this build');
      return;
    }
    // The welcome screen and the home page both ask; the SDK is started once per run.
    if (this.started) return;
    this.started = true;
    this.sdk.start(
      { devKey: this.devKey, appId: this.appId },
      () => this.logger.i('SUCCESS'),
      (code, message) => this.logger.e(`ERROR > ${code} > ${message}`),
    );
  }
}
