import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '../data_sources/box_adapters';
import { BoxTypeIds } from '../data_sources/box_type_ids';
import {
  DietPreferenceItemsToHideUserInfo,
  type DietPreferenceItemsToHideUserInfoInit,
} from './diet_preference_items_to_hide_user_info';

/**
 * Box adapter of `DietPreferenceItemsToHideUserInfo`, type id 8.
 */
export class DietPreferenceItemsToHideUserInfoAdapter extends RecordTypeAdapter<DietPreferenceItemsToHideUserInfo> {
  readonly typeId = BoxTypeIds.dietPreferenceItemsToHideUserInfo;
  readonly recordType = DietPreferenceItemsToHideUserInfo;
  protected readonly fields: readonly FieldSpec<DietPreferenceItemsToHideUserInfo>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'nameEN', kind: Kind.text },
    { index: 2, field: 'nameAR', kind: Kind.text },
    { index: 3, field: 'id', kind: Kind.text },
  ];

  protected create(
    values: FieldValues<DietPreferenceItemsToHideUserInfo>,
  ): DietPreferenceItemsToHideUserInfo {
    return new DietPreferenceItemsToHideUserInfo(values as DietPreferenceItemsToHideUserInfoInit);
  }
}
