/*
 * Holds the prompt field at the bottom of the page, with the AI badge above it while the sheet is
 * open and there are at least two words. The controller's open, focused and map flags set the
 * bar's colour, border and padding, which are animated towards their new values. In return the bar
 * reports its top edge on screen to the controller, and the sheet's limit follows from it.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepFieldFocusProps } from '@/core/helpers/keep_field_focus';
import { screenWidth, sz } from '@/core/theme/sizing';
import { useAnimatedColor } from '@/core/widgets/use_animated_color';
import { useAnimatedNumber } from '@/core/widgets/use_animated_number';
import type { PlacesController } from '@/presentation/places/places_controller';
import { AiSearchEnabledInfo } from './ai_search_enabled_info';
import { PlacesPromptTextField } from './places_prompt_text_field';
import { PromptColors } from './prompt_colors';

/** The bar at the bottom of the page: the AI badge above the prompt field. */
export const PlacesPromptBottomBar = observer(function PlacesPromptBottomBar({
  controller,
}: {
  controller: PlacesController;
}) {
  const insets = useSafeAreaInsets();
  // Needed for measuring: `onLayout` gives a position relative to the parent, while the sheet
  // needs one relative to the window.
  const bar = useRef<View>(null);
  const open = controller.isPromptSheetOpen;
  const focused = controller.isPromptFocused;
  const map = controller.isMapViewShown;
  const minBottom = open && focused ? 0 : sz(16);
  // The bar's changes between open, closed, focused and map run over 200 ms.
  const background = useAnimatedColor(map && !open ? 'rgba(255,255,255,0)' : '#FFFFFF');
  // The line above the bar shows only while both the sheet and the map are closed.
  const borderTopWidth = useAnimatedNumber(!open && !map ? 1 : 0);
  // The larger of the two wins: with an inset of 34 an open, focused bar keeps 34, and with no
  // inset it goes down to 0.
  const paddingBottom = useAnimatedNumber(Math.max(insets.bottom, minBottom));
  const paddingHorizontal = useAnimatedNumber(focused ? 0 : sz(16));
  return (
    <Animated.View
      testID="prompt-bottom-bar"
      ref={bar}
      {...keepFieldFocusProps}
      // Where the bar starts on screen is where the sheet above it must end.
      onLayout={() => bar.current?.measureInWindow((_x, y) => controller.promptBarLaidOut(y))}
      style={{
        width: screenWidth(),
        backgroundColor: background,
        borderTopWidth,
        borderTopColor: PromptColors.border,
        paddingBottom,
        paddingHorizontal,
        justifyContent: 'flex-end',
      }}
    >
      {controller.promptWordCount > 1 && open ? (
        <AiSearchEnabledInfo wordCount={controller.promptWordCount} />
      ) : null}
      <View style={{ height: open ? sz(10) : sz(16) }} />
      <PlacesPromptTextField controller={controller} />
    </Animated.View>
  );
});
