import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/theme/colors';

const BLUE = argb(0xff0071b3);
const SKY = argb(0xff64b1d9);
const LIGHT = argb(0xfff0f5fd);
const CORAL = argb(0xffe15241);
const SAND = argb(0xfff6c667);
const INK = argb(0xff353434);

/*
 * The congratulation sheet's picture in two layers, drawn as vectors in the manner of the
 * welcome picture: behind, a pale disc with rays and confetti (it scales in); in front, a map pin
 * with a tick on a small podium. The celebration plays between the two.
 */

/** The background layer: a disc, rays and confetti. */
export function CongratBackgroundVisual({ size }: { size: number }) {
  const rays = Array.from({ length: 12 }, (_, i) => (i * Math.PI) / 6);
  return (
    <Svg width={size} height={size} viewBox="0 0 226 226" testID="congrat-bg-visual">
      <Circle cx={113} cy={120} r={96} fill={LIGHT} />
      <G stroke={SKY} strokeWidth={3} strokeLinecap="round" opacity={0.6}>
        {rays.map((angle) => (
          <Path
            key={angle}
            d={`M${113 + Math.cos(angle) * 70} ${120 + Math.sin(angle) * 70}L${113 + Math.cos(angle) * 88} ${120 + Math.sin(angle) * 88}`}
          />
        ))}
      </G>
      <Rect x={38} y={46} width={8} height={14} rx={2} fill={CORAL} transform="rotate(-20 42 53)" />
      <Rect x={176} y={40} width={8} height={14} rx={2} fill={SAND} transform="rotate(25 180 47)" />
      <Circle cx={60} cy={150} r={5} fill={SAND} />
      <Circle cx={172} cy={160} r={5} fill={CORAL} />
      <Circle cx={196} cy={100} r={4} fill={BLUE} />
      <Circle cx={28} cy={104} r={4} fill={BLUE} />
    </Svg>
  );
}

/** The foreground layer: the pin with a tick on its podium. */
export function CongratForegroundVisual({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 226 226" testID="congrat-fg-visual">
      <Rect x={73} y={186} width={80} height={22} rx={6} fill={BLUE} />
      <Rect x={85} y={194} width={56} height={6} rx={3} fill="#FFFFFF" opacity={0.8} />
      <Path
        d="M113 180C92 154 78 138 78 118A35 35 0 0 1 148 118C148 138 134 154 113 180Z"
        fill={BLUE}
        stroke={INK}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={113} cy={116} r={20} fill="#FFFFFF" />
      <Path
        d="M103 116L110 123L124 108"
        fill="none"
        stroke={BLUE}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
