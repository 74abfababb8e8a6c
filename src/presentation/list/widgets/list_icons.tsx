/*
 * Gives the list page its icons as small components that share one set of props, size and colour.
 * Most wrap a glyph from lucide-react-native and add the common stroke width, so callers cannot
 * vary the line weight; the locked mark is drawn as an SVG path instead. Each glyph comes from its
 * own module path, which avoids importing the whole icon set.
 */
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Images from 'lucide-react-native/icons/images';
import Info from 'lucide-react-native/icons/info';
import LockOpen from 'lucide-react-native/icons/lock-open';
import Plus from 'lucide-react-native/icons/plus';
import SquarePen from 'lucide-react-native/icons/square-pen';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Svg, { Path } from 'react-native-svg';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import type { IconProps } from '@/core/widgets/korvel_icons';

/*
 * The list page's icons, from the app's icon set at its one stroke width; the locked-list mark
 * is the product's own and drawn here.
 */

export function PhotoLibraryIcon({ size, color }: IconProps) {
  return <Images size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function PencilAltIcon({ size, color }: IconProps) {
  return <SquarePen size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function LockOpenIcon({ size, color }: IconProps) {
  return <LockOpen size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function DeleteIcon({ size, color }: IconProps) {
  return <Trash2 size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function InformationCircleIcon({ size, color }: IconProps) {
  return <Info size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function PlusIcon({ size, color }: IconProps) {
  return <Plus size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

export function DotsVerticalIcon({ size, color }: IconProps) {
  return <EllipsisVertical size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} />;
}

/** The mark of a locked list: a padlock inside a ring. */
export function UnionIcon({ size, color }: IconProps) {
  // The path is laid out on a 24 by 24 grid: a ring of radius 9.5 around (12, 12), a shackle arc
  // of radius 3 from x 9 to 15, and a body 7 wide and 5 high starting at (8.5, 11). The stroke
  // width is in grid units too, so at size 48 everything, line included, is drawn at twice its
  // grid value.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19ZM9 11V9.5a3 3 0 0 1 6 0V11M8.5 11h7v5h-7Z"
        stroke={color}
        strokeWidth={ICON_STROKE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
