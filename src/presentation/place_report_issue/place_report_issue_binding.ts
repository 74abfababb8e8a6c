import { registry } from '@/core/bindings/registry';
import type { Binding } from '@/core/contracts/page';
import { PlaceReportIssueController } from './place_report_issue_controller';

export class PlaceReportIssueBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PlaceReportIssueController, () => new PlaceReportIssueController());
  }
}
