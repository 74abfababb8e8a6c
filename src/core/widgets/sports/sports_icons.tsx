import Volume2 from 'lucide-react-native/icons/volume-2';
import VolumeX from 'lucide-react-native/icons/volume-x';
import Svg, { Circle, Path } from 'react-native-svg';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';

/*
 * The screenings' icons: the sound on and off from the app's icon set, the live mark the
 * product's own, drawn here at the same stroke weight.
 */

const line = {
  strokeWidth: ICON_STROKE_WIDTH * (20 / 24),
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function SoundOnIcon({ size, color }: { size: number; color: string }) {
  return <Volume2 size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function SoundMutedIcon({ size, color }: { size: number; color: string }) {
  return <VolumeX size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function LiveIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={2.5} fill={color} />
      <Path d="M6.5 6.5a5 5 0 0 0 0 7M13.5 6.5a5 5 0 0 1 0 7" stroke={color} {...line} />
      <Path d="M4 4a8.5 8.5 0 0 0 0 12M16 4a8.5 8.5 0 0 1 0 12" stroke={color} {...line} />
    </Svg>
  );
}
