/*
 * Floats a button that scrolls the home page back to its top. While the controller's flag is false
 * nothing is mounted, so each return of the button mounts a new Entrance and plays its fade and
 * growth from the start. A press hands the scrolling to the controller's scrollController and does
 * nothing when there is none.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { FloatingButton } from '@/core/widgets/floating_button';
import { currentLanguage } from '@/core/translations/current_language';
import type { HomeController } from '@/presentation/home/home_controller';
import { ArrowCircleUpIcon } from './home_icons';

export const BACK_TO_TOP_SCROLL_MS = 500;
const ENTRANCE_MS = 250;

function Entrance({ children }: { children: ReactNode }) {
  // One value drives both effects: at 0.5 the opacity is 0.5 and the scale 0.9, halfway between
  // 0.8 and 1.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  return (
    <Animated.View
      style={{
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
      }}
    >
      {children}
    </Animated.View>
  );
}

export const BackToTopButton = observer(function BackToTopButton({
  controller,
}: {
  controller: HomeController;
}) {
  // Returning null removes the button at once, so it has an entrance but no exit animation.
  if (!controller.showBackToTop.value) return null;
  const label = currentLanguage.value === 'ar' ? 'العودة للأعلى' : 'Back to top';
  return (
    <View style={{ alignItems: 'center' }}>
      <Entrance>
        <FloatingButton
          testID="home-back-to-top"
          label={label}
          icon={<ArrowCircleUpIcon size={16} color={KorvelColors.text} />}
          onPress={() =>
            controller.scrollController?.animateTo(
              0,
              BACK_TO_TOP_SCROLL_MS,
              Easing.inOut(Easing.ease),
            )
          }
        />
      </Entrance>
    </View>
  );
});
