/*
 * Draws dot boxes that arrive fully computed as rounded rectangles in one SVG. Nothing here knows
 * about offsets or effects, so the mirroring for right-to-left happens last, on the finished
 * boxes.
 */
import Svg, { Rect } from 'react-native-svg';

import { argb } from '@/core/theme/colors';
import type { DotRect, RowSize } from './indicator_effect';

/** Mirrors a dot across the row, which turns the row half a turn for right-to-left. */
export function mirrorDot(dot: DotRect, rowWidth: number): DotRect {
  // The dot's own width comes off too, so x stays a left edge: in a row of 60, a dot 18 wide at 0
  // moves to 42.
  return { ...dot, x: rowWidth - dot.x - dot.width };
}

export interface IndicatorPainterProps {
  dots: readonly DotRect[];
  size: RowSize;
  mirrored: boolean;
  strokeWidth: number;
  paintStyle: 'fill' | 'stroke';
}

export function IndicatorPainter({
  dots,
  size,
  mirrored,
  strokeWidth,
  paintStyle,
}: IndicatorPainterProps) {
  return (
    <Svg width={size.width} height={size.height} pointerEvents="none">
      {dots.map((raw) => {
        const dot = mirrored ? mirrorDot(raw, size.width) : raw;
        // The scrolling effect shrinks dots at the window's edge to scale 0, which leaves nothing
        // to draw.
        if (dot.width <= 0 || dot.height <= 0) return null;
        const color = argb(dot.color);
        // Half the shorter side is the cap: radius 16 on a 6 by 6 dot becomes 3, a full circle,
        // and an 18 by 6 dot becomes a pill.
        const radius = Math.min(dot.radius, dot.width / 2, dot.height / 2);
        return (
          <Rect
            key={dot.index}
            testID={`dot-${dot.index}`}
            x={dot.x}
            y={dot.y}
            width={dot.width}
            height={dot.height}
            rx={radius}
            ry={radius}
            fill={paintStyle === 'fill' ? color : 'none'}
            stroke={paintStyle === 'stroke' ? color : undefined}
            strokeWidth={paintStyle === 'stroke' ? strokeWidth : 0}
          />
        );
      })}
    </Svg>
  );
}
