/*
 * Draws grey blocks in the rough shape of a feed while the real one loads. Bone is the single
 * block, Row repeats it sideways, and the exported view stacks titles and rows. It takes no props
 * and holds no state, so its shape does not depend on the feed that arrives.
 */
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { screenWidth, sz } from '@/core/theme/sizing';
import { Shimmer } from '@/core/widgets/shimmer';

function Bone({ width, height }: { width: number; height: number }) {
  return (
    <View
      style={{ width, height, borderRadius: sz(8), backgroundColor: KorvelColors.shimmerBase }}
    />
  );
}

/**
 * The row does not scroll; whatever passes its edge is cut off. At a screen width of 400 a list
 * card is 340 wide, so three of them overrun the screen and the second is already cut.
 */
function Row({ count, width, height }: { count: number; width: number; height: number }) {
  return (
    <View
      style={{ flexDirection: 'row', gap: sz(16), paddingHorizontal: sz(16), overflow: 'hidden' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Bone key={i} width={width} height={height} />
      ))}
    </View>
  );
}

/** The feed's placeholder: a list skeleton over two tile skeletons, under one sweep. */
export function CmsShimmerLoading() {
  // Shimmer is the last child so that it is painted over the blocks, and the outer overflow
  // setting clips it to the placeholder's bounds.
  return (
    <View testID="cms-shimmer" style={{ gap: 28, overflow: 'hidden' }}>
      <View style={{ gap: sz(16) }}>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            paddingHorizontal: sz(16),
          }}
        >
          <Bone width={sz(200)} height={sz(24)} />
          <Bone width={sz(90)} height={sz(24)} />
        </View>
        <Row count={3} width={screenWidth() * 0.85} height={sz(200)} />
      </View>
      {[0, 1].map((i) => (
        <View key={i} style={{ gap: sz(16) }}>
          <View style={{ paddingHorizontal: sz(16) }}>
            <Bone width={sz(200)} height={sz(24)} />
          </View>
          <Row count={3} width={sz(140)} height={sz(100)} />
        </View>
      ))}
      <Shimmer />
    </View>
  );
}
