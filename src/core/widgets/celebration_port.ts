import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The two celebration animations the app ships in assets/animations. */
export type CelebrationAnimation = 'celebrate-1' | 'celebrate-2';

export interface CelebrationProps {
  animation: CelebrationAnimation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CelebrationView = ComponentType<CelebrationProps>;
