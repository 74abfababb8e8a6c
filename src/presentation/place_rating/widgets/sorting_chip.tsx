/*
 * Draws a selectable chip whose colours fade when its selection changes. The parent owns the
 * selection: a tap just calls onTap, and the look changes once a new selected value comes back.
 * One animated number from 0 to 1 drives the border, the fill and the label together.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';

/**
 * Used for both fill and border of a selected chip, so the border blends into the fill.
 */
export const SELECTED_CHIP_COLOR = '#64B1D9';
const BORDER_GREY = argb(0xffd9d9d9);
const LABEL_GREY = argb(0xff5f5f60);

export interface SortingChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One order of the review list; a change of selection fades fill, border and label. */
export function SortingChip({ label, selected, onTap, testID }: SortingChipProps) {
  // Starts at the end that matches the first selection, so a chip that mounts selected is drawn so
  // at once and the effect's first run has no visible change to make.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 200,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [selected, progress]);
  // Maps the shared progress to a colour between two ends: 0 gives from, 1 gives to, and 0.5 a
  // blend halfway. As all three colours derive from the same value, they cannot drift apart.
  const colour = (from: string, to: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
    >
      <Animated.View
        style={{
          borderRadius: sz(4),
          borderWidth: 1,
          borderColor: colour(BORDER_GREY, SELECTED_CHIP_COLOR),
          backgroundColor: colour(KorvelColors.white, SELECTED_CHIP_COLOR),
          paddingHorizontal: sz(6),
          paddingVertical: sz(4),
        }}
      >
        <Animated.Text
          style={[
            KorvelTextStyle.body({ size: 11, weight: 500 }),
            { color: colour(LABEL_GREY, KorvelColors.white) },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}
