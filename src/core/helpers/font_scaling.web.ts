import type { FontScalingPort } from './font_scaling_port';

/*
 * Browsers draw the app's pixel font sizes as given; the system font size reaches a page only
 * through rem-based sizes, which the app does not use. Nothing to switch off here.
 */
export const disableSystemFontScaling =
  ((): void => {}) satisfies FontScalingPort['disableSystemFontScaling'];
