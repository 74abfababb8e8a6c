import Svg, { Path } from 'react-native-svg';

/*
 * The few line icons the kit draws itself. Drawn as vectors so they stay sharp at every design
 * size and need no asset files.
 */

export interface IconProps {
  size: number;
  color: string;
}

/** A cross, as on every close button. */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID="close-icon">
      <Path d="M3 3L13 13M13 3L3 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** iOS back chevron pointing left; callers turn it for right-to-left. */
export function ChevronBackIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size * 2} viewBox="0 0 8 16" fill="none">
      <Path
        d="M7 1L1 8L7 15"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Material back arrow pointing left; callers turn it for right-to-left. */
export function ArrowBackIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M15 8H1.5M7.5 2L1.5 8L7.5 14"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A small down chevron, as after the opening-hours tag. */
export function ChevronDownIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4 6L8 10L12 6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A pencil, as on the edit badge of the own avatar. */
export function PencilIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID="pencil-icon">
      <Path
        d="M10.5 2.5L13.5 5.5L5.5 13.5H2.5V10.5L10.5 2.5ZM8.75 4.25L11.75 7.25"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
