import type { FeedbackSource } from '@/data/enums/feedback_source';
import type { UserInfo } from '@/data/models/user_info';

/** The thank-you page's arguments; `onClose` is the caller's own way back. */
export class FeedbackSuccessPayload {
  readonly source!: FeedbackSource;
  readonly user!: UserInfo | null;
  readonly photoUrl?: string;
  readonly onClose!: () => void;

  constructor(fields: Omit<FeedbackSuccessPayload, never>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
