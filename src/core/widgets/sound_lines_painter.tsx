import Svg, { Circle, Line } from 'react-native-svg';

import { argb } from '@/core/theme/colors';

export type SoundMark =
  | { kind: 'dot'; x: number; y: number; radius: number; color: string }
  | { kind: 'line'; x: number; y1: number; y2: number; color: string };

const MARKS: readonly { color: number; factor: number }[] = [
  { color: 0xff77afd5, factor: 1.0 },
  { color: 0xffa6e3e4, factor: 1.2 },
  { color: 0xff0071b3, factor: 0.8 },
  { color: 0xff64b1d9, factor: 1.4 },
  { color: 0xffa6e3e4, factor: 1.1 },
];

/**
 * The five marks for a sound level: quiet levels (-5 to 7) are dots, louder ones lines whose
 * half-length grows with the level plus a jitter of up to 10 from `random` (0 <= r < 1).
 */
export function soundLineMarks(
  level: number,
  width: number,
  height: number,
  random: () => number,
): SoundMark[] {
  const y = height / 2;
  return MARKS.map(({ color, factor }, i) => {
    const x = (width / 6) * (i + 1);
    if (level >= -5 && level <= 7) return { kind: 'dot', x, y, radius: 3, color: argb(color) };
    const h = ((level * factor) / 100) * (height / 2) + random() * 10;
    return { kind: 'line', x, y1: y - h, y2: y + h, color: argb(color) };
  });
}

export interface SoundLinePainterProps {
  level: number;
  width: number;
  height: number;
  /** The jitter's source; the dictation bar hands a fresh one on every redraw. */
  random?: () => number;
}

/** The live sound-level figure of voice dictation. */
export function SoundLinePainter({
  level,
  width,
  height,
  random = Math.random,
}: SoundLinePainterProps) {
  const marks = soundLineMarks(level, width, height, random);
  return (
    <Svg width={width} height={height} testID="sound-lines" style={{ overflow: 'visible' }}>
      {marks.map((mark, i) =>
        mark.kind === 'dot' ? (
          <Circle key={i} cx={mark.x} cy={mark.y} r={mark.radius} fill={mark.color} />
        ) : (
          <Line
            key={i}
            x1={mark.x}
            x2={mark.x}
            y1={mark.y1}
            y2={mark.y2}
            stroke={mark.color}
            strokeWidth={5}
            strokeLinecap="round"
          />
        ),
      )}
    </Svg>
  );
}
