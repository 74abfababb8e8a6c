import { registry } from '@/core/bindings/registry';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { pick } from '@/core/translations/current_language';
import { createLogger } from './logger';
import { platformShareSheet } from './share_sheet';
import type { ShareOutcome } from './share_sheet_port';
import { showToastMessage } from './toast_message';

/*
 * Sharing a text behind a small port: tests register a fake, phones get the system share sheet
 * and browsers the Web Share API or, without one, the clipboard.
 */
export abstract class ShareSheet {
  abstract shareText(text: string): Promise<ShareOutcome>;
}

export class ShareSheetImpl extends ShareSheet {
  shareText(text: string): Promise<ShareOutcome> {
    return platformShareSheet.shareText(text);
  }
}

const logger = createLogger('Share');
let fallbackSheet: ShareSheet | null = null;

export const ShareTexts = {
  copied: () => pick('Link copied', 'تم نسخ الرابط'),
};

/**
 * A selection haptic, then the share sheet; completes when the sheet closes. True when the text
 * was handed on (shared, or copied with a toast saying so), so callers count only real shares.
 * Never fails.
 */
export async function shareText(text: string): Promise<boolean> {
  registry.tryFind(HapticService)?.selectionHaptic();
  const sheet = registry.tryFind(ShareSheet) ?? (fallbackSheet ??= new ShareSheetImpl());
  let outcome: ShareOutcome;
  try {
    outcome = await sheet.shareText(text);
  } catch (error) {
    logger.w('The share sheet did not complete', error);
    outcome = 'failed';
  }
  if (outcome === 'copied') showToastMessage({ type: 'info', text: ShareTexts.copied() });
  if (outcome === 'failed') showToastMessage({ type: 'error', isError: true });
  return outcome === 'shared' || outcome === 'copied';
}
