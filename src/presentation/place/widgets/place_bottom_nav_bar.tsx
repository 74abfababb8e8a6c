/*
 * Draws the row at the bottom of the place page: two equal-width buttons, Review and Menu, set
 * apart by a fixed gap. Each button passes its press straight to the controller, and gets a null
 * handler while the controller holds nothing to act on. It keeps no state; what it shows comes
 * from the controller during render.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { screenWidth, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { KorvelSecondaryButton } from '@/core/widgets/korvel_secondary_button';
import type { PlaceController } from '@/presentation/place/place_controller';

export const PlaceBottomNavBarActions = observer(function PlaceBottomNavBarActions({
  controller,
}: {
  controller: PlaceController;
}) {
  // Null until the controller holds a place; Review then gets no press handler.
  const hasPlace = controller.place.value !== null;
  // An empty list gives Menu no handler, independently of the spinner, which follows
  // isMenusLoading.
  const hasMenus = controller.menus.length > 0;
  return (
    <View
      testID="place-bottom-bar"
      style={[
        {
          backgroundColor: KorvelColors.white,
          paddingHorizontal: sz(16),
          paddingTop: 20,
          paddingBottom: screenWidth() * 0.06,
          flexDirection: 'row',
        },
        KorvelTheme.topBorder,
      ]}
    >
      <View style={{ flex: 1 }}>
        <KorvelSecondaryButton
          testID="place-review"
          label={pick('Review', 'التقييم')}
          onPress={hasPlace ? () => controller.onReviewClicked() : null}
        />
      </View>
      <View style={{ width: sz(20) }} />
      <View style={{ flex: 1 }}>
        <KorvelPrimaryButton
          testID="place-menu"
          label={pick('Menu', 'قائمة الطعام')}
          isLoading={controller.isMenusLoading}
          onPress={hasMenus ? () => controller.onMenuClicked() : null}
        />
      </View>
    </View>
  );
});
