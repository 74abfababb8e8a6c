import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';

/* The profile pages' own line artwork, drawn as vectors so no asset files ship. */

export interface ProfileIconProps {
  size: number;
  color?: string;
}

const line = { strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Points towards the reading direction's end when `mirrored` is false. */
export function ArrowIosIcon({ size, color, mirrored }: ProfileIconProps & { mirrored: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      fill="none"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d="M10 3L5 8L10 13" stroke={color ?? KorvelColors.text} {...line} />
    </Svg>
  );
}

export function PhotoLibraryIcon({ size, color }: ProfileIconProps) {
  const ink = color ?? KorvelColors.text;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={ink} {...line} />
      <Circle cx={8.5} cy={9.5} r={1.7} stroke={ink} {...line} />
      <Path d="M4 17.5L9.5 12.5L13 15.5L16 13L20 16.5" stroke={ink} {...line} />
    </Svg>
  );
}

export function CameraIcon({ size, color }: ProfileIconProps) {
  const ink = color ?? KorvelColors.text;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8.5C3 7.4 3.9 6.5 5 6.5H7.5L9 4.5H15L16.5 6.5H19C20.1 6.5 21 7.4 21 8.5V18C21 19.1 20.1 20 19 20H5C3.9 20 3 19.1 3 18V8.5Z"
        stroke={ink}
        {...line}
      />
      <Circle cx={12} cy={13} r={3.6} stroke={ink} {...line} />
    </Svg>
  );
}

export function DeleteIcon({ size, color }: ProfileIconProps) {
  const ink = color ?? KorvelColors.errorRed;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6.5H20M9.5 6.5V4.5H14.5V6.5" stroke={ink} {...line} />
      <Path d="M6 6.5L7 20H17L18 6.5M10 10.5V16M14 10.5V16" stroke={ink} {...line} />
    </Svg>
  );
}
