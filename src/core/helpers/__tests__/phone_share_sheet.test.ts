/*
 * Checks how the answer of React Native's Share.share becomes 'shared', 'dismissed' or 'failed',
 * with the module spied on so that no real sheet opens.
 */
import { Share } from 'react-native';

import { platformShareSheet } from '@/core/helpers/share_sheet';

// The phone twin over React Native's share module.
afterEach(() => jest.restoreAllMocks());

describe('the phone share sheet', () => {
  it.each([
    ['a chosen target', { action: Share.sharedAction }, 'shared'],
    ['a closed sheet (iOS only says so)', { action: Share.dismissedAction }, 'dismissed'],
  ] as const)('reads %s', async (_name, answer, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(answer);
    await expect(platformShareSheet.shareText('Look https://x.example/app/share')).resolves.toBe(
      outcome,
    );
    // The whole text, link included, travels in `message`, with no separate url field.
    expect(share).toHaveBeenCalledWith({ message: 'Look https://x.example/app/share' });
  });

  it('a sheet that cannot open is a failure, not an error', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    // The rejection is turned into an outcome, so a caller reads the result and needs no catch.
    await expect(platformShareSheet.shareText('t')).resolves.toBe('failed');
  });
});
