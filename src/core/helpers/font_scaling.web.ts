/*
 * Browsers draw the app's pixel font sizes as given; the system font size reaches a page only
 * through rem-based sizes, which the app does not use. Nothing to switch off here.
 */
export function disableSystemFontScaling(): void {}
