import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '../data_sources/box_adapters';
import { BoxTypeIds } from '../data_sources/box_type_ids';
import { CountryUserInfo, type CountryUserInfoInit } from './country_user_info';

/**
 * Box adapter of `CountryUserInfo`, type id 2.
 */
export class CountryUserInfoAdapter extends RecordTypeAdapter<CountryUserInfo> {
  readonly typeId = BoxTypeIds.countryUserInfo;
  readonly recordType = CountryUserInfo;
  protected readonly fields: readonly FieldSpec<CountryUserInfo>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'nameEN', kind: Kind.text },
    { index: 2, field: 'nameAR', kind: Kind.text },
    { index: 3, field: 'id', kind: Kind.text },
  ];

  protected create(values: FieldValues<CountryUserInfo>): CountryUserInfo {
    return new CountryUserInfo(values as CountryUserInfoInit);
  }
}
