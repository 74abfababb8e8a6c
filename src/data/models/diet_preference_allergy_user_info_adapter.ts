/*
 * Describes how an allergy option is laid out in box storage, building on the shared named-option
 * adapter and its field list.
 */
import { Kind, type FieldSpec } from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { DietPreferenceAllergyUserInfo } from './diet_preference_allergy_user_info';
import { NamedOptionAdapter, namedOptionFields } from './named_option_adapter';

/**
 * Box adapter of `DietPreferenceAllergyUserInfo`, type id 7.
 */
export class DietPreferenceAllergyUserInfoAdapter extends NamedOptionAdapter<DietPreferenceAllergyUserInfo> {
  readonly typeId = BoxTypeIds.dietPreferenceAllergyUserInfo;
  readonly recordType = DietPreferenceAllergyUserInfo;
  /**
   * The two own fields take indexes 4 and 5 after the shared ones, so neither number may also be
   * used in `namedOptionFields`.
   */
  protected override readonly fields: readonly FieldSpec<DietPreferenceAllergyUserInfo>[] = [
    ...namedOptionFields,
    { index: 4, field: 'shortNameAR', kind: Kind.text },
    { index: 5, field: 'shortNameEN', kind: Kind.text },
  ];
}
