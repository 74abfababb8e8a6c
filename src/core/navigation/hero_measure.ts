/*
 * Measures an element against its page with measureLayout and hands `done` the rectangle or null.
 */
import type { View } from 'react-native';

import type { Rect } from './hero_geometry';
import type { HeroMeasurePort } from './hero_measure_port';

/* A failed measure (a view already unmounted) flies nothing. */
export const measureInPage = ((
  node: View | null,
  page: View | null,
  done: (rect: Rect | null) => void,
): void => {
  // The flight launches only after both ends answer, so a missing view still reports.
  if (!node || !page) {
    done(null);
    return;
  }
  try {
    node.measureLayout(
      page,
      (x, y, width, height) => done({ x, y, width, height }),
      () => done(null),
    );
  } catch {
    done(null);
  }
}) satisfies HeroMeasurePort['measureInPage'];
