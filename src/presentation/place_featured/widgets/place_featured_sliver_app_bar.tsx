import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { screenHeight, sz } from '@/core/theme/sizing';
import type { PlaceFeaturedController } from '@/presentation/place_featured/place_featured_controller';
import { FeaturedMedia } from '@/core/widgets/featured_media';
import { PlaceFeatureOverlayActions } from './place_feature_overlay_actions';

/** The item's cover at the top of the page, with back and share, scrolling away with the page. */
export const PlaceFeaturedSliverAppBar = observer(function PlaceFeaturedSliverAppBar({
  controller,
}: {
  controller: PlaceFeaturedController;
}) {
  const insets = useSafeAreaInsets();
  const media = controller.media.value;
  // Read so a player that became ready redraws the view it plays in.
  void controller.video.value;
  return (
    <View
      testID="featured-header"
      style={{ height: screenHeight() * 0.45, backgroundColor: KorvelColors.white }}
    >
      {media ? (
        <FeaturedMedia media={media} onPage videoController={controller.video.value} />
      ) : null}
      {/* A larger target around the back button; the button itself stays on top of it. */}
      <Pressable
        testID="featured-close-area"
        accessible={false}
        onPress={() => void KorvelNavigation.back()}
        style={{
          position: 'absolute',
          top: insets.top - 10,
          start: sz(10),
          width: 60,
          height: 100,
        }}
      />
      <PlaceFeatureOverlayActions controller={controller} />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: -1,
          height: 10,
          backgroundColor: KorvelColors.white,
          borderColor: KorvelColors.white,
          borderWidth: 1,
          borderTopLeftRadius: sz(10),
          borderTopRightRadius: sz(10),
        }}
      />
    </View>
  );
});
