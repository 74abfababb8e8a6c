/*
 * Ties the diet record class to its box type id; the field layout comes from `NamedOptionAdapter`,
 * because a diet declares no fields of its own.
 */
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { DietPreferenceDietUserInfo } from './diet_preference_diet_user_info';
import { NamedOptionAdapter } from './named_option_adapter';

/**
 * Box adapter of `DietPreferenceDietUserInfo`, type id 6.
 */
export class DietPreferenceDietUserInfoAdapter extends NamedOptionAdapter<DietPreferenceDietUserInfo> {
  readonly typeId = BoxTypeIds.dietPreferenceDietUserInfo;
  readonly recordType = DietPreferenceDietUserInfo;
}
