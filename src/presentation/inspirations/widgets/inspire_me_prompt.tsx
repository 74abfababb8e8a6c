/*
 * Draws a prompt as a tile of stacked layers, from the back: a bundled picture, a black veil at
 * 0.75, a gradient of one palette colour, and the text. The colour is picked when the tile mounts
 * and kept in state; withAlpha turns it into the gradient's three stops, which fade from solid to
 * 0.3 so that the darkened picture shows through towards the end.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BundledAssets } from '@/bundled_assets';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import { BulbIcon } from './bulb_icon';

export const PROMPT_PALETTE = ['#632F72', '#EC6337', '#A13A56', '#3A8192', '#97C15C'] as const;

/** `#RRGGBB` at an opacity, as the gradient's stops take it. */
function withAlpha(hex: string, opacity: number): string {
  // Drops the # and reads the six digits as one number, so palette entries must keep that shape:
  // '#632F72' becomes 0x632F72.
  const n = Number.parseInt(hex.slice(1), 16);
  // Red is the top byte, green the middle and blue the lowest; at opacity 0.7 the same example
  // gives rgba(99,47,114,0.7).
  return `rgba(${(n >> 16) & 0xff},${(n >> 8) & 0xff},${n & 0xff},${opacity})`;
}

export interface InspireMePromptProps {
  prompt: string;
  size: number;
  onPress: () => void;
  /** The source of the tile's one colour pick; the platform's unless given. */
  random?: () => number;
}

/**
 * The pick is floor(random() * 5): 0.5 gives index 2, the third colour. A given random that
 * returns 1, which Math.random never does, would give 5 and is held at 4.
 */
export function InspireMePrompt({
  prompt,
  size,
  onPress,
  random = Math.random,
}: InspireMePromptProps) {
  // Picked once: scrolling back or a rebuild of the grid keeps the tile's colour.
  const [colour] = useState<string>(
    () =>
      PROMPT_PALETTE[
        Math.min(PROMPT_PALETTE.length - 1, Math.floor(random() * PROMPT_PALETTE.length))
      ] ?? PROMPT_PALETTE[0],
  );
  return (
    <Pressable
      testID="inspire-me-prompt"
      accessibilityRole="button"
      onPress={onPress}
      style={{ width: size, height: size, overflow: 'hidden' }}
    >
      <Image
        source={BundledAssets.promptBackground()}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.75)' }]} />
      <LinearGradient
        testID={`inspire-me-prompt-colour-${colour}`}
        colors={[withAlpha(colour, 1), withAlpha(colour, 0.7), withAlpha(colour, 0.3)]}
        locations={[0.05, 0.3, 0.8]}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ flex: 1, padding: sz(12) }}>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <LocalizedText
            nameEN="SUGGESTED"
            nameAR="اقتراح"
            style={KorvelTextStyle.body({ size: 12, weight: 500, color: KorvelColors.white })}
          />
          <BulbIcon size={sz(18)} color={KorvelColors.white} />
        </View>
        <Text
          numberOfLines={5}
          ellipsizeMode="tail"
          style={[
            KorvelTextStyle.body({ size: 16, weight: 500, color: KorvelColors.white }),
            { marginTop: sz(10) },
          ]}
        >
          {prompt}
        </Text>
      </View>
    </Pressable>
  );
}
