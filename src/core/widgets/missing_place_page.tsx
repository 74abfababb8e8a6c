/*
 * Shows a full-page notice with a title, an explanation and two ways back, one in the app bar and
 * one below the text. Both buttons share one callback that asks the navigator to go back. The page
 * loads nothing and keeps no state of its own; the caller supplies just a test id, from which the
 * buttons' ids are derived.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteNavigator } from '@/core/navigation/route_navigator';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { AdaptiveBackButton } from './adaptive_back_button';
import { KorvelAppBar } from './app_bar';
import { KorvelPrimaryButton } from './korvel_primary_button';
import { LocalizedText } from './localized_text';

/**
 * Each text is a function, so the language is picked when the page renders. Plain strings would be
 * fixed to whatever language was current when the module loaded.
 */
export const MissingPlaceTexts = {
  title: () => pick("This place couldn't be opened", 'تعذر فتح هذا المكان'),
  body: () =>
    pick(
      'The address does not say which place it is, or the place is no longer there.',
      'العنوان لا يحدد المكان، أو أن المكان لم يعد موجوداً.',
    ),
  back: () => pick('Back', 'رجوع'),
};

/**
 * A place's sub-page (its ratings, its issue report) opened from an address that names no
 * readable place: it says so and offers the way back, rather than an empty page whose buttons
 * send nothing.
 */
export function MissingPlacePage({ testID }: { testID: string }) {
  // Only the top inset is applied, as padding that keeps the app bar below the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  // The result of the navigation is discarded, so nothing here waits for it.
  const back = () => void RouteNavigator.back();
  return (
    <View
      testID={testID}
      style={{ flex: 1, paddingTop: insets.top, backgroundColor: KorvelColors.white }}
    >
      <KorvelAppBar
        leading={
          <View style={{ marginStart: sz(10) }}>
            <AdaptiveBackButton testID={`${testID}-bar-back`} onPress={back} />
          </View>
        }
      />
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: sz(24), gap: sz(12) }}>
        <LocalizedText
          text={MissingPlaceTexts.title()}
          textAlign="center"
          style={KorvelTextStyle.body({ size: 18, weight: 600, color: KorvelColors.text })}
        />
        <LocalizedText
          text={MissingPlaceTexts.body()}
          textAlign="center"
          style={KorvelTextStyle.body({ size: 14, weight: 300, color: KorvelColors.text })}
        />
        <View style={{ marginTop: sz(12) }}>
          <KorvelPrimaryButton
            testID={`${testID}-back`}
            label={MissingPlaceTexts.back()}
            onPress={back}
          />
        </View>
      </View>
    </View>
  );
}
