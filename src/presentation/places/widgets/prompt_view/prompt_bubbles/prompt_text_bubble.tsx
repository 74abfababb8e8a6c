/*
 * Shows a sent prompt in a bordered box and copies its text when tapped. The tap handler calls
 * `copyBubbleText` and ignores the returned flag, which tells other callers whether anything was
 * copied.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, View } from 'react-native';

import { showToastMessage } from '@/core/helpers/toast_message';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import { PromptColors } from '../prompt_colors';

/** Copies a non-empty bubble text and says so. */
export async function copyBubbleText(text: string): Promise<boolean> {
  // Empty text leaves the clipboard as it was and shows no toast.
  if (text.length === 0) return false;
  // Awaited before the toast, so "Text Copied!" appears only once the clipboard call has
  // completed; if it rejects, the toast is skipped and the rejection passes to the caller.
  await Clipboard.setStringAsync(text);
  showToastMessage({ type: 'info', text: pick('Text Copied!', 'تم النسخ!'), durationMs: 2000 });
  return true;
}

/** A prompt the user sent, shown as a bubble; a tap copies it. */
export function PromptTextBubble({ text }: { text: string }) {
  return (
    <View
      testID="prompt-text-bubble"
      style={{ alignSelf: 'stretch', marginHorizontal: sz(16), marginVertical: sz(10) }}
    >
      <Pressable
        onPress={() => void copyBubbleText(text)}
        style={{
          padding: sz(16),
          backgroundColor: '#FFFFFF',
          borderWidth: 1,
          borderColor: PromptColors.textBubbleBorder,
          borderRadius: sz(8),
        }}
      >
        <LocalizedText
          text={text}
          style={KorvelTextStyle.body({ size: 15, weight: 300, color: PromptColors.dark })}
        />
      </Pressable>
    </View>
  );
}
