import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { RouteFrame } from '@/core/navigation/route_frame';
import { PlaceReportIssueController } from './place_report_issue_controller';

export const PlaceReportIssueScreen = observer(function PlaceReportIssueScreen(
  _props: ScreenProps,
) {
  useController(PlaceReportIssueController);
  return (
    <RouteFrame
      testID="place-report-issue-screen"
      title={{ en: 'Something wrong', ar: 'يوجد خطأ ما' }}
    />
  );
});
