import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { ENGLISH_FONT_FAMILY, fontFamilyAtWeight } from '@/core/theme/fonts';

/*
 * The product's wordmark, drawn as vectors so it stays sharp at every size and takes any
 * colour: "korvel" in one rounded monoline stroke, its "o" a map pin (a guide to places), and
 * under it the tagline. The same drawing is kept as assets/svg/korvel-logo-with-tagline-en.svg.
 */
const WIDTH = 250;
const HEIGHT_WITH_TAGLINE = 112;
const HEIGHT_MARK = 86;
/*
 * The tagline is English in both languages (it belongs to the mark), so it always takes the
 * English family, at the loaded semi-bold face rather than a weight the renderer would fake.
 * Without a family, SVG text falls back to the platform's serif.
 */
export const TAGLINE_FONT_FAMILY = fontFamilyAtWeight(ENGLISH_FONT_FAMILY, 600);

export interface KorvelLogoProps {
  /** The drawn height in logical pixels; the width follows the wordmark's proportions. */
  height: number;
  color: string;
  /** Without it only the wordmark is drawn (the compact, reversed use). */
  withTagline?: boolean;
  testID?: string;
}

export function korvelLogoWidth(height: number, withTagline = true): number {
  return (height * WIDTH) / (withTagline ? HEIGHT_WITH_TAGLINE : HEIGHT_MARK);
}

export function KorvelLogo({ height, color, withTagline = true, testID }: KorvelLogoProps) {
  const viewHeight = withTagline ? HEIGHT_WITH_TAGLINE : HEIGHT_MARK;
  return (
    <Svg
      testID={testID}
      width={korvelLogoWidth(height, withTagline)}
      height={height}
      viewBox={`0 0 ${WIDTH} ${viewHeight}`}
      accessibilityRole="image"
      accessibilityLabel="korvel"
    >
      <G stroke={color} strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {/* k */}
        <Path d="M14 10 V76 M40 40 L16 60 M26 52 L42 76" />
        {/* o: a map pin */}
        <Path d="M68 80 C58 68 50 60 50 52 A18 18 0 0 1 86 52 C86 60 78 68 68 80 Z" />
        {/* r */}
        <Path d="M102 42 V76 M102 58 Q104 42 122 42" />
        {/* v */}
        <Path d="M132 42 L148 76 L164 42" />
        {/* e */}
        <Path d="M176 59 H210 A17 17 0 1 0 204 72" />
        {/* l */}
        <Path d="M226 10 V66 Q226 76 236 76" />
      </G>
      <Circle cx={68} cy={52} r={5} fill={color} />
      {withTagline ? (
        <SvgText
          x={WIDTH / 2}
          y={106}
          fill={color}
          fontSize={15}
          fontFamily={TAGLINE_FONT_FAMILY}
          letterSpacing={3}
          textAnchor="middle"
          testID="korvel-logo-tagline"
        >
          EAT · SIP · DISCOVER
        </SvgText>
      ) : null}
    </Svg>
  );
}
