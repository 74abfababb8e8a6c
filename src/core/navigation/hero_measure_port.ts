import type { View } from 'react-native';

import type { Rect } from './hero_geometry';

/** What the phone and browser builds of a tagged element's measure both offer. */
export interface HeroMeasurePort {
  /**
   * Hands `done` the element's rectangle in its page's frame, or null when either is gone or
   * not laid out; at once when the platform can tell at once.
   */
  measureInPage(node: View | null, page: View | null, done: (rect: Rect | null) => void): void;
}
