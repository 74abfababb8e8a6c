/*
 * Plays one of the two bundled animations, looked up by name, and does not repeat it.
 */
import LottieView from 'lottie-react-native';

import { BundledAssets } from '@/bundled_assets';
import type { CelebrationProps, CelebrationView } from './celebration_port';

const SOURCES = {
  'celebrate-1': BundledAssets.celebrate1(),
  'celebrate-2': BundledAssets.celebrate2(),
} as const;

/** Confetti played once by the platform's Lottie player, stretched over its box. */
function CelebrationImpl({ animation, style, testID = 'celebration' }: CelebrationProps) {
  return (
    <LottieView
      testID={testID}
      source={SOURCES[animation]}
      autoPlay
      loop={false}
      resizeMode="cover"
      style={[{ width: '100%', height: '100%' }, style]}
    />
  );
}

/**
 * Checks the component against the port type shared with the web variant, so a change of props in
 * one shows up as a type error.
 */
export const Celebration = CelebrationImpl satisfies CelebrationView;
