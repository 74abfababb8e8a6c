/*
 * Supplies the frame, title, prompt and arrow from which the tip cards are built, so padding,
 * colours and text styles stay the same across them. The pieces hold no state: texts arrive
 * already picked for the language, and only the arrow reads the language itself.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { isEnglish } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ArrowRightIcon } from '@/presentation/places/widgets/places_icons';
import { PromptColors } from '../../prompt_colors';

/**
 * Alpha comes first in the number: ff is opaque, and f5f8fd is the same colour as
 * PromptColors.tipsBackground.
 */
export const TIP_CARD_BACKGROUND = argb(0xfff5f8fd);

/** The light blue card both kinds of tip are drawn on. */
export function TipCardFrame({
  minHeight,
  children,
  testID,
}: {
  /**
   * Given unscaled, because the frame applies sz itself. It is a lower bound, so longer texts make
   * the card grow.
   */
  minHeight: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={{
        minHeight: sz(minHeight),
        marginBottom: sz(16),
        padding: sz(16),
        borderRadius: sz(12),
        backgroundColor: TIP_CARD_BACKGROUND,
      }}
    >
      {children}
    </View>
  );
}

export function TipTitle({ text }: { text: string }) {
  return (
    <LocalizedText
      text={text}
      style={KorvelTextStyle.body({ size: 17, weight: 500, color: PromptColors.dark })}
    />
  );
}

export function TipPrompt({ text, testID }: { text: string; testID?: string }) {
  return (
    <LocalizedText
      testID={testID}
      text={text}
      style={KorvelTextStyle.body({ size: 15, weight: 300, color: PromptColors.dark })}
    />
  );
}

/** The arrow from a prompt to the next; it points the reading way, so right-to-left flips it. */
export function TipArrow() {
  // The box is exactly as large as the icon, so the mirroring turns it about its own centre and
  // does not shift it.
  return (
    <View
      testID="tip-arrow"
      style={{ width: 20, height: 20, transform: [{ scaleX: isEnglish() ? 1 : -1 }] }}
    >
      <ArrowRightIcon size={20} color={PromptColors.brandBlue} />
    </View>
  );
}
