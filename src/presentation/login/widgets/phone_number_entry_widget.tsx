/*
 * Collects the country and the phone number and asks the controller for a code. The picker, the
 * field and the placeholder all read the controller's state and write back through it, so the step
 * itself stores nothing. The keyboard's done key and the Verify button lead to the same
 * performRequestOtp call. When the controller then switches its active step, the parent view
 * replaces this one.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { CountryCodePicker } from '@/core/widgets/country_code_picker';
import type { LoginController } from '@/presentation/login/login_controller';
import { boxedInput, LoginFieldBox } from './login_field_box';
import { LoginVerifyPhoneNumberContainer } from './login_verify_phone_number_container';
import { LoginViewTexts } from './login_view_texts';

/** The mobile-number step: title, the country and number row, Verify. */
export const PhoneNumberEntryWidget = observer(function PhoneNumberEntryWidget({
  controller,
}: {
  controller: LoginController;
}) {
  // Only the holder is taken here; its text is read in the LoginFieldBox callback. Typing
  // therefore redraws the box through its own observer, not the title or the button.
  const field = controller.phoneNumberTextController;
  // Two equal flex spacers centre the title and the row in the height left above the Verify
  // button, which stays at the bottom. The box callback returns an array instead of one element,
  // so that picker, separator and field become direct children of the row; that is why each of
  // them needs a key.
  return (
    <View style={styles.column} testID="login-phone-entry">
      <View style={styles.flex} />
      <Text
        style={[
          KorvelTextStyle.body({ size: 20, weight: 300, color: KorvelColors.text }),
          styles.center,
        ]}
      >
        {LoginViewTexts.entryTitle()}
      </Text>
      <View style={{ height: sz(32) }} />
      {/* A phone number reads left to right in both languages, and so does its row. */}
      <LoginFieldBox
        testID="login-phone-row"
        style={[styles.row, { height: sz(54), borderRadius: sz(8) }]}
      >
        {(focus) => [
          <View key="picker" style={styles.picker}>
            <CountryCodePicker
              testID="login-country-picker"
              selected={controller.selectedCountryCode.value}
              onChanged={(country) => controller.selectCountry(country)}
            />
          </View>,
          <View key="separator" style={[styles.separator, { height: sz(30) }]} />,
          <View key="field" style={styles.field}>
            <TextInput
              {...focus}
              testID="login-phone-field"
              ref={controller.phoneNumberFocusNode.attach}
              value={field.text}
              onChangeText={(text) => field.setText(text)}
              placeholder={controller.phoneHint.value}
              placeholderTextColor={KorvelColors.greyText}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              autoComplete="tel-national"
              returnKeyType="done"
              onSubmitEditing={() => void controller.performRequestOtp()}
              multiline={false}
              numberOfLines={1}
              style={[
                KorvelTextStyle.body({ size: 16, weight: 500, color: KorvelColors.text }),
                styles.input,
                boxedInput,
                { paddingHorizontal: sz(12) },
              ]}
            />
          </View>,
        ]}
      </LoginFieldBox>
      <View style={styles.flex} />
      <LoginVerifyPhoneNumberContainer controller={controller} />
      <View style={{ height: sz(20) }} />
    </View>
  );
});

/**
 * Picker and field share the row 2 to 3 after the fixed separator: with 301 units inside the
 * border, 1 goes to the separator, 120 to the picker and 180 to the field. The row sets direction
 * to ltr so that the picker stays on the left in Arabic too, and the input aligns its text to
 * match.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 2, alignSelf: 'stretch' },
  separator: { width: 1, backgroundColor: KorvelColors.hairline },
  field: { flex: 3, alignSelf: 'stretch', justifyContent: 'center' },
  input: { flex: 1, textAlign: 'left', writingDirection: 'ltr' },
});
