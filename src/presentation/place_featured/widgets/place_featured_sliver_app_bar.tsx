import { observer } from 'mobx-react-lite';
import { Animated, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { screenHeight, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import type { PlaceFeaturedController } from '@/presentation/place_featured/place_featured_controller';
import { FeaturedMedia } from '@/core/widgets/featured_media';
import { PlaceFeatureOverlayActions } from './place_feature_overlay_actions';

/** The item's cover at the top of the page, with back and share, scrolling away with the page. */
export const PlaceFeaturedSliverAppBar = observer(function PlaceFeaturedSliverAppBar({
  controller,
  scrollY,
}: {
  controller: PlaceFeaturedController;
  /** The page's scroll; a pull past the top (iOS) stretches the cover with it. */
  scrollY?: Animated.Value;
}) {
  const insets = useSafeAreaInsets();
  const height = screenHeight() * 0.45;
  // Pulled down by d, the cover grows by d and moves up by half of that, so its top stays put.
  const stretch = scrollY
    ? [
        {
          translateY: scrollY.interpolate({
            inputRange: [-height, 0],
            outputRange: [-height / 2, 0],
            extrapolateRight: 'clamp',
          }),
        },
        {
          scale: scrollY.interpolate({
            inputRange: [-height, 0],
            outputRange: [2, 1],
            extrapolateRight: 'clamp',
          }),
        },
      ]
    : [];
  const media = controller.media.value;
  // Read so a player that became ready redraws the view it plays in.
  void controller.video.value;
  return (
    <View testID="featured-header" style={{ height, backgroundColor: KorvelColors.white }}>
      {media ? (
        <Animated.View
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, transform: stretch }}
        >
          <FeaturedMedia
            media={media}
            onPage
            videoController={controller.video.value}
            alt={pick(
              controller.featured.value?.nameEN ?? '',
              controller.featured.value?.nameAR ?? '',
            )}
          />
        </Animated.View>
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
