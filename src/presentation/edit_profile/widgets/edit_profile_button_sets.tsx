/*
 * Draws the button rows that the bottom bar chooses between. Each component receives ready-made
 * callbacks and flags and holds no state, so the decision about which actions exist stays with the
 * caller. They are observers because their labels are looked up during render and can then follow
 * a language change. The hidden-items row is the one with its own logic: a finish callback changes
 * its main button and adds a disclaimer above it.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { KorvelSecondaryButton } from '@/core/widgets/korvel_secondary_button';
import { EditProfileViewTexts } from './edit_profile_view_texts';

/* The bar's five sets. A button whose action is absent is left out, never shown disabled. */

export const DefaultButtons = observer(function DefaultButtons(props: {
  /**
   * Null drops both the button and the gap beside it, and next then stretches over the whole row
   * through its flex of 1.
   */
  back: (() => void) | null;
  next: () => void;
}) {
  return (
    <View style={{ flexDirection: 'row' }}>
      {props.back ? (
        <>
          <View style={{ flex: 1 }}>
            <KorvelSecondaryButton
              testID="edit-profile-back"
              label={EditProfileViewTexts.back()}
              onPress={props.back}
            />
          </View>
          <View style={{ width: sz(16) }} />
        </>
      ) : null}
      <View style={{ flex: 1 }}>
        <KorvelPrimaryButton
          testID="edit-profile-next"
          label={EditProfileViewTexts.next()}
          onPress={props.next}
        />
      </View>
    </View>
  );
});

export const FinishButton = observer(function FinishButton(props: { finish: () => void }) {
  return (
    <KorvelPrimaryButton
      testID="edit-profile-finish"
      label={EditProfileViewTexts.finish()}
      onPress={props.finish}
    />
  );
});

const Disclaimer = observer(function Disclaimer() {
  // Alignment and writing direction are both set from the app language, so the paragraph does not
  // depend on the device's own layout direction. The language also decides the spacing after the
  // bold lead: the English lead ends in a space of its own, the Arabic one does not, so a space is
  // inserted for Arabic.
  const isRtl = currentLanguage.value === 'ar';
  const style = KorvelTextStyle.body({ size: 10, weight: 300, color: KorvelColors.text });
  return (
    <Text
      testID="edit-profile-disclaimer"
      style={[
        style,
        { textAlign: isRtl ? 'right' : 'left', writingDirection: isRtl ? 'rtl' : 'ltr' },
      ]}
    >
      <Text style={KorvelTextStyle.body({ size: 10, weight: 700, color: KorvelColors.text })}>
        {EditProfileViewTexts.disclaimerLead()}
      </Text>
      {isRtl ? ' ' : ''}
      {EditProfileViewTexts.disclaimer()}
    </Text>
  );
});

export const HideMenuItemDetailsButtons = observer(function HideMenuItemDetailsButtons(props: {
  back: (() => void) | null;
  /**
   * Its presence marks the last step and switches two things together: the disclaimer appears, and
   * the main button becomes finish instead of next.
   */
  finish: (() => void) | null;
  /**
   * Required even on the last step, where it goes unused because finish takes its place.
   */
  next: () => void;
  /**
   * Affects the finish label alone: with allergies chosen it reads as finish, with none it says
   * that nothing will be hidden. The callback is the same in both cases.
   */
  hasAllergies: boolean;
}) {
  const { finish } = props;
  return (
    <View>
      {finish ? (
        <>
          <Disclaimer />
          <View style={{ height: sz(10) }} />
        </>
      ) : null}
      <View style={{ flexDirection: 'row' }}>
        {props.back ? (
          <>
            <View style={{ flex: 1 }}>
              <KorvelSecondaryButton
                testID="edit-profile-back"
                label={EditProfileViewTexts.backWords()}
                onPress={props.back}
              />
            </View>
            <View style={{ width: 10 }} />
          </>
        ) : null}
        <View style={{ flex: 1 }}>
          {finish ? (
            <KorvelPrimaryButton
              testID="edit-profile-finish"
              label={
                props.hasAllergies
                  ? EditProfileViewTexts.finish()
                  : EditProfileViewTexts.dontHideAny()
              }
              onPress={finish}
            />
          ) : (
            <KorvelPrimaryButton
              testID="edit-profile-next"
              label={EditProfileViewTexts.nextWords()}
              onPress={props.next}
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The label comes from the caller because one button serves two stages, changing the number and
 * verifying it. The test id stays the same in both, so the text is what tells them apart.
 */
export const MobileNumberVerificationButtons = observer(
  function MobileNumberVerificationButtons(props: {
    action: () => void;
    text: string;
    busy: boolean;
  }) {
    return (
      <KorvelPrimaryButton
        testID="edit-profile-mobile-button"
        label={props.text}
        isLoading={props.busy}
        onPress={props.action}
      />
    );
  },
);

/**
 * Unlike the mobile button this one has a single purpose, so its label is fixed here and just the
 * busy flag varies.
 */
export const EmailVerificationButton = observer(function EmailVerificationButton(props: {
  action: () => void;
  busy: boolean;
}) {
  return (
    <KorvelPrimaryButton
      testID="edit-profile-email-verify"
      label={EditProfileViewTexts.verify()}
      isLoading={props.busy}
      onPress={props.action}
    />
  );
});
