/**
 * How handing a text on ended: `shared` (a share sheet took it), `copied` (no share sheet, the
 * text went to the clipboard), `dismissed` (the user closed the sheet) or `failed`.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The platform's way of handing a text to another app. */
export interface ShareSheetPort {
  shareText(text: string): Promise<ShareOutcome>;
}
