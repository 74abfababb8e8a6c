import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { WaveDots } from './wave_dots_loading';

export interface KorvelActivityIndicatorProps {
  /** White unless given; most callers pass the brand blue. */
  color?: string;
  /** Design 30 unless given (logical pixels). */
  size?: number;
}

/** The app's one busy indicator: three dots in a wave. */
export function KorvelActivityIndicator({ color, size }: KorvelActivityIndicatorProps) {
  return <WaveDots size={size ?? sz(30)} color={color ?? KorvelColors.white} />;
}
