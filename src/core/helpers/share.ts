import { Share } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { createLogger } from './logger';

/*
 * The platform share sheet behind a small port: tests register a fake, and the web build gets
 * react-native-web's Share (the browser's share sheet where there is one).
 */
export abstract class ShareSheet {
  abstract shareText(text: string): Promise<void>;
}

export class ShareSheetImpl extends ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}

const logger = createLogger('Share');
let fallbackSheet: ShareSheet | null = null;

/** A selection haptic, then the share sheet; completes when the sheet closes. Never fails. */
export async function shareText(text: string): Promise<void> {
  registry.tryFind(HapticService)?.selectionHaptic();
  const sheet = registry.tryFind(ShareSheet) ?? (fallbackSheet ??= new ShareSheetImpl());
  try {
    await sheet.shareText(text);
  } catch (error) {
    // A browser without a share sheet, or the user leaving it, is no failure of the caller's.
    logger.w('The share sheet did not complete', error);
  }
}
