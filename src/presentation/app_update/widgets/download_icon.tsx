import Svg, { Path } from 'react-native-svg';

/** An arrow into a tray: the update to fetch. */
export function DownloadIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="download-icon">
      <Path
        d="M20 5 V25 M11 17 L20 26 L29 17 M6 27 V32 A3 3 0 0 0 9 35 H31 A3 3 0 0 0 34 32 V27"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
