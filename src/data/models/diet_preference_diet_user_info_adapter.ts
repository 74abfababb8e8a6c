import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '../data_sources/box_adapters';
import { BoxTypeIds } from '../data_sources/box_type_ids';
import {
  DietPreferenceDietUserInfo,
  type DietPreferenceDietUserInfoInit,
} from './diet_preference_diet_user_info';

/**
 * Box adapter of `DietPreferenceDietUserInfo`, type id 6.
 */
export class DietPreferenceDietUserInfoAdapter extends RecordTypeAdapter<DietPreferenceDietUserInfo> {
  readonly typeId = BoxTypeIds.dietPreferenceDietUserInfo;
  readonly recordType = DietPreferenceDietUserInfo;
  protected readonly fields: readonly FieldSpec<DietPreferenceDietUserInfo>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'nameEN', kind: Kind.text },
    { index: 2, field: 'nameAR', kind: Kind.text },
    { index: 3, field: 'id', kind: Kind.text },
  ];

  protected create(values: FieldValues<DietPreferenceDietUserInfo>): DietPreferenceDietUserInfo {
    return new DietPreferenceDietUserInfo(values as DietPreferenceDietUserInfoInit);
  }
}
