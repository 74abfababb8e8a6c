/*
 * Shows a compact bar at the top of the list page with back, the list name, and the share and menu
 * buttons where the list allows them. The controller's `isTitleVisible` drives it: once that turns
 * false the section expands and the name animates in. `listPageVisibility` decides which end
 * buttons appear, and presses go to the controller or the navigator, so the bar keeps no list
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteNavigator } from '@/core/navigation/route_navigator';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { ExpandedSection } from '@/core/widgets/animated_expansion_section';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ShareIcon } from '@/core/widgets/menu_icons';
import type { ListController } from '@/presentation/list/list_controller';
import { DotsVerticalIcon } from './list_icons';
import { listPageVisibility } from './list_page_visibility';

function IconButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  /** The icon's name for screen readers. */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  // The 40-point box plus a `hitSlop` of 8 on each side makes a touch area of 56 by 56, as high as
  // the bar's row, without taking more layout space.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Pressable>
  );
}

/** The list name fades in and rises into place each time the bar opens. */
function RisingTitle({ text, shown }: { text: string; shown: boolean }) {
  // Created once through the state initialiser, so renders share one value and do not restart the
  // animation.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Going back to 0 first makes each opening start from invisible; on closing, the name vanishes
    // at once while the section collapses.
    progress.setValue(0);
    if (!shown) return undefined;
    // Opacity and transform can both run on the native driver, which the web does not have.
    // Animating a layout property such as height here would rule that driver out.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Stops a run still under way when the bar closes or unmounts, so it cannot go on after the
    // value is reset.
    return () => run.stop();
  }, [progress, shown]);
  // One value drives both effects: at 0.5 the name is half opaque and 4 points below its place, at
  // 1 fully shown and at rest.
  return (
    <Animated.View
      style={{
        maxWidth: sz(200),
        opacity: progress,
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) },
        ],
      }}
    >
      <LocalizedText
        testID="floating-list-title"
        text={text}
        maxLines={1}
        style={KorvelTextStyle.body({ size: 17, weight: 500, color: KorvelColors.text })}
      />
    </Animated.View>
  );
}

/** The bar that takes the header's place once the list title has scrolled away. */
export const FloatingListAppBar = observer(function FloatingListAppBar({
  controller,
}: {
  controller: ListController;
}) {
  const insets = useSafeAreaInsets();
  // Read during render inside `observer`, so a change of the observable title state redraws the
  // bar; passing it in from an unobserved parent would lose that.
  const open = !controller.isTitleVisible;
  const shown = listPageVisibility(controller.userList);
  // While closed, the overlay takes no touches, so the header beneath stays usable. When open,
  // 'box-none' lets the buttons respond but not the wrapper itself. The height includes the safe
  // area: an inset of 44 gives 100, of which the top padding takes 44 and leaves 56 for the row.
  return (
    <View
      pointerEvents={open ? 'box-none' : 'none'}
      style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
    >
      <ExpandedSection expanded={open} testID="floating-list-app-bar">
        <View
          style={[
            KorvelTheme.bottomBorder,
            {
              backgroundColor: KorvelColors.white,
              paddingTop: insets.top,
              paddingHorizontal: sz(8),
              height: insets.top + 56,
              flexDirection: 'row',
              alignItems: 'center',
            },
          ]}
        >
          <IconButton
            testID="floating-list-back"
            label={pick('Back', 'رجوع')}
            onPress={() => void RouteNavigator.back()}
          >
            <DirectionalBackArrowIcon />
          </IconButton>
          <View style={{ flex: 1, alignItems: 'center' }}>
            <RisingTitle text={controller.userList?.listName ?? ''} shown={open} />
          </View>
          {shown.share ? (
            <IconButton
              testID="floating-list-share"
              label={pick('Share', 'مشاركة')}
              onPress={() => void controller.shareList()}
            >
              <ShareIcon size={sz(16)} color={KorvelColors.text} />
            </IconButton>
          ) : null}
          {shown.ownerMenu ? (
            <IconButton
              testID="floating-list-menu"
              label={pick('List options', 'خيارات القائمة')}
              onPress={() => void controller.openContextualMenu()}
            >
              <DotsVerticalIcon size={sz(18)} color={KorvelColors.text} />
            </IconButton>
          ) : null}
          {/* Keeps the title centred when the end holds fewer buttons than the start. */}
          {!shown.share && !shown.ownerMenu ? <View style={{ width: 40 }} /> : null}
        </View>
      </ExpandedSection>
    </View>
  );
});
