/*
 * Lays out the compact place bar: back on the left, the name centred, share and heart on the
 * right. The name sits in an absolute layer spanning the whole row, so the unequal widths of the
 * side buttons don't push it off centre, and that layer ignores touches so the buttons stay
 * pressable. On mount the name fades in and rises, while the buttons are there from the start.
 * Presses go to the navigation or to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PlaceController } from '@/presentation/place/place_controller';
import { HeartButton } from '@/core/widgets/add_remove_from_list_button/heart_button';
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import { ShareIcon } from './place_icons';

/**
 * Row height in unscaled points; it holds the 48-point back button with 4 points to spare above
 * and below.
 */
const ROW = 56;

/** The compact bar that unfolds once the place name has scrolled above its line. */
export const PlaceFloatingAppBar = observer(function PlaceFloatingAppBar({
  controller,
}: {
  controller: PlaceController;
}) {
  // May be null: the name then gets undefined texts, and the heart falls back to its read-only
  // form, since the active one needs a place to list.
  const place = controller.place.value;
  // The lazy initializer creates one Animated.Value per mount, so a re-render does not restart the
  // entry.
  const [entry] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Drives opacity and translateY together; both work with the native driver, which is left off
    // on the web.
    const animation = Animated.timing(entry, {
      toValue: 1,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops a half-finished entry when the bar unmounts.
    return () => animation.stop();
  }, [entry]);
  // Turns progress into an offset: at 0 the name sits sz(20) low and transparent, at 0.5 it is
  // sz(10) low and half opaque, at 1 it rests in place.
  const rise = entry.interpolate({ inputRange: [0, 1], outputRange: [sz(20), 0] });
  return (
    <View
      style={{ height: ROW, flexDirection: 'row', alignItems: 'center' }}
      testID="place-floating-bar"
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.View
          style={{ width: sz(200), opacity: entry, transform: [{ translateY: rise }] }}
        >
          <LocalizedText
            nameEN={place?.nameEN}
            nameAR={place?.nameAR}
            maxLines={1}
            textAlign="center"
            style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text })}
          />
        </Animated.View>
      </View>
      <Pressable
        testID="place-floating-back"
        accessibilityRole="button"
        accessibilityLabel={pick('Back', 'رجوع')}
        hitSlop={8}
        onPress={() => void KorvelNavigation.back()}
        style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
      >
        <DirectionalBackArrowIcon />
      </Pressable>
      <View style={{ flex: 1 }} pointerEvents="none" />
      <Pressable
        testID="place-floating-share"
        accessibilityRole="button"
        accessibilityLabel={pick('Share', 'مشاركة')}
        hitSlop={8}
        onPress={() => controller.sharePlace()}
        style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
      >
        <ShareIcon size={sz(12)} color={KorvelColors.text} />
      </Pressable>
      <View style={{ width: sz(4) }} />
      {place ? (
        HeartButton.transparent({
          itemType: AddToListItemTypeEnum.place,
          source: AddToListSourceClick.shopfront,
          inUserLists: place.inUserLists ?? false,
          placeListing: place,
          // The heart's outcome is handed on unchanged; the controller decides what follows from
          // it.
          onResult: (result) => controller.onHeartClicked(result),
          testID: 'place-floating-heart',
        })
      ) : (
        <HeartButton.readOnly inUserLists={null} testID="place-floating-heart" />
      )}
      <View style={{ width: sz(16) }} />
    </View>
  );
});
