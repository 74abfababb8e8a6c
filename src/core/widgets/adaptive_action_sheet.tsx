/*
 * Turns a few keyed labels into a promise of the chosen key. iOS answers with a button index,
 * which is mapped back to a key by position; elsewhere each row closes the app's sheet with its
 * own key, and that value settles the promise.
 */
import { ActionSheetIOS, Platform, Pressable, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from './bottom_sheet_body_base';
import { LocalizedText } from './localized_text';
import { popModalBottomSheet } from './show_modal_sheet';

/**
 * Keys should be unique within one call: the app's own sheet uses them as React keys and in the
 * rows' test ids.
 */
export interface SheetAction {
  key: string;
  label: string;
}

/*
 * A choice among a few actions: the system action sheet on iOS, the app's own list sheet on
 * Android and the web. Settles with the chosen action's key, or null when dismissed.
 */
export function showAdaptiveActionSheet(actions: readonly SheetAction[]): Promise<string | null> {
  if (Platform.OS === 'ios') {
    return new Promise((resolve) => {
      // Cancel is appended after the actions, so its index equals actions.length, where the array
      // has no entry and the result is null. With two actions, 0 and 1 give their keys and 2 gives
      // null. The labels and the key lookup must therefore keep the same order.
      ActionSheetIOS.showActionSheetWithOptions(
        {
          options: [...actions.map((entry) => entry.label), pick('Cancel', 'إلغاء')],
          cancelButtonIndex: actions.length,
        },
        (index) => resolve(actions[index]?.key ?? null),
      );
    });
  }
  return popModalBottomSheet<string>(
    (sheet) => (
      <BottomSheetBodyBase showHeader={false}>
        <View style={{ paddingHorizontal: sz(16), paddingBottom: sz(20) }}>
          {actions.map((entry) => (
            <Pressable
              key={entry.key}
              testID={`action-sheet-${entry.key}`}
              accessibilityRole="button"
              onPress={() => sheet.close(entry.key)}
              style={({ pressed }) => ({
                minHeight: sz(48),
                justifyContent: 'center',
                borderBottomWidth: 1,
                borderBottomColor: KorvelColors.hairline,
                opacity: pressed ? 0.6 : 1,
              })}
            >
              <LocalizedText
                text={entry.label}
                style={KorvelTextStyle.body({
                  size: 15,
                  weight: 500,
                  color: KorvelColors.brandBlue,
                })}
              />
            </Pressable>
          ))}
        </View>
      </BottomSheetBodyBase>
    ),
    { enableDrag: true },
  );
}
