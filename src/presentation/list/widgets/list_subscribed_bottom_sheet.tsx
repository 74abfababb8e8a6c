/*
 * Builds the sheet a subscriber gets for a list, with a notifications switch and a way to
 * unsubscribe, and opens it as a modal. The choices are carried out by the controller, whose
 * closeSubscribedSheet slot holds the sheet's close function while it is open.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import type { UserList } from '@/data/models/user_list';
import { DeleteIcon, PencilAltIcon } from './list_icons';
import { ListSheetRow } from './list_sheet_row';

/** What the subscriber's sheet uses of its page: the list, its choices, the slot for its close. */
export interface ListSubscribedSheetActions {
  readonly userList: UserList | null;
  /**
   * Null while the sheet is closed, so check it before calling.
   */
  closeSubscribedSheet: (() => void) | null;
  enableNotifications(): Promise<void>;
  disableNotifications(): Promise<void>;
  unsubscribeFromList(): Promise<void>;
}

/** A subscriber's choices: notifications on or off, and leaving the list. */
export const ListSubscribedBottomSheet = observer(function ListSubscribedBottomSheet({
  controller,
}: {
  controller: ListSubscribedSheetActions;
}) {
  // Anything but an exact true, including a missing list or flag, counts as off, and the row then
  // offers to enable. The same value picks both the label and the method called, so the two cannot
  // disagree.
  const on = controller.userList?.notificationsEnabled === true;
  const icon = sz(22);
  return (
    <View testID="list-subscribed-sheet" style={{ paddingBottom: sz(12) }}>
      <ListSheetRow
        testID="list-notifications"
        icon={<PencilAltIcon size={icon} color={KorvelColors.text} />}
        text={
          on
            ? pick('Disable Notifications', 'تعطيل الإشعارات')
            : pick('Enable Notifications', 'تفعيل الإشعارات')
        }
        onPress={() =>
          void (on ? controller.disableNotifications() : controller.enableNotifications())
        }
      />
      <ListSheetRow
        testID="list-unsubscribe"
        icon={<DeleteIcon size={icon} color={KorvelColors.errorRed} />}
        text={pick('Unsubscribe', 'إلغاء الاشتراك')}
        color={KorvelColors.errorRed}
        onPress={() => void controller.unsubscribeFromList()}
      />
    </View>
  );
});

/** Opens the subscriber's sheet; settles once it closes. */
export async function showListSubscribedSheet(
  controller: ListSubscribedSheetActions,
): Promise<void> {
  // Waits until the sheet has closed; the line that empties the slot depends on that.
  await popModalBottomSheet<void>(
    (handle) => {
      // Set while the sheet's content is built, since the handle is not available before then.
      controller.closeSubscribedSheet = () => handle.close();
      return (
        <ScrollView keyboardShouldPersistTaps="handled">
          <BottomSheetBodyBase showHeader={false}>
            <ListSubscribedBottomSheet controller={controller} />
          </BottomSheetBodyBase>
        </ScrollView>
      );
    },
    { enableDrag: false },
  );
  // Drops the closed sheet's handle, so the controller is not left with a stale close function.
  controller.closeSubscribedSheet = null;
}
