import { Pressable, View } from 'react-native';

import { DirectionalBackArrowIcon } from './directional_back_arrow_icon';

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
      accessibilityLabel="Back"
      hitSlop={12}
      style={{ width: 40, height: 40, justifyContent: 'center' }}
    >
      <View style={{ alignSelf: 'flex-start' }}>
        <DirectionalBackArrowIcon />
      </View>
    </Pressable>
  );
}
