/*
 * Shows a hint that AI search needs more words or is on. `aiBadgeFor` maps the word count to text
 * and colour, and the component slides and fades the result in once per mount. Going from 3 to 4
 * words therefore changes the text and colour without playing the entrance again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { isEnglish, pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { SparklesIcon } from '@/presentation/places/widgets/places_icons';
import { PromptColors } from './prompt_colors';

/**
 * Null means no badge, for 0 or 1 words.
 */
export type AiBadge = { text: string; green: boolean } | null;

/** Two words on show the badge; four words on turn it green. */
export function aiBadgeFor(wordCount: number): AiBadge {
  if (wordCount <= 1) return null;
  if (wordCount > 3)
    return { text: pick('AI Search Enabled', 'الذكاء الاصطناعي مفعل'), green: true };
  return {
    text: pick('Add more words to enable AI Search', 'إضافة كلمات أكثر يفعل الذكاء الاصطناعي'),
    green: false,
  };
}

export const AiSearchEnabledInfo = observer(function AiSearchEnabledInfo({
  wordCount,
}: {
  wordCount: number;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  // Unknown until the first layout, so the slide distance is 0 at first and is set once the row
  // has been measured.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 500,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const badge = aiBadgeFor(wordCount);
  if (!badge) return null;
  // The row enters from the start side: with a width of 200 it moves from -200 to 0 in English and
  // from 200 to 0 otherwise.
  const from = isEnglish() ? -width : width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  const color = badge.green ? PromptColors.green : PromptColors.dark;
  return (
    <Animated.View
      testID="ai-search-info"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginStart: sz(16),
        opacity: progress,
        transform: [{ translateX }],
      }}
    >
      <SparklesIcon size={sz(16)} color={color} />
      <View style={{ width: 12 }} />
      <LocalizedText
        text={badge.text}
        style={KorvelTextStyle.body({ size: 13, weight: 500, color })}
      />
    </Animated.View>
  );
});
