/*
 * Shows the mobile number with its country code in one bordered row, locked until the controller
 * allows editing. The number, the country and the focus node belong to the controller; this view
 * draws them and reports typing, selection and focus back. When editing is unlocked, an effect
 * moves the focus into the field. The status line underneath shows the controller's progress or
 * message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { TextInput, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { CountryCodePicker } from '@/core/widgets/country_code_picker';
import type { EditProfileController } from '@/presentation/edit_profile/edit_profile_controller';
import { EditProfileStepTexts } from '@/presentation/edit_profile/widgets/edit_profile_view_texts';
import { EditorFieldBox, editorInputStyle } from './editor_field_box';
import { StatusLine } from './edit_profile_status';
import { StepPrompt } from './step_frame';

/** The registered number, read-only until "Change Mobile Number"; the row reads left to right. */
export const MobileStep = observer(function MobileStep({
  controller,
}: {
  controller: EditProfileController;
}) {
  const field = controller.mobileNoTextEditingController;
  // One flag unlocks the whole row: it picks the prompt, opens the picker and the field to
  // touches, makes the input editable and triggers the focus effect below.
  const editable = controller.isMobileNoEditable;
  const focusNode = controller.mobileNoFocusNode;
  // Runs after the render is committed, when the input already has its new editable value; asking
  // during the render would be too early. It also runs on mount, so a step opened unlocked asks
  // for focus too.
  useEffect(() => {
    // A field that was read-only takes no focus on phones: ask again once it accepts input.
    if (editable) focusNode.requestFocus();
  }, [editable, focusNode]);
  return (
    <View testID="edit-profile-mobile-step">
      <StepPrompt
        text={
          editable
            ? EditProfileStepTexts.mobilePromptEditable()
            : EditProfileStepTexts.mobilePromptReadOnly()
        }
      />
      <View style={{ height: sz(24) }} />
      <EditorFieldBox
        testID="edit-profile-mobile-row"
        style={{ direction: 'ltr', flexDirection: 'row', alignItems: 'center' }}
      >
        {(focus) => [
          <View
            key="picker"
            style={{ flex: 2, alignSelf: 'stretch' }}
            pointerEvents={editable ? 'auto' : 'none'}
            accessibilityState={{ disabled: !editable }}
          >
            <CountryCodePicker
              testID="edit-profile-country-picker"
              selected={controller.selectedCountryCode}
              onChanged={(country) => controller.selectCountryCode(country)}
            />
          </View>,
          <View
            key="separator"
            style={{ width: 1, height: sz(30), backgroundColor: KorvelColors.hairline }}
          />,
          <View
            key="field"
            style={{ flex: 3, alignSelf: 'stretch', justifyContent: 'center' }}
            pointerEvents={editable ? 'auto' : 'none'}
          >
            <TextInput
              testID="edit-profile-mobile-field"
              ref={focusNode.attach}
              value={field.text}
              onChangeText={(text) => field.setText(text)}
              onFocus={() => {
                // The focus props are not spread here as in the other fields, because two parties
                // need the event: the box for its border colour and the controller for its own
                // focus flag.
                focus.onFocus();
                controller.setMobileNoFocused(true);
              }}
              onBlur={() => {
                // Both are told again, or the border would stay blue and the controller would not
                // learn that the focus has gone.
                focus.onBlur();
                controller.setMobileNoFocused(false);
              }}
              editable={editable}
              placeholder={controller.phoneHint}
              placeholderTextColor={KorvelColors.greyText}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              autoComplete="tel-national"
              multiline={false}
              numberOfLines={1}
              style={[editorInputStyle('left'), { writingDirection: 'ltr' }]}
            />
          </View>,
        ]}
      </EditorFieldBox>
      <StatusLine controller={controller} />
    </View>
  );
});
