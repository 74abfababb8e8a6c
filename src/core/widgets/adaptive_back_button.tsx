/*
 * Draws the back arrow at the start edge of a 40 by 40 box whose touch area reaches 12 further on
 * each side, 64 by 64 in all, and leaves what a press does to the caller.
 */
import { Pressable, View } from 'react-native';

import { DirectionalBackArrowIcon } from './directional_back_arrow_icon';
import { ControlNames } from '@/core/translations/control_names';

export interface AdaptiveBackButtonProps {
  onPress: () => void;
  testID?: string;
}

export function AdaptiveBackButton({ onPress, testID }: AdaptiveBackButtonProps) {
  return (
    <Pressable
      testID={testID ?? 'back-button'}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={ControlNames.back()}
      hitSlop={12}
      style={{ width: 40, height: 40, justifyContent: 'center' }}
    >
      <View style={{ alignSelf: 'flex-start' }}>
        <DirectionalBackArrowIcon />
      </View>
    </Pressable>
  );
}
