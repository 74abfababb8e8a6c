/*
 * Holds the icons of the place page as small stateless components sharing one props shape. Some
 * wrap icons from lucide or the app's share mark; others draw their own SVG paths in a fixed
 * viewBox, which scales them to the requested size. Colour falls back through a shared helper to
 * the text colour, except where an icon names its own default or has a fixed colour.
 */
import { View } from 'react-native';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Check from 'lucide-react-native/icons/check';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Globe from 'lucide-react-native/icons/globe';
import Languages from 'lucide-react-native/icons/languages';
import Mail from 'lucide-react-native/icons/mail';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';
import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import { ShareIcon as AppShareIcon } from '@/core/widgets/menu_icons';

/*
 * The place page's icons. The generic ones come from the app's icon set at its one stroke
 * width; drawn here are only the product's own marks (the rating star, the verified rosette,
 * the phone disc, the amenities and directions tiles) and the social marks the set lacks.
 */

export interface PlaceIconProps {
  /**
   * The drawn width in points. Most icons are square; the share, Facebook and TikTok marks derive
   * a larger height from it, so leave vertical room for them.
   */
  size: number;
  /**
   * Optional; the verified rosette and the phone disc do not read it and stay brand blue.
   */
  color?: string;
}

/**
 * Only null or undefined falls back to the text colour; an empty string would be passed on as it
 * is.
 */
const ink = (color?: string) => color ?? KorvelColors.text;
/**
 * Shared stroke settings, spread into paths. A prop written after the spread overrides its value,
 * one written before it is overridden. The const assertion keeps 'round' a literal type, as the
 * SVG props require.
 */
const line = { strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The app's one share mark, in the page's tall box (three wide to four high). */
export function ShareIcon({ size, color }: PlaceIconProps) {
  // A size of 12 gives a box 12 wide and 16 high. The mark itself is given the height as its size
  // and is centred in the box.
  const height = size * (16 / 12);
  return (
    <View style={{ width: size, height, alignItems: 'center', justifyContent: 'center' }}>
      <AppShareIcon size={height} color={ink(color)} />
    </View>
  );
}

/**
 * A single filled path, brand blue unless a colour is given.
 */
export function RatingStarIcon({ size, color }: PlaceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3 6.1 20.6l1.3-6.6L2.5 9.4l6.6-.8z"
        fill={color ?? KorvelColors.brandBlue}
      />
    </Svg>
  );
}

/** The red flower-star of the Michelin guide. */
export function MichelinStarIcon({ size, color }: PlaceIconProps) {
  // Rotation angles in degrees. One petal is drawn pointing straight up from the centre (12, 12)
  // and repeated every 60 degrees around that point, so six close the circle. The angles are
  // distinct and serve as React keys. The white centre comes after the petals to cover where they
  // meet, and its own fill overrides the group's.
  const petals = [0, 60, 120, 180, 240, 300];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill={color ?? '#D3072B'}>
        {petals.map((angle) => (
          <Path
            key={angle}
            d="M12 12C10 9 10 4.5 12 1.5C14 4.5 14 9 12 12Z"
            transform={`rotate(${angle} 12 12)`}
          />
        ))}
        <Circle cx={12} cy={12} r={2.6} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}

/**
 * The rosette is filled first and the white tick stroked over it, so their order matters. The
 * tick's path needs fill "none", or SVG would fill the angle it encloses.
 */
export function VerifiedIcon({ size }: PlaceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M8 0.8l1.8 1.3 2.2-.1.7 2.1 1.8 1.3-.7 2.1.7 2.1-1.8 1.3-.7 2.1-2.2-.1L8 14.2l-1.8-1.3-2.2.1-.7-2.1-1.8-1.3.7-2.1-.7-2.1 1.8-1.3.7-2.1 2.2.1z"
        fill={KorvelColors.brandBlue}
      />
      <Path d="M5 7.6l2 2 4-4" stroke="#FFFFFF" fill="none" {...line} />
    </Svg>
  );
}

export function UnverifiedIcon({ size, color }: PlaceIconProps) {
  return <CircleAlert size={size} color={ink(color)} strokeWidth={ICON_STROKE_WIDTH} />;
}

/**
 * Three rounded squares and a circle in a two-by-two grid. The circle's centre is that of the
 * fourth cell: 11.5 + 6.5 / 2 = 14.75 on both axes.
 */
export function AmenitiesIcon({ size, color }: PlaceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={2} y={2} width={6.5} height={6.5} rx={1.5} stroke={ink(color)} strokeWidth={1.5} />
      <Rect
        x={11.5}
        y={2}
        width={6.5}
        height={6.5}
        rx={1.5}
        stroke={ink(color)}
        strokeWidth={1.5}
      />
      <Rect
        x={2}
        y={11.5}
        width={6.5}
        height={6.5}
        rx={1.5}
        stroke={ink(color)}
        strokeWidth={1.5}
      />
      <Circle cx={14.75} cy={14.75} r={3.4} stroke={ink(color)} strokeWidth={1.5} />
    </Svg>
  );
}

export function RulesIcon({ size, color }: PlaceIconProps) {
  return <ScrollText size={size} color={ink(color)} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function LanguagesIcon({ size, color }: PlaceIconProps) {
  return <Languages size={size} color={ink(color)} strokeWidth={ICON_STROKE_WIDTH} />;
}

/**
 * A diamond with a bent arrow inside. The arrow sets strokeWidth 1.4 after the spread, so it is
 * drawn thinner than the 1.6 outline; moving it before the spread would lose that.
 */
export function DirectionsIcon({ size, color }: PlaceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M10 1.5L18.5 10L10 18.5L1.5 10Z" stroke={ink(color)} {...line} />
      <Path d="M7.5 12.5V10h5M10.5 8l2 2-2 2" stroke={ink(color)} {...line} strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * Defaults to brand blue rather than to the text colour used by the other wrapped icons, as does
 * the arrow below.
 */
export function CheckMarkIcon({ size, color }: PlaceIconProps) {
  return (
    <Check size={size} color={color ?? KorvelColors.brandBlue} strokeWidth={ICON_STROKE_WIDTH} />
  );
}

export function ArrowRightIcon({ size, color }: PlaceIconProps) {
  return (
    <ArrowRight
      size={size}
      color={color ?? KorvelColors.brandBlue}
      strokeWidth={ICON_STROKE_WIDTH}
    />
  );
}

/**
 * A disc filling its whole viewBox (radius 13 of 26) with a white handset drawn over it.
 */
export function PhoneIcon({ size }: PlaceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={13} fill={KorvelColors.brandBlue} />
      <Path
        d="M9.6 7.2l1.6-.4 1.3 3-1.2 1c.6 1.4 1.6 2.4 3 3l1-1.2 3 1.3-.4 1.6c-.2.7-.9 1.2-1.6 1.1-4-.6-7.2-3.8-7.8-7.8-.1-.7.4-1.4 1.1-1.6z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

export function EmailIcon({ size, color }: PlaceIconProps) {
  return <Mail size={size} color={ink(color)} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function WebsiteIcon({ size, color }: PlaceIconProps) {
  return <Globe size={size} color={ink(color)} strokeWidth={ICON_STROKE_WIDTH} />;
}

/**
 * Outline and lens are stroked, while the small dot is filled, so the colour is applied both ways.
 */
export function InstagramIcon({ size, color }: PlaceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={2} width={20} height={20} rx={6} stroke={ink(color)} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={4.6} stroke={ink(color)} strokeWidth={1.8} />
      <Circle cx={17.6} cy={6.4} r={1.2} fill={ink(color)} />
    </Svg>
  );
}

export function FacebookIcon({ size, color }: PlaceIconProps) {
  // The viewBox is 15 by 24, so size is the width: 15 gives a height of 24, and 10 gives 16. Equal
  // width and height would leave the mark smaller, centred in a square.
  return (
    <Svg width={size} height={size * (24 / 15)} viewBox="0 0 15 24">
      <Path
        d="M10 24V13.6h3.5l.5-4H10V7c0-1.2.3-2 2-2h2.1V1.4C13.7 1.3 12.5 1.2 11 1.2 8 1.2 6 3 6 6.4v3.2H2.5v4H6V24z"
        fill={ink(color)}
      />
    </Svg>
  );
}

export function TiktokIcon({ size, color }: PlaceIconProps) {
  // Same rule with a 17 by 24 viewBox: a size of 17 gives a height of 24.
  return (
    <Svg width={size} height={size * (24 / 17)} viewBox="0 0 17 24">
      <Path
        d="M12.2 1h-3.6v15.4c0 1.8-1.4 3.2-3.2 3.2S2.2 18.2 2.2 16.4s1.4-3.2 3.2-3.2c.3 0 .7 0 1 .1V9.6c-.3 0-.7-.1-1-.1C1.6 9.5-1.4 12.6-1.4 16.4S1.6 23.2 5.4 23.2s6.8-3 6.8-6.8V8.6c1.3 1 2.9 1.6 4.6 1.6V6.6c-2.5 0-4.6-2.1-4.6-4.6z"
        fill={ink(color)}
        transform="translate(1.2 0)"
      />
    </Svg>
  );
}

/** The photo placeholder: a pale field with a picture glyph in its middle. */
export function PlaceholderPhoto({ width, height }: { width: number; height: number }) {
  // The glyph takes 22 % of the shorter side and is drawn in a 24-unit square, hence the scale by
  // glyph / 24. For a 200 by 100 field it is 22 points: moved to (89, 39) and scaled by about
  // 0.92, it lands in the middle. Translate must stay ahead of scale, or the offset would be
  // scaled too.
  const glyph = Math.min(width, height) * 0.22;
  return (
    <Svg width={width} height={height}>
      <Rect x={0} y={0} width={width} height={height} fill="#EEF1F4" />
      <G
        transform={`translate(${width / 2 - glyph / 2} ${height / 2 - glyph / 2}) scale(${glyph / 24})`}
      >
        <Rect
          x={1.5}
          y={3.5}
          width={21}
          height={17}
          rx={2.5}
          stroke="#C3CAD2"
          strokeWidth={1.6}
          fill="none"
        />
        <Circle cx={8} cy={9} r={2} fill="#C3CAD2" />
        <Path d="M3 18l5.5-5.5 4 4 3-3L21 19" stroke="#C3CAD2" strokeWidth={1.6} fill="none" />
      </G>
    </Svg>
  );
}
