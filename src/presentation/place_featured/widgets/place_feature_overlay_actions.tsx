import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { ShareIcon } from '@/core/widgets/menu_icons';
import { OverlayActionButton } from '@/core/widgets/overlay_action_button';
import type { PlaceFeaturedController } from '@/presentation/place_featured/place_featured_controller';

/** Back and share over the item's cover. */
export function PlaceFeatureOverlayActions({
  controller,
}: {
  controller: PlaceFeaturedController;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        position: 'absolute',
        top: insets.top + sz(10),
        left: 0,
        right: 0,
        flexDirection: 'row',
        paddingStart: Math.max(insets.left, sz(16)),
        paddingEnd: Math.max(insets.right, sz(16)),
      }}
    >
      <OverlayActionButton
        testID="featured-back"
        onPress={() => void KorvelNavigation.back()}
        icon={<DirectionalBackArrowIcon />}
      />
      <View style={{ flex: 1 }} />
      <OverlayActionButton
        testID="featured-share"
        onPress={() => void controller.shareFeatured()}
        icon={<ShareIcon size={sz(12)} color={KorvelColors.text} />}
      />
    </View>
  );
}
