/*
 * Draws an activity indicator in a bordered box at the end side of the column. `bubbleView`
 * returns it for a `Loading` bubble; it has no props or state, so it stays until that bubble
 * leaves the list.
 */
import { View } from 'react-native';

import { screenWidth, sz } from '@/core/theme/sizing';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { PromptColors } from '../prompt_colors';

/** The search is running. */
export function PromptLoadingBubble() {
  return (
    <View
      testID="prompt-loading-bubble"
      style={{ alignSelf: 'flex-end', marginVertical: sz(10), marginEnd: sz(16) }}
    >
      <View
        style={{
          maxWidth: screenWidth() * 0.7,
          paddingHorizontal: sz(10),
          paddingVertical: sz(5),
          backgroundColor: '#FFFFFF',
          borderWidth: 1,
          borderColor: PromptColors.border,
          borderRadius: sz(8),
        }}
      >
        <KorvelActivityIndicator color={PromptColors.brandBlue} />
      </View>
    </View>
  );
}
