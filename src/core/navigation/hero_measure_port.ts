import type { View } from 'react-native';

import type { Rect } from './hero_geometry';

/** What the phone and browser builds of a tagged element's measure both offer. */
export interface HeroMeasurePort {
  /** The element's rectangle in its page's frame; null when either is gone or not laid out. */
  measureInPage(node: View | null, page: View | null): Promise<Rect | null>;
}
