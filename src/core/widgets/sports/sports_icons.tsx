import Svg, { Circle, Path } from 'react-native-svg';

/*
 * The screenings' own artwork, drawn as vectors: the sound on and off, and the live mark.
 */

const line = { strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function SoundOnIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M3 8h3l4-3.5v11L6 12H3z" stroke={color} {...line} />
      <Path d="M13 7.5a3.5 3.5 0 0 1 0 5M15.5 5a7 7 0 0 1 0 10" stroke={color} {...line} />
    </Svg>
  );
}

export function SoundMutedIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M3 8h3l4-3.5v11L6 12H3z" stroke={color} {...line} />
      <Path d="M13.5 8l4 4M17.5 8l-4 4" stroke={color} {...line} />
    </Svg>
  );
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
