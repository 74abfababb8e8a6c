import { View } from 'react-native';

import { argb, KorvelColors } from '@/core/theme/colors';

/** The user's pin is this many logical pixels square, on phones and the web. */
export const USER_MARKER_SIZE = 60;
const INSET = 15;

/** The user's own position: a brand-blue dot in a light halo. */
export function UserMarker() {
  return (
    <View
      testID="user-marker"
      pointerEvents="none"
      style={{
        width: USER_MARKER_SIZE,
        height: USER_MARKER_SIZE,
        borderRadius: USER_MARKER_SIZE / 2,
        backgroundColor: argb(0xfff5f8fd),
        padding: INSET,
      }}
    >
      <View
        style={{
          flex: 1,
          borderRadius: (USER_MARKER_SIZE - 2 * INSET) / 2,
          backgroundColor: KorvelColors.brandBlue,
        }}
      />
    </View>
  );
}
