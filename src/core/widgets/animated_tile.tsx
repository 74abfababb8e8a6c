/*
 * Wraps its children in a pressable that scales them down on press-in and back to full size on
 * press-out, independently of the tap callback.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface AnimatedTileProps {
  children: ReactNode;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PRESSED_SCALE = 0.95;
const SHRINK_MS = 100;

/** A tile that shrinks to 95 % while pressed and acts on the completed tap. */
export function AnimatedTile({ children, onTap, style, testID }: AnimatedTileProps) {
  const [scale] = useState(() => new Animated.Value(1));
  // Starting a timing on a value that is already animating stops the earlier one, so a quick tap
  // turns back from the scale it had reached.
  const to = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: SHRINK_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      onPressIn={() => to(PRESSED_SCALE)}
      onPressOut={() => to(1)}
      accessibilityRole={onTap ? 'button' : undefined}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
