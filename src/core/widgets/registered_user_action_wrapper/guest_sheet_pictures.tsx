/*
 * Draws the guest sheet's illustrations as SVG shapes and picks one by the path string a page
 * carries. Each drawing is a function without props that returns bare shapes in shared design
 * units; GuestSheetPicture supplies the Svg around them and does the scaling. SVG paints in
 * document order, so in every drawing the backdrop comes first and later shapes cover earlier
 * ones. Small helpers repeat the hearts, list cards and stars at given positions.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { argb } from '@/core/theme/colors';

/**
 * The colours are written as alpha, red, green, blue; the leading ff makes them opaque, and softer
 * tones come from the opacity of single shapes.
 */
const BLUE = argb(0xff0071b3);
const SKY = argb(0xff64b1d9);
const LIGHT = argb(0xfff0f5fd);
const CORAL = argb(0xffe15241);
const SAND = argb(0xfff6c667);
const LEAF = argb(0xff4caf7d);
const INK = argb(0xff353434);
const WHITE = '#FFFFFF';

/*
 * The pictures of the guest sign-up sheet, one per page, drawn as vectors in the manner of the
 * welcome picture (a pale disc, the brand blue, a coral and a sand accent, ink outlines), so they
 * need no bitmap assets and stay sharp at every width. Each fills a box 328 by 226 design units,
 * the page's picture box.
 */
const VIEW_BOX = '0 0 328 226';

/**
 * Has to be the first child of a drawing, or it would cover the shapes before it. The disc is
 * centred at x 164, half of the 328 width, and spans y 10 to 210; the faint ellipse below acts as
 * a ground shadow.
 */
function Backdrop() {
  return (
    <>
      <Circle cx={164} cy={110} r={100} fill={LIGHT} />
      <Ellipse cx={164} cy={206} rx={92} ry={8} fill={INK} opacity={0.08} />
    </>
  );
}

/**
 * x and y give the top left corner of the heart's square box, not its centre.
 */
function Heart({ x, y, size, color }: { x: number; y: number; size: number; color: string }) {
  // The path is drawn in a 16 unit box, so size 16 gives scale 1 and size 24 would give 1.5.
  // Translating before scaling in the transform keeps x and y in picture units.
  const s = size / 16;
  return (
    <Path
      transform={`translate(${x} ${y}) scale(${s})`}
      d="M8 14.5C8 14.5 1 10.3 1 5.6C1 3.1 2.9 1.5 5 1.5C6.4 1.5 7.4 2.3 8 3.3C8.6 2.3 9.6 1.5 11 1.5C13.1 1.5 15 3.1 15 5.6C15 10.3 8 14.5 8 14.5Z"
      fill={color}
    />
  );
}

/**
 * Every part is offset from y, so a card moves as a whole. title is the length of the bar standing
 * in for text, not a string: the bar starts at 136 and the heart's box at 206, so a value above 70
 * would run into it.
 */
function ListCard({ y, accent, title }: { y: number; accent: string; title: number }) {
  return (
    <G>
      <Rect x={96} y={y} width={136} height={40} rx={8} fill={WHITE} stroke={INK} strokeWidth={2} />
      <Rect x={104} y={y + 8} width={24} height={24} rx={5} fill={accent} />
      <Rect x={136} y={y + 11} width={title} height={6} rx={3} fill={INK} opacity={0.7} />
      <Rect x={136} y={y + 23} width={40} height={5} rx={2.5} fill={INK} opacity={0.25} />
      <Heart x={206} y={y + 12} size={16} color={CORAL} />
    </G>
  );
}

/**
 * Cards are 40 high and placed 48 apart, which leaves gaps of 8: they start at 44, 92 and 140 and
 * end at 180. The pin begins at x 246, clear of the cards' right edge at 232.
 */
function ListsPicture() {
  return (
    <>
      <Backdrop />
      <ListCard y={44} accent={SKY} title={56} />
      <ListCard y={92} accent={SAND} title={44} />
      <ListCard y={140} accent={BLUE} title={62} />
      <Path d="M262 70C252 58 246 51 246 44A16 16 0 0 1 278 44C278 51 272 58 262 70Z" fill={BLUE} />
      <Circle cx={262} cy={44} r={6} fill={WHITE} />
    </>
  );
}

/**
 * The bell and the sound waves mirror around x 164, so paired coordinates add up to 328, such as
 * 96 and 232; keep that when moving one side. The exclamation mark's dot is a stroke one unit long
 * that its round caps turn into a dot.
 */
function SubscribePicture() {
  return (
    <>
      <Backdrop />
      <Path
        d="M164 40C140 40 126 58 126 82V120L112 140H216L202 120V82C202 58 188 40 164 40Z"
        fill={WHITE}
        stroke={INK}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M150 148A14 14 0 0 0 178 148" fill={BLUE} stroke={INK} strokeWidth={2.5} />
      <Rect x={158} y={30} width={12} height={12} rx={6} fill={BLUE} />
      <Circle cx={204} cy={58} r={16} fill={CORAL} />
      <Path d="M204 50V60M204 65V66" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M96 84Q88 96 96 108M82 76Q68 96 82 116M232 84Q240 96 232 108M246 76Q260 96 246 116"
        fill="none"
        stroke={SKY}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Rect x={118} y={170} width={92} height={22} rx={11} fill={BLUE} opacity={0.9} />
      <Rect x={130} y={178} width={52} height={6} rx={3} fill={WHITE} />
    </>
  );
}

/**
 * The plate is centred at 150 instead of 164 to make room for the shield on the right. The shield
 * starts at x 212 while the plate reaches 222, so it must come later to lie on top. The fork is
 * one path: a handle, then the curve of its outer prongs.
 */
function DietPicture() {
  return (
    <>
      <Backdrop />
      <Ellipse cx={150} cy={130} rx={72} ry={46} fill={WHITE} stroke={INK} strokeWidth={2.5} />
      <Ellipse
        cx={150}
        cy={130}
        rx={50}
        ry={30}
        fill="none"
        stroke={INK}
        strokeWidth={1.5}
        opacity={0.3}
      />
      <Path d="M122 132Q136 108 160 118Q150 140 122 132Z" fill={LEAF} />
      <Path d="M124 131Q140 124 156 120" stroke={WHITE} strokeWidth={1.5} fill="none" />
      <Circle cx={168} cy={136} r={10} fill={CORAL} />
      <Circle cx={150} cy={146} r={7} fill={SAND} />
      <Path d="M240 58L268 68V92C268 112 256 126 240 134C224 126 212 112 212 92V68Z" fill={BLUE} />
      <Path
        d="M228 94L237 103L254 84"
        fill="none"
        stroke={WHITE}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M70 90V170M62 90V112Q62 120 70 120Q78 120 78 112V90"
        stroke={INK}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </>
  );
}

/**
 * The three chips are 30 wide with gaps of 7, filling x 112 to 216, which centres the row on 164
 * like the card. The shoulders are an open curve whose fill closes along a straight line, and they
 * stay within the avatar circle. The pencil badge comes last to overlap the avatar's edge.
 */
function ProfilePicturePage() {
  return (
    <>
      <Backdrop />
      <Rect
        x={94}
        y={36}
        width={140}
        height={160}
        rx={14}
        fill={WHITE}
        stroke={INK}
        strokeWidth={2.5}
      />
      <Circle cx={164} cy={86} r={28} fill={SKY} />
      <Circle cx={164} cy={78} r={10} fill={WHITE} />
      <Path d="M146 104Q164 88 182 104" fill={WHITE} />
      <Rect x={124} y={128} width={80} height={8} rx={4} fill={INK} opacity={0.7} />
      <Rect x={136} y={144} width={56} height={6} rx={3} fill={INK} opacity={0.25} />
      <Rect x={112} y={164} width={30} height={14} rx={7} fill={SAND} />
      <Rect x={149} y={164} width={30} height={14} rx={7} fill={LEAF} opacity={0.8} />
      <Rect x={186} y={164} width={30} height={14} rx={7} fill={CORAL} opacity={0.8} />
      <Circle cx={190} cy={62} r={12} fill={WHITE} stroke={INK} strokeWidth={2} />
      <Path d="M185 67L186 63L193 56L196 59L189 66Z" fill={BLUE} />
    </>
  );
}

/**
 * x and y mark the top left of a box about 20 wide; there is no scaling, so callers space stars by
 * that width. A filled star is outlined in its own colour, an empty one in ink so that it shows on
 * white.
 */
function Star({ x, y, filled }: { x: number; y: number; filled: boolean }) {
  return (
    <Path
      transform={`translate(${x} ${y})`}
      d="M10 0L12.9 6.3L19.8 7.1L14.7 11.8L16.2 18.6L10 15.1L3.8 18.6L5.3 11.8L0.2 7.1L7.1 6.3Z"
      fill={filled ? SAND : WHITE}
      stroke={filled ? SAND : INK}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
  );
}

/**
 * The stars step by 22, a 20 wide star plus a small gap, from x 100 to 188; i < 4 fills four and
 * leaves the fifth empty. The blue bubble is drawn after the white one because it covers that
 * bubble's lower right corner. Its dots sit 15 apart around 229, the middle of 194 to 264.
 */
function FeedbackPicture() {
  return (
    <>
      <Backdrop />
      <Path
        d="M92 48H212A14 14 0 0 1 226 62V122A14 14 0 0 1 212 136H132L108 158V136H92A14 14 0 0 1 78 122V62A14 14 0 0 1 92 48Z"
        fill={WHITE}
        stroke={INK}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} x={100 + i * 22} y={66} filled={i < 4} />
      ))}
      <Rect x={100} y={98} width={104} height={6} rx={3} fill={INK} opacity={0.6} />
      <Rect x={100} y={112} width={72} height={6} rx={3} fill={INK} opacity={0.25} />
      <Path
        d="M206 120H252A12 12 0 0 1 264 132V168A12 12 0 0 1 252 180H246V196L228 180H206A12 12 0 0 1 194 168V132A12 12 0 0 1 206 120Z"
        fill={BLUE}
      />
      <Circle cx={214} cy={150} r={4} fill={WHITE} />
      <Circle cx={229} cy={150} r={4} fill={WHITE} />
      <Circle cx={244} cy={150} r={4} fill={WHITE} />
    </>
  );
}

/** By the asset path a sheet page names for its picture. */
const PICTURES: Readonly<Record<string, () => ReactElement>> = {
  'assets/images/List-Visual.png': ListsPicture,
  'assets/images/Subscribe-Visual.png': SubscribePicture,
  'assets/images/Diet-Visual.png': DietPicture,
  'assets/images/Profile-Visual.png': ProfilePicturePage,
  'assets/images/Feedback-Visual.png': FeedbackPicture,
};

/**
 * The picture a sheet page names, filling its box (cropped, never distorted); a name without a
 * drawing leaves the box empty rather than failing the sheet.
 */
export function GuestSheetPicture({
  picture,
  width,
  height,
}: {
  /**
   * Must equal a PICTURES key exactly, including upper and lower case, so renaming a path in the
   * page list means renaming it there too.
   */
  picture: string;
  width: number;
  height: number;
}) {
  // The capital letter matters: JSX reads a lower case tag as a built-in element, not as this
  // variable.
  const Drawing = PICTURES[picture];
  if (!Drawing) return null;
  // The larger of the two ratios sets the scale. In a box 343 by 226 that is 343 / 328, about
  // 1.046, so the drawing becomes about 236 high and loses some 5 units at the top and at the
  // bottom. Details therefore should not touch the edges of the view box.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={VIEW_BOX}
      preserveAspectRatio="xMidYMid slice"
      accessibilityRole="image"
      testID={`carousel-picture-${picture}`}
    >
      <Drawing />
    </Svg>
  );
}
