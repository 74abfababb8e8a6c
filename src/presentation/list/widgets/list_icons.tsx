import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/core/widgets/korvel_icons';

/*
 * The list page's line icons, drawn as vectors so they stay sharp at every design size and need
 * no asset files.
 */

function Line({ size, color, d }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PhotoLibraryIcon(props: IconProps) {
  return (
    <Line
      {...props}
      d="M4 16l4.6-4.6a2 2 0 0 1 2.8 0L16 16m-2-2 1.6-1.6a2 2 0 0 1 2.8 0L20 14M14 8h.01M6 20h12a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2Z"
    />
  );
}

export function PencilAltIcon(props: IconProps) {
  return (
    <Line
      {...props}
      d="M11 5H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-5m-1.4-9.4a2 2 0 1 1 2.8 2.8L11.8 15H9v-2.8l8.6-8.6Z"
    />
  );
}

export function LockOpenIcon(props: IconProps) {
  return (
    <Line
      {...props}
      d="M8 11V7a4 4 0 0 1 8 0m-4 8v2m-6 4h12a2 2 0 0 0 2-2v-6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v6a2 2 0 0 0 2 2Z"
    />
  );
}

export function DeleteIcon(props: IconProps) {
  return (
    <Line
      {...props}
      d="M19 7l-.9 12.1A2 2 0 0 1 16.1 21H7.9a2 2 0 0 1-2-1.9L5 7m5 4v6m4-6v6m1-10V4a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v3M4 7h16"
    />
  );
}

export function InformationCircleIcon(props: IconProps) {
  return <Line {...props} d="M13 16h-1v-4h-1m1-4h.01M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0Z" />;
}

export function PlusIcon(props: IconProps) {
  return <Line {...props} d="M12 5v14M5 12h14" />;
}

export function DotsVerticalIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Circle cx={12} cy={5} r={1.8} />
      <Circle cx={12} cy={12} r={1.8} />
      <Circle cx={12} cy={19} r={1.8} />
    </Svg>
  );
}

/** The mark of a locked list: a padlock inside a ring. */
export function UnionIcon(props: IconProps) {
  return (
    <Line
      {...props}
      d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19ZM9 11V9.5a3 3 0 0 1 6 0V11M8.5 11h7v5h-7Z"
    />
  );
}
