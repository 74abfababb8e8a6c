/*
 * Sends an issue report as one POST through the HTTP service and returns the body of the answer.
 */
import type { HttpService } from '@/data/data_sources/http_service';
import type { PlaceIssueReport } from '@/data/models/place_issue_report';
import { answerBody } from '@/core/repositories/answer_body';
import { HttpRequestOptions } from '@/core/services/network/http_request_options';
import { IPlaceReportIssueRepo } from './place_report_issue_repo';

export const ISSUES_PATH = 'app/issues';

export class PlaceReportIssueRepoImpl extends IPlaceReportIssueRepo {
  constructor(private readonly http: HttpService) {
    super();
  }

  /**
   * The report's own `toJson` decides the body's shape. A failure rejects the promise, which the
   * controller relies on to show its toast and keep the form.
   */
  async submitIssue(report: PlaceIssueReport): Promise<unknown> {
    // The page shows its own toast on a failure, so the HTTP layer shows none.
    return answerBody(
      this.http,
      new HttpRequestOptions({
        path: ISSUES_PATH,
        method: 'POST',
        headers: {},
        body: report.toJson(),
      }),
    );
  }
}
