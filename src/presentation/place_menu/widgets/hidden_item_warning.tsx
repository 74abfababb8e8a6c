/*
 * Shows a one-line bar above restricted dishes with their number and a label for the next tap. The
 * count and the hidden flag both live in the controller, and a tap only flips that flag there, so
 * the bar and whatever else observes the controller stay in step.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KorvelColors, argb } from '@/core/theme/colors';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { ExclamationIcon } from '@/core/widgets/menu_icons';
import type { PlaceMenuController } from '@/presentation/place_menu/place_menu_controller';
import {
  hiddenItemsCountText,
  menuText,
  placeMenuTexts,
} from '@/presentation/place_menu/place_menu_texts';

/** The orange bar that counts the restricted dishes and shows or hides them. */
export const HiddenItemWarning = observer(function HiddenItemWarning({
  controller,
}: {
  controller: PlaceMenuController;
}) {
  // With nothing restricted there is nothing to show or hide, so the zero wording of the count
  // text never appears in this bar.
  if (controller.hiddenItemsCount === 0) return null;
  const style = KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.white });
  // The whole bar is the touch target. The label names what a tap will do, not the present state:
  // while the dishes are hidden it offers to show them.
  return (
    <Pressable
      style={[styles.bar, KorvelTheme.topBarLightBottomShadow]}
      onPress={() => controller.toggleRestrictedMenuItemsHidden()}
      testID="hidden-items-warning"
    >
      <ExclamationIcon size={sz(16)} color={KorvelColors.white} />
      <Text style={[style, styles.count]} testID="hidden-items-count">
        {hiddenItemsCountText(controller.hiddenItemsCount)}
      </Text>
      <Text style={style} testID="hidden-items-action">
        {menuText(
          controller.restrictedMenuItemsHidden
            ? placeMenuTexts.showItems
            : placeMenuTexts.hideItems,
        )}
      </Text>
    </Pressable>
  );
});

/**
 * The count takes all the free width, which pushes the action label to the far end of the row.
 */
const styles = StyleSheet.create({
  bar: {
    height: sz(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(16),
    gap: sz(8),
    backgroundColor: argb(0xfff19d38),
  },
  count: { flex: 1 },
});
