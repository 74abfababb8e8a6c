import { observer } from 'mobx-react-lite';

import type { ScreenProps } from '@/core/contracts/page';
import { useController } from '@/core/contracts/use_controller';
import { PlaceReportIssueController } from './place_report_issue_controller';
import { PlaceReportIssueWidget } from './widgets/place_report_issue_widget';

export const PlaceReportIssueScreen = observer(function PlaceReportIssueScreen(
  _props: ScreenProps,
) {
  const controller = useController(PlaceReportIssueController);
  return <PlaceReportIssueWidget controller={controller} />;
});
