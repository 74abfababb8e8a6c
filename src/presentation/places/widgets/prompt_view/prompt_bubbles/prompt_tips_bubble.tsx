/*
 * Draws a tappable bubble at the end edge, at most 70% of the screen wide, with a heading over a
 * line of invitation. It keeps no state: the tips type decides whether the two texts are filled,
 * and a press goes straight to the caller's handler.
 */
import { Pressable, View } from 'react-native';

import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { TipsTypes } from '@/data/enums/tips_types';
import { PromptColors } from '../prompt_colors';

export interface PromptTipsBubbleProps {
  tipsType: TipsTypes | null;
  onPress: () => void;
}

/** Invites the user to the search tips. */
export function PromptTipsBubble({ tipsType, onPress }: PromptTipsBubbleProps) {
  // Only this type has texts. For null or another type both texts are empty strings, yet the
  // bubble is still drawn with its padding and still answers presses, so showing or hiding it is
  // up to the parent.
  const known = tipsType === TipsTypes.masterSmartSearch;
  return (
    <View testID="prompt-tips-bubble" style={{ alignSelf: 'flex-end', marginHorizontal: sz(16) }}>
      <Pressable
        onPress={onPress}
        style={{
          maxWidth: screenWidth() * 0.7,
          padding: sz(16),
          backgroundColor: PromptColors.tipsBackground,
          borderRadius: sz(8),
        }}
      >
        <LocalizedText
          text={known ? pick('Supercharge Your Search', 'عزز من بحثك') : ''}
          style={KorvelTextStyle.body({ size: 15, weight: 500, color: PromptColors.brandBlue })}
        />
        <LocalizedText
          text={
            known
              ? pick(
                  'Click here to learn the tricks that only the pros know.',
                  'تعلم البحث بالطريقة الصحيحة في كورفل',
                )
              : ''
          }
          style={KorvelTextStyle.body({ size: 15, weight: 300, color: PromptColors.dark })}
        />
      </Pressable>
    </View>
  );
}
