import type { PlaceIssueReport } from '@/data/models/place_issue_report';

export abstract class IPlaceReportIssueRepo {
  /** Sends the report; a failed request throws what it failed with. */
  abstract submitIssue(report: PlaceIssueReport): Promise<unknown>;
}
