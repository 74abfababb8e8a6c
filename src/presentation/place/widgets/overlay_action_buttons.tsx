/*
 * Lays a full-size layer over the media, with one row of buttons at its top edge and one at its
 * bottom, and a flexible gap pushing them apart.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sz } from '@/core/theme/sizing';
import type { PlaceController } from '@/presentation/place/place_controller';
import { OverlayBottomActionButtons } from './overlay_bottom_action_buttons';
import { OverlayTopActionButtons } from './overlay_top_action_buttons';

/** The buttons over the media: back, share and heart on top; hours and counter below. */
export function OverlayActionButtons({ controller }: { controller: PlaceController }) {
  // Top, left and right padding take the larger of the safe-area inset and a minimum: an inset of
  // 50 against a minimum of 30 gives 50, an inset of 0 gives 30.
  const insets = useSafeAreaInsets();
  // box-none keeps the layer itself from taking touches, so those between the buttons can reach
  // the media.
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        paddingTop: Math.max(insets.top, sz(30)),
        paddingLeft: Math.max(insets.left, sz(16)),
        paddingRight: Math.max(insets.right, sz(16)),
      }}
    >
      <View style={{ height: sz(5) }} />
      <OverlayTopActionButtons controller={controller} />
      <View style={{ flex: 1 }} pointerEvents="none" />
      <OverlayBottomActionButtons controller={controller} />
      <View style={{ height: sz(22) }} />
    </View>
  );
}
