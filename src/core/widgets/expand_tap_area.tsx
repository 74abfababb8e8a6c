import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/*
 * The enlarged tap area of a small control: a tap up to 78 to its left and 11 above or below
 * still reaches it. Physical sides, as the control keeps them in both languages.
 */
export const EXPAND_TAP_PADDING = { left: 78, top: 11, right: 0, bottom: 11 } as const;

export interface ExpandTapWidgetProps {
  onTap: () => void;
  padding?: Insets;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Phones take the larger area through `hitSlop`. The browser ignores `hitSlop`, so there an
 * unseen child reaches over the same area; a click on it lands on this control.
 */
export function ExpandTapWidget({
  onTap,
  padding = EXPAND_TAP_PADDING,
  children,
  style,
  testID,
  accessibilityLabel,
}: ExpandTapWidgetProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      hitSlop={padding}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[style, { overflow: 'visible' }]}
    >
      {Platform.OS === 'web' ? (
        <View
          testID={testID ? `${testID}-reach` : undefined}
          style={{
            position: 'absolute',
            left: -(padding.left ?? 0),
            top: -(padding.top ?? 0),
            right: -(padding.right ?? 0),
            bottom: -(padding.bottom ?? 0),
          }}
        />
      ) : null}
      {children}
    </Pressable>
  );
}
