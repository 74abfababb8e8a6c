import type { AttributionSdk } from './attribution_sdk_port';

/* Browsers: no install attribution. */
export const attributionSdk: AttributionSdk = {
  start() {},
};
