import { View } from 'react-native';

import type { GestureRootProps } from './gesture_root';

/*
 * Browsers: nothing in the web build uses native gesture handling (the stack's swipe back is a
 * phone gesture), so the root is a plain view and the gesture library stays out of the page.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
