/*
 * Lays out the location question: an icon, a title, a short explanation and two buttons. The upper
 * button reports `yes`, while `isFirstTime` picks both the label and the answer of the lower one.
 * No permission is requested here and no answer is stored; each press goes straight to `onAnswer`,
 * and the owner decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { KorvelTextButton } from '@/core/widgets/korvel_text_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { LocationPromptAnswer } from '@/data/enums/location_prompt_answer';
import { LocationPinIcon } from '@/presentation/places/widgets/places_icons';

const BRAND_BLUE = '#0071B3';
const DARK = '#353434';

export interface PromptLocationBubbleProps {
  /**
   * Runs on every press. The bubble doesn't hide itself afterwards, so removing it is up to the
   * owner.
   */
  onAnswer: (answer: LocationPromptAnswer) => void;
  /** The first question offers "later"; a repeated one "no". */
  isFirstTime: boolean;
}

/** Asks for location access; it only reports the answer. */
export const PromptLocationBubble = observer(function PromptLocationBubble({
  onAnswer,
  isFirstTime,
}: PromptLocationBubbleProps) {
  // The lower button tests `isFirstTime` twice, for the label and for the answer, and the two must
  // agree: true shows "Later" and reports `maybeLater`, false shows "No" and reports `no`.
  return (
    <View
      style={[styles.box, { marginHorizontal: sz(20), marginBottom: sz(20) }]}
      testID="prompt-location-bubble"
    >
      <LocationPinIcon size={sz(40)} color={BRAND_BLUE} />
      <View style={{ height: sz(4) }} />
      <LocalizedText
        text={pick('Location Access', 'تفعيل خاصية الموقع')}
        textAlign="center"
        style={KorvelTextStyle.body({ size: 22, weight: 500, color: DARK, letterSpacing: -1 })}
      />
      <View style={{ height: sz(4) }} />
      <View style={{ marginHorizontal: sz(40) }}>
        <LocalizedText
          text={pick(
            'We recommend enabling your location for precise discovery',
            'فعّل مكانك الحالي لاكتشاف أفضل',
          )}
          textAlign="center"
          style={KorvelTextStyle.body({ size: 15, weight: 300, color: DARK })}
        />
      </View>
      <View style={{ height: sz(32) }} />
      <View style={[styles.full, { height: sz(50) }]}>
        <KorvelPrimaryButton
          label={capitalized(pick('enable', 'تفعيل'))}
          onPress={() => onAnswer(LocationPromptAnswer.yes)}
          testID="location-enable"
        />
      </View>
      <View style={{ height: sz(12) }} />
      <View style={[styles.full, { height: sz(50) }]}>
        <KorvelTextButton
          label={capitalized(isFirstTime ? pick('later', 'لاحقا') : pick('no', 'لا'))}
          onPress={() =>
            onAnswer(isFirstTime ? LocationPromptAnswer.maybeLater : LocationPromptAnswer.no)
          }
          testID="location-later"
        />
      </View>
    </View>
  );
});

/**
 * `box` centres its children, which would shrink the button wrappers to their content; `full`
 * overrides that so both buttons span the width.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  full: { alignSelf: 'stretch' },
});
