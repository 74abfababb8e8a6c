import { Share } from 'react-native';

import type { ShareOutcome, ShareSheetPort } from './share_sheet_port';

/*
 * Phones: the system share sheet. Only iOS says when the user closed it without choosing a
 * target; Android reports every closed sheet as shared.
 */
export const platformShareSheet: ShareSheetPort = {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareSheetPort;
