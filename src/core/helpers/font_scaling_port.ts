/** What the phone and browser builds of the font-size lock both offer. */
export interface FontScalingPort {
  /** Keeps every text at its design size whatever the system font size. */
  disableSystemFontScaling(): void;
}
