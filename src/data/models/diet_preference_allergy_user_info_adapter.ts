import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '../data_sources/box_adapters';
import { BoxTypeIds } from '../data_sources/box_type_ids';
import {
  DietPreferenceAllergyUserInfo,
  type DietPreferenceAllergyUserInfoInit,
} from './diet_preference_allergy_user_info';

/**
 * Box adapter of `DietPreferenceAllergyUserInfo`, type id 7.
 */
export class DietPreferenceAllergyUserInfoAdapter extends RecordTypeAdapter<DietPreferenceAllergyUserInfo> {
  readonly typeId = BoxTypeIds.dietPreferenceAllergyUserInfo;
  readonly recordType = DietPreferenceAllergyUserInfo;
  protected readonly fields: readonly FieldSpec<DietPreferenceAllergyUserInfo>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'nameEN', kind: Kind.text },
    { index: 2, field: 'nameAR', kind: Kind.text },
    { index: 3, field: 'id', kind: Kind.text },
    { index: 4, field: 'shortNameAR', kind: Kind.text },
    { index: 5, field: 'shortNameEN', kind: Kind.text },
  ];

  protected create(
    values: FieldValues<DietPreferenceAllergyUserInfo>,
  ): DietPreferenceAllergyUserInfo {
    return new DietPreferenceAllergyUserInfo(values as DietPreferenceAllergyUserInfoInit);
  }
}
