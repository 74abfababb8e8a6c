import { type PlaceIssue, placeIssueLabel } from '@/data/enums/place_issue';
import type { JsonObject } from './json/json_value';

export interface PlaceIssueReportInit {
  placeId?: string | null;
  issueType?: PlaceIssue[] | null;
  message?: string | null;
}

/** The body of an issue report about a place. */
export class PlaceIssueReport {
  readonly placeId: string | null;
  readonly issueType: PlaceIssue[];
  readonly message: string | null;

  constructor(init: PlaceIssueReportInit = {}) {
    this.placeId = init.placeId ?? null;
    this.issueType = init.issueType ?? [];
    this.message = init.message ?? null;
  }

  toJson(): JsonObject {
    return {
      placeId: this.placeId,
      issueType: this.issueType.map(placeIssueLabel),
      message: this.message,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
