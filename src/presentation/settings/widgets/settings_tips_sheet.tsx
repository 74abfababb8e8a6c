import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import { MasterSmartSearchTipsBottomSheet } from '@/presentation/places/widgets/prompt_view/prompt_bubbles/tips_bottom_sheets/master_smart_search_tips_bottom_sheet';

/**
 * The smart-search tips, opened from the tutorials page with only their close action: the
 * button that ends the tips for good belongs to the search page.
 */
export const SettingsTipsSheet = {
  async open(): Promise<void> {
    await popModalBottomSheet<void>(
      (sheet) => <MasterSmartSearchTipsBottomSheet onClose={() => sheet.close()} />,
      { enableDrag: true, expand: false },
    );
  },
};
