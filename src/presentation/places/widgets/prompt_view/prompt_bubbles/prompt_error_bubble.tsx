/*
 * Shows a search icon with a title and a subtitle, and animates the whole block once when it
 * mounts. One progress value from 0 to 1 drives both the opacity and the vertical offset, and the
 * measured height sets how far the block travels.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import { SearchIcon } from '@/presentation/places/widgets/places_icons';
import { PromptColors } from '../prompt_colors';

export interface PromptErrorBubbleProps {
  /**
   * Null is drawn as empty text; the icon and the spacing around it stay.
   */
  title: string | null;
  subtitle: string | null;
}

/** A search that found nothing; fades in and rises from below. */
export function PromptErrorBubble({ title, subtitle }: PromptErrorBubbleProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout, so the rise gets its distance only after the block has been
  // measured.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    // Ends the animation if the bubble is removed before the 300 ms are over.
    return () => animation.stop();
  }, [progress]);
  // With a height of 240, progress 0.25 places the block 180 below its final position, and
  // progress 1 places it exactly there.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      testID="prompt-error-bubble"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{
        alignItems: 'center',
        marginHorizontal: sz(16),
        opacity: progress,
        transform: [{ translateY }],
      }}
    >
      <SearchIcon size={sz(40)} color={PromptColors.brandBlue} />
      <View style={{ height: sz(4) }} />
      <View style={{ marginHorizontal: sz(40) }}>
        <LocalizedText
          text={title ?? ''}
          textAlign="center"
          style={KorvelTextStyle.body({
            size: 22,
            weight: 500,
            letterSpacing: -1,
            color: PromptColors.dark,
          })}
        />
      </View>
      <View style={{ height: sz(10) }} />
      <LocalizedText
        text={subtitle ?? ''}
        textAlign="center"
        style={KorvelTextStyle.body({ size: 15, weight: 300, color: PromptColors.dark })}
      />
      <View style={{ height: sz(90) }} />
    </Animated.View>
  );
}
