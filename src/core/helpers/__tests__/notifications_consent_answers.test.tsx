/*
 * Opens the consent sheet in a rendered host and checks the answer, the wording and what the push
 * service is told. A stub service in the registry writes its calls to `calls`, which starts empty
 * for each test. The tests go through `open`, which mounts the host before asking for the sheet
 * and hands back the pending answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { showNotificationsConsent } from '@/core/helpers/show_notification_consent_bottom_sheet';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { currentLanguage } from '@/core/translations/current_language';
import { closeAllSheetsForTests, ModalSheetHost } from '@/core/widgets/show_modal_sheet';

let calls: string[];

beforeEach(() => {
  calls = [];
  registry.put(RemoteNotificationsService, {
    askForConsent: async () => {
      // This wait makes the order of the calls telling: if updateConsent were started without
      // awaiting askForConsent, it would be recorded first.
      await Promise.resolve();
      calls.push('askForConsent');
    },
    updateConsent: async () => {
      calls.push('updateConsent');
    },
  } as unknown as RemoteNotificationsService);
});

afterEach(async () => {
  // Closing updates the mounted host, so it runs inside act.
  await act(async () => closeAllSheetsForTests());
  currentLanguage.set('en');
});

/** The answer comes back boxed: awaiting `open` must not wait for the sheet to close. */
async function open(options?: {
  title?: string;
  content?: string;
}): Promise<{ answer: Promise<boolean> }> {
  await render(<ModalSheetHost />);
  // The starting value is there for TypeScript, which does not see that the callback below assigns
  // the variable before it is returned.
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = showNotificationsConsent(options);
  });
  return { answer };
}

describe('the notifications opt-in sheet', () => {
  // A tap outside counts as a no: it resolves to false instead of leaving the answer pending, and
  // the service hears nothing.
  it.each([
    ['yes', 'notifications-consent-yes', true, ['askForConsent', 'updateConsent']],
    ['maybe later', 'notifications-consent-later', false, []],
    ['a tap outside', 'modal-sheet-barrier', false, []],
  ])('%s (%s) answers %s and tells the push service %j', async (_what, target, expected, told) => {
    const { answer } = await open();
    await fireEvent.press(screen.getByTestId(target));
    await expect(answer).resolves.toBe(expected);
    expect(calls).toEqual(told);
  });

  it('shows the defaults with capitalised buttons, in both languages', async () => {
    await open();
    expect(screen.getByText('Never miss an update!')).toBeTruthy();
    expect(
      screen.getByText('Would you like to stay in the loop whenever this list is updated?'),
    ).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('Maybe Later')).toBeTruthy();
    // The language changes while the sheet is open, so the texts must follow without opening it
    // again.
    await act(async () => currentLanguage.set('ar'));
    expect(screen.getByText('ودك تعرف آخر التحديثات؟')).toBeTruthy();
    expect(screen.getByText('احصل على اخر التحديثات من قوائم أصدقائك')).toBeTruthy();
    expect(screen.getByText('نعم')).toBeTruthy();
    expect(screen.getByText('لاحقاً')).toBeTruthy();
  });

  it('given texts replace the defaults; the buttons keep their labels', async () => {
    await open({ title: 'Stay close', content: 'News from your favourite places' });
    expect(screen.getByText('Stay close')).toBeTruthy();
    expect(screen.getByText('News from your favourite places')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Never miss an update!')).toBeNull();
    expect(screen.getByText('Yes')).toBeTruthy();
  });
});
