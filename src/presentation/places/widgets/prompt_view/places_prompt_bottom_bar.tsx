import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenWidth, sz } from '@/core/theme/sizing';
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
  const bar = useRef<View>(null);
  const open = controller.isPromptSheetOpen;
  const focused = controller.isPromptFocused;
  const map = controller.isMapViewShown;
  const minBottom = open && focused ? 0 : sz(16);
  return (
    <View
      testID="prompt-bottom-bar"
      ref={bar}
      // Where the bar starts on screen is where the sheet above it must end.
      onLayout={() => bar.current?.measureInWindow((_x, y) => controller.promptBarLaidOut(y))}
      style={{
        width: screenWidth(),
        backgroundColor: map && !open ? 'transparent' : '#FFFFFF',
        borderTopWidth: !open && !map ? 1 : 0,
        borderTopColor: PromptColors.border,
        paddingBottom: Math.max(insets.bottom, minBottom),
        paddingHorizontal: focused ? 0 : sz(16),
        justifyContent: 'flex-end',
      }}
    >
      {controller.promptWordCount > 1 && open ? (
        <AiSearchEnabledInfo wordCount={controller.promptWordCount} />
      ) : null}
      <View style={{ height: open ? sz(10) : sz(16) }} />
      <PlacesPromptTextField controller={controller} />
    </View>
  );
});
