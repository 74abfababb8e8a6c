import { ShareSheet } from '@/core/helpers/share';
import type { ShareOutcome } from '@/core/helpers/share_sheet_port';

/** A share sheet that keeps every text it is handed and ends each share as it is told. */
export class RecordingShareSheet extends ShareSheet {
  readonly texts: string[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {
    super();
  }

  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}
