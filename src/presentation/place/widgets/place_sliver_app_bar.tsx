/*
 * Builds the media header at the top of the page's scroll content and ties it to the scroll
 * position. The scroll view that hosts it writes its offset into the shared animated value; from
 * it two interpolations derive a scale and a shift for the media alone. The action buttons, the
 * rounded white lip and the back area are siblings of the media, so they don't stretch.
 */
import { Animated, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { screenHeight, screenWidth, sz } from '@/core/theme/sizing';
import type { PlaceController } from '@/presentation/place/place_controller';
import { OverlayActionButtons } from './overlay_action_buttons';
import { MediaCarseoulSection } from './sections/media_carseoul_section';

/** The media header's height: 0.31 of the screen height. */
export function mediaHeaderHeight(): number {
  // A screen 800 high gives 248.
  return screenHeight() * 0.31;
}

/*
 * The media header. It scrolls away with the page; pulled down past the top it stretches: the
 * media grows from its top edge so the page never shows a gap above it.
 */
export function PlaceSliverAppBar({
  controller,
  scrollY,
}: {
  controller: PlaceController;
  /**
   * Owned by the page and written by its scroll events; only read here. It goes negative while the
   * page is pulled down past its top.
   */
  scrollY: Animated.Value;
}) {
  const height = mediaHeaderHeight();
  const insets = useSafeAreaInsets();
  // Scale 1 at rest, 2 when pulled by a full header height, and further on beyond that. The right
  // clamp keeps it at 1 during normal scrolling, where the media would otherwise shrink.
  const stretch = scrollY.interpolate({
    inputRange: [-height, 0],
    outputRange: [2, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // Scaling works from the centre, so half the growth would spill over the bottom edge; this shift
  // moves it up. With a height of 250 and a pull of 100, the scale is 1.4 (350 high) and the lift
  // -50: the media spans -100 to 250, filling the gap with its bottom edge unmoved. In the
  // transform, translateY stays before scale so that the lift itself is not scaled.
  const lift = scrollY.interpolate({
    inputRange: [-height, 0],
    outputRange: [-height / 2, 0],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // The lip's 14 points cover the media's last 10 and reach 4 below it, so its rounded corners cut
  // into the picture. The transparent back area comes last and therefore takes touches ahead of
  // what lies under it.
  return (
    <View
      style={{ height, backgroundColor: KorvelColors.white, zIndex: 1 }}
      testID="place-media-header"
    >
      <Animated.View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height,
          overflow: 'hidden',
          transform: Platform.OS === 'web' ? [] : [{ translateY: lift }, { scale: stretch }],
        }}
      >
        <MediaCarseoulSection controller={controller} />
      </Animated.View>
      <OverlayActionButtons controller={controller} />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          width: screenWidth(),
          bottom: -4,
          height: 14,
          backgroundColor: KorvelColors.white,
          borderTopLeftRadius: sz(10),
          borderTopRightRadius: sz(10),
        }}
      />
      <Pressable
        testID="place-back-area"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => void KorvelNavigation.back()}
        style={{ position: 'absolute', top: insets.top - 10, start: sz(10), width: 60, height: 80 }}
      />
    </View>
  );
}
