import Svg, { Circle, Path } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';

/** The check mark of the language in use: a white tick on a primary-blue disc. */
export function IconVerified({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID="language-check">
      <Circle cx={8} cy={8} r={8} fill={KorvelColors.brandBlue} />
      <Path
        d="M4.5 8.2L7 10.6L11.6 5.6"
        stroke={KorvelColors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
