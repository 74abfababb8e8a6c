/*
 * Asks whether the user wants notifications and closes the surrounding sheet with the answer: true
 * for yes, false for later. It requests no permission itself, so whoever opened the sheet must act
 * on the result. Title and text fall back to defaults picked in the current language.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { BellAlertIcon } from './bell_alert_icon';
import { KorvelPrimaryButton } from './korvel_primary_button';
import { KorvelTextButton } from './korvel_text_button';
import { LocalizedText } from './localized_text';
import { useSheetHandle } from './show_modal_sheet';

/**
 * The defaults replace only a missing value; an empty string is kept and drawn as given.
 */
export interface NotificationsConsentProps {
  /** Absent: the default question of the current language. */
  title?: string;
  /**
   * Absent: the default text, which speaks of "this list", so a question about something else
   * needs its own content.
   */
  content?: string;
}

/**
 * A function rather than a constant, so the language is read when the question is drawn; a
 * constant would keep the language that was current when the module loaded.
 */
export function defaultConsentTitle(): string {
  return pick('Never miss an update!', 'ودك تعرف آخر التحديثات؟');
}

export function defaultConsentContent(): string {
  return pick(
    'Would you like to stay in the loop whenever this list is updated?',
    'احصل على اخر التحديثات من قوائم أصدقائك',
  );
}

/** The app's own question before the system's permission prompt; closes its sheet with the answer. */
export const NotificationsConsent = observer(function NotificationsConsent({
  title,
  content,
}: NotificationsConsentProps) {
  // Only the two buttons answer through this handle, so a sheet closed another way gets neither
  // true nor false from here. Without a handle a press does nothing.
  const sheet = useSheetHandle<boolean>();
  return (
    <View
      testID="notifications-consent"
      style={{ paddingHorizontal: sz(40), alignItems: 'stretch', justifyContent: 'center' }}
    >
      <View style={{ alignItems: 'center' }}>
        <BellAlertIcon size={sz(40)} color={KorvelColors.brandBlue} />
      </View>
      <View style={{ height: sz(12) }} />
      <LocalizedText
        text={title ?? defaultConsentTitle()}
        textAlign="center"
        style={KorvelTextStyle.body({
          size: 22,
          weight: 500,
          letterSpacing: -1,
          color: KorvelColors.text,
        })}
      />
      <View style={{ height: sz(12) }} />
      <LocalizedText
        text={content ?? defaultConsentContent()}
        textAlign="center"
        style={KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text })}
      />
      <View style={{ height: sz(28) }} />
      <KorvelPrimaryButton
        testID="notifications-consent-yes"
        label={capitalized(pick('yes', 'نعم'))}
        onPress={() => sheet?.close(true)}
      />
      <View style={{ height: sz(20) }} />
      <KorvelTextButton
        testID="notifications-consent-later"
        label={capitalized(pick('maybe later', 'لاحقاً'))}
        onPress={() => sheet?.close(false)}
      />
      <View style={{ height: sz(40) }} />
    </View>
  );
});
