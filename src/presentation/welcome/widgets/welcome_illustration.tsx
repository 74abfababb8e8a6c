import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/theme/colors';

const BLUE = argb(0xff0071b3);
const LIGHT = argb(0xfff0f5fd);
const CORAL = argb(0xffe15241);
const SAND = argb(0xfff6c667);
const INK = argb(0xff353434);

/*
 * The welcome picture: a city skyline behind a café table set for two, drawn as vectors so it
 * needs no bitmap asset and keeps its colours in both themes of the brand.
 */
export function WelcomeIllustration({ height }: { height: number }) {
  const width = (height * 300) / 228;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 300 228"
      // A decoration: the slogan under it says what the app is.
      aria-hidden
      testID="welcome-picture"
    >
      <Circle cx={150} cy={104} r={96} fill={LIGHT} />
      <G fill={BLUE} opacity={0.25}>
        <Rect x={62} y={92} width={22} height={70} rx={2} />
        <Rect x={88} y={64} width={18} height={98} rx={2} />
        <Path d="M140 162 V40 L146 18 L152 40 V162 Z" />
        <Rect x={160} y={78} width={24} height={84} rx={2} />
        <Rect x={190} y={102} width={20} height={60} rx={2} />
        <Rect x={214} y={88} width={16} height={74} rx={2} />
      </G>
      <Circle cx={222} cy={52} r={14} fill={SAND} />
      <Rect x={40} y={160} width={220} height={10} rx={5} fill={BLUE} />
      <Path
        d="M146 170 L138 214 M154 170 L162 214"
        stroke={BLUE}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Ellipse cx={110} cy={152} rx={34} ry={8} fill="#FFFFFF" stroke={INK} strokeWidth={2} />
      <Path d="M88 150 Q110 128 132 150 Z" fill={CORAL} />
      <Path
        d="M180 124 H208 L204 156 H184 Z"
        fill="#FFFFFF"
        stroke={INK}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M208 132 Q220 134 206 146"
        fill="none"
        stroke={INK}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M188 116 Q184 108 190 100 M198 116 Q194 108 200 100"
        fill="none"
        stroke={INK}
        strokeWidth={2}
        strokeLinecap="round"
        opacity={0.5}
      />
      <Ellipse cx={194} cy={158} rx={20} ry={4} fill={INK} opacity={0.15} />
    </Svg>
  );
}
