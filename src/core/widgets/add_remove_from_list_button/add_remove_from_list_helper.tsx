import { registry } from '@/core/bindings/registry';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import {
  AddRemoveFromListButtonController,
  type AddToListItem,
  type AddToListSheetResult,
} from './add_remove_from_list_button_controller';
import { AddRemoveFromListButtonWidget } from './add_remove_from_list_button_widget';

let nextSheet = 1;

/**
 * The add-to-list sheet for a place or a dish. `onChanged` hears after every toggle whether
 * the item is in any list; the promise settles with what the sheet closed with.
 */
export async function showAddRemoveItemBottomSheet(
  item: AddToListItem,
  onChanged: (isItemAdded: boolean) => void,
): Promise<AddToListSheetResult> {
  const tag = `add-to-list-${nextSheet}`;
  nextSheet += 1;
  // Registered for as long as the sheet shows; the registry starts it (first load, event).
  const controller = registry.put(
    AddRemoveFromListButtonController,
    new AddRemoveFromListButtonController(item),
    { tag },
  );
  try {
    return await popModalBottomSheet<AddToListSheetResult>(
      () => <AddRemoveFromListButtonWidget controller={controller} onChanged={onChanged} />,
      { enableDrag: false },
    );
  } finally {
    registry.delete(AddRemoveFromListButtonController, tag);
  }
}
