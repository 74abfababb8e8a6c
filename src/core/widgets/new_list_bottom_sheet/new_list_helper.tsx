import { ScrollView } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import type { UserList } from '@/data/models/user_list';
import { NewListController, type NewListArgs } from './new_list_controller';
import { NewListWidget } from './widgets/new_list_widget';

let nextSheet = 1;

/**
 * Creates a list (or, given `listId`, renames it). Settles with the saved list, or null when
 * the save failed or the sheet was closed without saving. `onDismiss` runs only when the close
 * button closes the sheet.
 */
export async function showCreateNewListBottomSheet(
  args: NewListArgs & { onDismiss?: () => void } = {},
): Promise<UserList | null> {
  registry.tryFind(HapticService)?.selectionHaptic();
  const tag = `new-list-${nextSheet}`;
  nextSheet += 1;
  const { onDismiss, ...listArgs } = args;
  const controller = registry.put(NewListController, new NewListController(listArgs), { tag });
  const title = listArgs.listId
    ? pick('Change List Name', 'تغيير اسم القائمة')
    : pick('Create New List', 'أضف قائمة جديدة');
  try {
    return await popModalBottomSheet<UserList>(
      () => (
        <ScrollView keyboardShouldPersistTaps="handled">
          <BottomSheetBodyBase showHeader title={title} onClose={onDismiss}>
            <NewListWidget controller={controller} />
          </BottomSheetBodyBase>
        </ScrollView>
      ),
      { enableDrag: false },
    );
  } finally {
    registry.delete(NewListController, tag);
  }
}
