import Svg, { Path, Rect } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';

const ARROW_HEIGHT = 10;
const ARROW_HALF_BASE = 10;
const RADIUS = 10;

/**
 * The arrow above the bubble as three points (x, y), y measured from the bubble's top: the tip
 * stands at `arrowPosition` from the start side (from the right in right-to-left).
 */
export function tooltipArrowPoints(
  width: number,
  arrowPosition: number,
  isRtl: boolean,
): [number, number][] {
  const tip = isRtl ? width - arrowPosition : arrowPosition;
  const first = isRtl ? tip + ARROW_HALF_BASE : tip - ARROW_HALF_BASE;
  const last = isRtl ? tip - ARROW_HALF_BASE : tip + ARROW_HALF_BASE;
  return [
    [first, 0],
    [tip, -ARROW_HEIGHT],
    [last, 0],
  ];
}

export interface TooltipPainterProps {
  width: number;
  height: number;
  arrowPosition: number;
  isRtl: boolean;
}

/** The white bubble with its hairline outline and the arrow standing 10 above it. */
export function TooltipPainter({ width, height, arrowPosition, isRtl }: TooltipPainterProps) {
  if (width <= 0 || height <= 0) return null;
  const points = tooltipArrowPoints(width, arrowPosition, isRtl);
  const arrow = `M${points.map(([x, y]) => `${x} ${y + ARROW_HEIGHT}`).join('L')}Z`;
  return (
    <Svg
      testID="tooltip-painter"
      width={width}
      height={height + ARROW_HEIGHT}
      style={{ position: 'absolute', left: 0, top: -ARROW_HEIGHT }}
    >
      <Path d={arrow} fill={KorvelColors.white} stroke={KorvelColors.hairline} strokeWidth={1} />
      <Rect
        x={0.5}
        y={ARROW_HEIGHT + 0.5}
        width={width - 1}
        height={height - 1}
        rx={RADIUS}
        fill={KorvelColors.white}
        stroke={KorvelColors.hairline}
        strokeWidth={1}
      />
      {/* The bubble's fill covers the arrow's base line, so the two read as one shape. */}
      <Path
        d={`M${points[0]![0] + 1} ${ARROW_HEIGHT + 0.5}L${points[2]![0] - 1} ${ARROW_HEIGHT + 0.5}`}
        stroke={KorvelColors.white}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
