import { ScrollView } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { NotificationsConsent } from '@/core/widgets/notifications_consent';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import { createLogger } from './logger';

const log = createLogger('NotificationsConsent');

/*
 * Asks the user before the system does. A yes tells the push service that consent is needed
 * and given; the caller then asks for the permission itself. Later, a drag or a tap outside
 * answer no and tell the push service nothing.
 */
export async function showNotificationsConsent(
  options: { title?: string; content?: string } = {},
): Promise<boolean> {
  const answer = await popModalBottomSheet<boolean>(
    () => (
      <ScrollView keyboardShouldPersistTaps="handled">
        <BottomSheetBodyBase showHeader={false}>
          <NotificationsConsent title={options.title} content={options.content} />
        </BottomSheetBodyBase>
      </ScrollView>
    ),
    { enableDrag: true },
  );
  if (answer !== true) return false;
  const push = registry.tryFind(RemoteNotificationsService);
  if (!push) {
    log.w('no push service is registered; the consent is not passed on');
    return true;
  }
  try {
    await push.askForConsent();
    await push.updateConsent();
  } catch (error) {
    // The answer stands: the caller still asks the system, whose prompt is the one that counts.
    log.w('the push service did not take the consent', error);
  }
  return true;
}
