/*
 * Wraps icons from lucide-react-native so that size and colour are the only choices left to
 * callers. Without a colour they use the text colour, except the delete icon, which falls back to
 * the error red.
 */
import Camera from 'lucide-react-native/icons/camera';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Images from 'lucide-react-native/icons/images';
import Trash2 from 'lucide-react-native/icons/trash-2';

import { KorvelColors } from '@/core/theme/colors';
import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';

/* The profile pages' icons, from the app's icon set at its one stroke width. */

export interface ProfileIconProps {
  /**
   * Handed on unchanged, so callers scale it themselves, as with sz(16).
   */
  size: number;
  color?: string;
}

/** Points towards the reading direction's end when `mirrored` is false. */
export function ArrowIosIcon({ size, color, mirrored }: ProfileIconProps & { mirrored: boolean }) {
  // The glyph points left. A scaleX of -1 flips it to point right, so the caller decides from the
  // language which way is forward.
  return (
    <ChevronLeft
      size={size}
      color={color ?? KorvelColors.text}
      strokeWidth={ICON_STROKE_WIDTH}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

export function PhotoLibraryIcon({ size, color }: ProfileIconProps) {
  return <Images size={size} color={color ?? KorvelColors.text} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function CameraIcon({ size, color }: ProfileIconProps) {
  return <Camera size={size} color={color ?? KorvelColors.text} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function DeleteIcon({ size, color }: ProfileIconProps) {
  return (
    <Trash2 size={size} color={color ?? KorvelColors.errorRed} strokeWidth={ICON_STROKE_WIDTH} />
  );
}
