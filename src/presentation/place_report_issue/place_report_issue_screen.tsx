/*
 * Chooses what the report route shows from the controller's `placeAtHand`: a spinner, the
 * missing-place page or the form. As an observer it renders again when that value changes, so a
 * page opened from an address moves from the spinner to one of the other two once the read ends.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, View } from 'react-native';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { KorvelColors } from '@/core/theme/colors';
import { MissingPlacePage } from '@/core/widgets/missing_place_page';
import { PlaceReportIssueController } from './place_report_issue_controller';
import { PlaceReportIssueWidget } from './widgets/place_report_issue_widget';

export const PlaceReportIssueScreen = observer(function PlaceReportIssueScreen(
  _props: ScreenProps,
) {
  const controller = useController(PlaceReportIssueController);
  switch (controller.placeAtHand.value) {
    case 'loading':
      return (
        <View
          testID="place-report-issue-loading"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator color={KorvelColors.brandBlue} />
        </View>
      );
    case 'missing':
      return <MissingPlacePage testID="place-report-issue-missing" />;
    // This is `ready`, so the form is shown when the controller has its place.
    default:
      return <PlaceReportIssueWidget controller={controller} />;
  }
});
