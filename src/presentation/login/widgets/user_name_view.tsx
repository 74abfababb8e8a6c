/*
 * Collects the name and the username and submits them for registration. Both texts and both error
 * messages live in the controller; the view writes the texts and shows a message under a field
 * when its error is set. The keyboard leads through the form: next on the name moves the focus to
 * the username, and done there calls registerUser, as the button at the bottom does. Text
 * alignment follows the current language.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLowerCaseInput } from '@/core/helpers/formatters';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { MAX_NAME_LENGTH, type LoginController } from '@/presentation/login/login_controller';
import { boxedInput, LoginFieldBox, type FieldFocusProps } from './login_field_box';
import { LoginLetsGetContainer } from './login_lets_get_container';
import { LoginLogo } from './login_logo';
import { LoginViewTexts } from './login_view_texts';

/**
 * Not an observer, so it does not track the language itself. UserNameView reads currentLanguage
 * too, and its redraw brings this one along.
 */
function FieldMessage({ text, testID }: { text: string | null; testID: string }) {
  // Null and an empty string both draw nothing, so a field without an error takes no extra height,
  // not even the margin.
  if (!text) return null;
  const isRtl = currentLanguage.value === 'ar';
  return (
    <Text
      testID={testID}
      style={[
        KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.errorRed }),
        { marginTop: sz(6), textAlign: isRtl ? 'right' : 'left' },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * A component of its own because it calls a hook, which belongs in a component and not in the
 * box's render callback. It must also be an observer: LoginFieldBox tracks what its callback reads
 * directly, not what a child component reads in its own render.
 */
const UsernameField = observer(function UsernameField({
  controller,
  focus,
}: {
  controller: LoginController;
  /**
   * Handed down from the enclosing LoginFieldBox; without these handlers on the input the box
   * border would not follow the focus.
   */
  focus: FieldFocusProps;
}) {
  const field = controller.usernameTextController;
  // The input below sets no value or onChangeText of its own; its text binding comes from
  // spreading this result, with edits stored through setText.
  const lowerCase = useLowerCaseInput(field.text, (text) => field.setText(text));
  const isRtl = currentLanguage.value === 'ar';
  return (
    <TextInput
      {...focus}
      testID="login-username-field"
      ref={controller.usernameFocusNode.attach}
      {...lowerCase}
      placeholder={LoginViewTexts.usernameHint()}
      placeholderTextColor={KorvelColors.greyText}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="username-new"
      maxLength={MAX_NAME_LENGTH}
      returnKeyType="done"
      onSubmitEditing={() => void controller.registerUser()}
      style={[
        KorvelTextStyle.body({ size: 16, weight: 400, color: KorvelColors.text }),
        styles.input,
        boxedInput,
        { textAlign: isRtl ? 'right' : 'left' },
      ]}
    />
  );
});

/** The last registration step: name and username. */
export const UserNameView = observer(function UserNameView({
  controller,
}: {
  controller: LoginController;
}) {
  // The name field needs no hook, so it is drawn straight in the box callback, where its text is
  // read and tracked.
  const name = controller.nameTextController;
  const isRtl = currentLanguage.value === 'ar';
  // Shared by both boxes so that they stay the same size. The side padding sits on the box here,
  // while the phone number row pads its input instead.
  const boxStyle = { height: sz(54), borderRadius: sz(8), paddingHorizontal: sz(12) };
  // The name field uses submitBehavior "submit", which reports the key without blurring the field,
  // so the keyboard stays up while the focus moves to the username. The terms link is a Text
  // nested in the sentence, so it wraps with the words around it and still takes its own press.
  return (
    <View style={styles.column} testID="login-registration">
      <View style={{ height: sz(8) }} />
      <LoginLogo />
      <View style={styles.flex} />
      <Text
        style={[
          KorvelTextStyle.body({ size: 20, weight: 300, color: KorvelColors.text }),
          styles.center,
        ]}
      >
        {LoginViewTexts.registrationHeading()}
      </Text>
      <View style={{ height: sz(24) }} />
      <LoginFieldBox style={boxStyle}>
        {(focus) => (
          <TextInput
            {...focus}
            testID="login-name-field"
            ref={controller.nameFocusNode.attach}
            value={name.text}
            onChangeText={(text) => name.setText(text)}
            placeholder={LoginViewTexts.nameHint()}
            placeholderTextColor={KorvelColors.greyText}
            autoCapitalize="words"
            autoComplete="given-name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => controller.usernameFocusNode.requestFocus()}
            maxLength={MAX_NAME_LENGTH}
            style={[
              KorvelTextStyle.body({ size: 16, weight: 400, color: KorvelColors.text }),
              styles.input,
              boxedInput,
              { textAlign: isRtl ? 'right' : 'left' },
            ]}
          />
        )}
      </LoginFieldBox>
      <FieldMessage testID="login-name-error" text={controller.nameError.value} />
      <View style={{ height: sz(16) }} />
      <LoginFieldBox style={boxStyle}>
        {(focus) => <UsernameField controller={controller} focus={focus} />}
      </LoginFieldBox>
      <FieldMessage testID="login-username-error" text={controller.usernameError.value} />
      <View style={styles.flex} />
      <LoginLetsGetContainer controller={controller} />
      <View style={{ height: sz(16) }} />
      <Text
        testID="login-terms-line"
        style={[
          KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text }),
          { textAlign: isRtl ? 'right' : 'left', writingDirection: isRtl ? 'rtl' : 'ltr' },
        ]}
      >
        {`${LoginViewTexts.termsLeadIn()} `}
        <Text
          testID="login-terms"
          role="link"
          onPress={() => controller.goToTermsOfUse()}
          style={KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.brandBlue })}
        >
          {LoginViewTexts.termsLink()}
        </Text>{' '}
      </Text>
      <View style={{ height: sz(20) }} />
    </View>
  );
});

/**
 * The two flex spacers split the spare height evenly, which centres the form between the logo and
 * the button.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  input: { flex: 1 },
});
