import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { screenWidth, sz } from '@/core/theme/sizing';
import { Shimmer } from '@/core/widgets/shimmer';

/**
 * The radius is half the height, so the ends are round, and a bar as wide as it is high, like the
 * 16 by 16 one, becomes a circle.
 */
function Bar({ width, height = sz(10) }: { width: number; height?: number }) {
  return (
    <View
      style={{ width, height, borderRadius: height / 2, backgroundColor: KorvelColors.shimmerBase }}
    />
  );
}

/** A list card's outline under a sweeping highlight while the lists load. */
export function UserListCardSkeleton() {
  // On a screen 400 wide the bars measure 200, then 80 and 120, then 120.
  const width = screenWidth();
  return (
    <View
      testID="user-list-card-skeleton"
      style={{ backgroundColor: KorvelColors.white, paddingHorizontal: sz(16) }}
    >
      <View style={{ flexDirection: 'row', marginVertical: sz(16), height: sz(80) }}>
        <View
          style={{
            width: sz(80),
            height: sz(80),
            borderRadius: sz(10),
            backgroundColor: KorvelColors.shimmerBase,
          }}
        />
        <View style={{ flex: 1, marginStart: sz(12), justifyContent: 'space-between' }}>
          <Bar width={width / 2} />
          <View style={{ flexDirection: 'row', gap: sz(8) }}>
            <Bar width={width * 0.2} />
            <Bar width={width * 0.3} />
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: sz(8) }}>
            <Bar width={sz(16)} height={sz(16)} />
            <Bar width={width * 0.3} />
          </View>
        </View>
        <Shimmer />
      </View>
    </View>
  );
}
