import type { View } from 'react-native';

import type { Rect } from './hero_geometry';
import type { HeroMeasurePort } from './hero_measure_port';

function rectOf(node: unknown): DOMRect | null {
  if (!node || typeof (node as Element).getBoundingClientRect !== 'function') return null;
  if (!(node as Element).isConnected) return null;
  return (node as Element).getBoundingClientRect();
}

/*
 * The browser's own rectangles, read at once: react-native-web's measureLayout answers only
 * after a timer, which a page building its content holds back for several frames, so a copy
 * would take off with the page half slid in. The page frame moves with its card, so the
 * difference is the element's place on the page wherever the card stands.
 */
export const measureInPage = ((
  node: View | null,
  page: View | null,
  done: (rect: Rect | null) => void,
): void => {
  const element = rectOf(node);
  const frame = rectOf(page);
  done(
    element && frame
      ? {
          x: element.left - frame.left,
          y: element.top - frame.top,
          width: element.width,
          height: element.height,
        }
      : null,
  );
}) satisfies HeroMeasurePort['measureInPage'];
