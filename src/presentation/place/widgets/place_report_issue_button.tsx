/*
 * Shows a centred one-line prompt in two texts, a light question and a blue call to action, that
 * together form one press target. Pressing it opens the report page through the navigation.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PlaceController } from '@/presentation/place/place_controller';

/**
 * The place is read when the press happens, not when the row renders, so the report page gets the
 * controller's current value, which may be null. The navigation's result is not awaited.
 */
export const PlaceReportIssueButton = observer(function PlaceReportIssueButton({
  controller,
}: {
  controller: PlaceController;
}) {
  return (
    <Pressable
      testID="place-report-issue"
      accessibilityRole="button"
      accessibilityState={{ disabled: false }}
      onPress={() =>
        void KorvelNavigation.navigateToPlaceReportIssue({ place: controller.place.value })
      }
      style={{ marginVertical: sz(10), flexDirection: 'row', justifyContent: 'center' }}
    >
      <LocalizedText
        nameEN="Something wrong?"
        nameAR="يوجد خطأ ما؟"
        style={KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text })}
      />
      <View style={{ width: 4 }} />
      <LocalizedText
        nameEN="Let us know"
        nameAR="أخبرنا"
        style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.brandBlue })}
      />
    </Pressable>
  );
});
