/*
 * Ties the items-to-hide record class to its box type id and inherits the field layout unchanged,
 * so records of this type in a box keep a matching adapter.
 */
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { DietPreferenceItemsToHideUserInfo } from './diet_preference_items_to_hide_user_info';
import { NamedOptionAdapter } from './named_option_adapter';

/**
 * Box adapter of `DietPreferenceItemsToHideUserInfo`, type id 8.
 */
export class DietPreferenceItemsToHideUserInfoAdapter extends NamedOptionAdapter<DietPreferenceItemsToHideUserInfo> {
  readonly typeId = BoxTypeIds.dietPreferenceItemsToHideUserInfo;
  readonly recordType = DietPreferenceItemsToHideUserInfo;
}
