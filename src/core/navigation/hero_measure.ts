import type { View } from 'react-native';

import type { Rect } from './hero_geometry';
import type { HeroMeasurePort } from './hero_measure_port';

/* The native layout answers at once; a failed measure (a view already unmounted) flies nothing. */
export const measureInPage = ((node: View | null, page: View | null): Promise<Rect | null> =>
  new Promise((resolve) => {
    if (!node || !page) {
      resolve(null);
      return;
    }
    try {
      node.measureLayout(
        page,
        (x, y, width, height) => resolve({ x, y, width, height }),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  })) satisfies HeroMeasurePort['measureInPage'];
