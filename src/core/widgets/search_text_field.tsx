/*
 * Draws a bordered search box with a text input and a magnifier at its end. The typed text lives
 * in the component's own state, and each edit is also passed to the caller, who does the actual
 * searching. Alignment and writing direction follow the app's language rather than the device's.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';

export interface SearchTextFieldProps {
  /**
   * Shown as the placeholder while the field is empty; the caller supplies it already translated.
   */
  hintText: string;
  minHeight?: number;
  autoFocus?: boolean;
  /**
   * Called on every edit, with an empty string when the field is cleared, but not on mount. There
   * is no delay here, so a caller with a costly search must throttle it itself.
   */
  onChanged: (text: string) => void;
  /**
   * Marks the box; the input inside gets the same id with a suffix, so "city" gives "city-input".
   */
  testID?: string;
}

/**
 * The lens reaches about 7.8 on the diagonal (5 + 4 × 0.707), so a handle starting at 8 meets its
 * rim. The rounded end reaches 11.65, still inside the 12-unit box, so nothing is clipped.
 */
function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Circle cx={5} cy={5} r={4} stroke={color} strokeWidth={1.3} />
      <Path d="M8 8L11 11" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** The rounded search field of the list searches; it takes the keyboard focus when shown. */
export const SearchTextField = observer(function SearchTextField({
  hintText,
  minHeight = 60,
  autoFocus = true,
  onChanged,
  testID,
}: SearchTextFieldProps) {
  // Starts empty and has no matching prop, so a parent can clear the field only by remounting it,
  // for example with a new key.
  const [text, setText] = useState('');
  const isRtl = currentLanguage.value === 'ar';
  return (
    <View
      testID={testID}
      style={{
        minHeight,
        backgroundColor: KorvelColors.white,
        borderWidth: 1,
        borderColor: KorvelColors.hairline,
        borderRadius: sz(10),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: sz(16),
      }}
    >
      <TextInput
        testID={testID ? `${testID}-input` : undefined}
        value={text}
        onChangeText={(next) => {
          // The input is controlled, so without this update the typed characters would not stay in
          // the field.
          setText(next);
          onChanged(next);
        }}
        placeholder={hintText}
        placeholderTextColor={KorvelColors.greyText}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        enterKeyHint="search"
        allowFontScaling={false}
        cursorColor={KorvelColors.brandBlue}
        selectionColor={KorvelColors.brandBlue}
        style={[
          KorvelTextStyle.body({ size: 16, weight: 300, color: KorvelColors.text }),
          {
            flex: 1,
            // A browser's input keeps its own width for about 20 characters unless allowed to
            // shrink, which pushed the icon out of the box in the wider Arabic face.
            minWidth: 0,
            minHeight: screenHeight() * 0.025,
            paddingVertical: 0,
            textAlign: isRtl ? 'right' : 'left',
            writingDirection: isRtl ? 'rtl' : 'ltr',
            outlineStyle: 'none',
          } as object,
        ]}
      />
      <View style={{ marginStart: sz(8) }}>
        <SearchIcon size={sz(12)} color={KorvelColors.text} />
      </View>
    </View>
  );
});
