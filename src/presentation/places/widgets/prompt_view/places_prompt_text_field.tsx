import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { searchTermRemaining } from '@/core/services/search/search_term_limit';
import { keepFieldFocusProps } from '@/core/helpers/keep_field_focus';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { isEnglish, pick } from '@/core/translations/current_language';
import type { PlacesController } from '@/presentation/places/places_controller';
import { ClearCircleIcon, MicIcon, SearchIcon } from '@/presentation/places/widgets/places_icons';
import { PromptColors } from './prompt_colors';

/** The field's hint: the last prompt, else the smart-search invitation. */
export function promptHintFor(searchTerm: string, listSearched: boolean): string {
  if (searchTerm.length > 0) return searchTerm;
  return listSearched
    ? pick('Smart Search within List', 'بحث ذكي ضمن القائمة')
    : capitalized(pick('Smart Search', 'بحث ذكي'));
}

/** The remaining characters show once the prompt comes this close to the backend's limit. */
export const PROMPT_COUNTER_FROM = 50;

/*
 * A browser's many-line field is a textarea as many rows high as it is told, whatever its text:
 * two rows left one line of text at the top of a box twice its height, off the icons' centre.
 * It is sized to its text instead, between one line and the lines the sheet allows.
 */
function useWebFieldFitsText(text: string, maxHeight: number): (node: unknown) => void {
  const node = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const field = node.current;
    if (Platform.OS !== 'web' || !field?.style) return;
    field.style.height = 'auto';
    field.style.height = `${Math.min(field.scrollHeight, maxHeight)}px`;
  }, [text, maxHeight]);
  return useCallback((target: unknown) => {
    node.current = Platform.OS === 'web' ? (target as HTMLElement | null) : null;
  }, []);
}

export const PlacesPromptTextField = observer(function PlacesPromptTextField({
  controller,
}: {
  controller: PlacesController;
}) {
  const open = controller.isPromptSheetOpen;
  const focused = controller.isPromptFocused;
  const hasText = controller.hasPromptText;
  const listening = controller.isListening;
  const dictationAvailable = listening || controller.speech.isAvailable;
  const text = controller.promptTextEditingController.text;
  const lineHeight = sz(15) * 1.4;
  const maxLines = open ? 12 : 2;
  const textStyle = KorvelTextStyle.body({ size: 15, weight: 300, color: PromptColors.dark });
  const maxHeight = lineHeight * maxLines + sz(36);
  const fitToText = useWebFieldFitsText(text, maxHeight);
  const attach = controller.promptFocusNode.attach;
  const remaining = searchTermRemaining(text);
  return (
    <View
      style={
        controller.isMapViewShown
          ? {
              shadowColor: '#000000',
              shadowOpacity: 0.05,
              shadowOffset: { width: 0, height: 2 },
              shadowRadius: 4,
            }
          : undefined
      }
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#FFFFFF',
          borderWidth: 1,
          borderColor: PromptColors.border,
          borderRadius: open && focused ? 0 : sz(10),
        }}
      >
        {hasText && open ? null : (
          <View style={{ flexDirection: 'row' }}>
            <View style={{ width: sz(16) }} />
            <SearchIcon size={screenHeight() * 0.025} color={PromptColors.brandBlue} />
            <View style={{ width: sz(10) }} />
          </View>
        )}
        <TextInput
          testID="prompt-text-field"
          ref={(target) => {
            attach(target);
            fitToText(target);
          }}
          value={text}
          onChangeText={(next) => controller.onPromptTyped(next)}
          onSubmitEditing={() => controller.onPromptSubmitted()}
          // A browser's many-line field takes Enter as a new line; here it is the search key,
          // and the field keeps its focus (Shift+Enter still breaks the line).
          onKeyPress={
            Platform.OS === 'web'
              ? (event) => {
                  const key = event.nativeEvent as { key?: string; shiftKey?: boolean };
                  if (key.key !== 'Enter' || key.shiftKey) return;
                  event.preventDefault();
                  controller.onPromptSubmitted();
                }
              : undefined
          }
          onFocus={() => controller.onPromptFocusChanged(true)}
          onBlur={() => controller.onPromptFocusChanged(false)}
          // A browser's field has no press events: the pointer going down is its tap.
          {...(Platform.OS === 'web'
            ? { onPointerDown: () => controller.onPromptTapped() }
            : { onPressIn: () => controller.onPromptTapped() })}
          placeholder={promptHintFor(controller.searchTerm, controller.searchList !== null)}
          placeholderTextColor={PromptColors.dark}
          selectionColor={PromptColors.selection}
          cursorColor={PromptColors.dark}
          autoCapitalize="sentences"
          autoCorrect
          spellCheck
          multiline
          // The search key submits and keeps the keyboard up.
          submitBehavior="submit"
          returnKeyType="search"
          enterKeyHint="search"
          numberOfLines={Platform.OS === 'web' ? 1 : open ? undefined : 2}
          style={[
            textStyle,
            {
              flex: 1,
              paddingHorizontal: sz(20),
              paddingVertical: sz(18),
              lineHeight,
              maxHeight,
              textAlign: isEnglish() ? 'left' : 'right',
              writingDirection: isEnglish() ? 'ltr' : 'rtl',
            },
            // The web field draws its own focus ring; the box's border is the frame.
            { outlineStyle: 'none' } as object,
          ]}
        />
        <View
          {...keepFieldFocusProps}
          style={{ minWidth: open ? 60 : undefined, alignItems: 'center' }}
        >
          {hasText && !listening ? (
            <Pressable
              testID="prompt-clear"
              accessibilityRole="button"
              accessibilityLabel={pick('Clear', 'مسح')}
              onPress={() => controller.clearTextField()}
              style={{
                width: sz(30),
                height: sz(30),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ClearCircleIcon size={sz(10)} color={PromptColors.dark} />
            </Pressable>
          ) : (
            <Pressable
              testID="prompt-mic"
              accessibilityRole="button"
              accessibilityLabel={
                dictationAvailable
                  ? pick('Voice search', 'البحث الصوتي')
                  : pick('Voice search is not available', 'البحث الصوتي غير متاح')
              }
              // A browser without speech recognition: shown as off, not as a control that
              // silently ignores its taps.
              disabled={!dictationAvailable}
              accessibilityState={{ disabled: !dictationAvailable }}
              aria-disabled={!dictationAvailable}
              onPress={() => {
                if (listening) void controller.stopVoiceSearch();
                else {
                  controller.promptFocusNode.requestFocus();
                  void controller.startVoiceSpeech();
                }
              }}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                opacity: dictationAvailable ? 1 : 0.35,
              }}
            >
              <View
                style={{
                  width: sz(20),
                  height: sz(20),
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <MicIcon size={sz(12)} color={PromptColors.brandBlue} active={listening} />
              </View>
              <View style={{ width: sz(18) }} />
            </Pressable>
          )}
        </View>
      </View>
      {remaining <= PROMPT_COUNTER_FROM ? (
        // A long paste is cut at what the search takes; the count says so.
        <Text
          testID="prompt-counter"
          // The browser orders the count and its words by the element's own direction.
          {...({ dir: isEnglish() ? 'ltr' : 'rtl' } as object)}
          style={[
            KorvelTextStyle.body({ size: 12, weight: 300, color: PromptColors.dark }),
            {
              paddingHorizontal: sz(16),
              paddingTop: sz(4),
              backgroundColor: '#FFFFFF',
              textAlign: isEnglish() ? 'left' : 'right',
              writingDirection: isEnglish() ? 'ltr' : 'rtl',
            },
          ]}
        >
          {`${remaining}${pick(' characters remaining', ' حروف متبقية')}`}
        </Text>
      ) : null}
    </View>
  );
});
