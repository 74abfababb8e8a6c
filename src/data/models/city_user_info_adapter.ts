import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '../data_sources/box_adapters';
import { BoxTypeIds } from '../data_sources/box_type_ids';
import { CityUserInfo, type CityUserInfoInit } from './city_user_info';

/**
 * Box adapter of `CityUserInfo`, type id 3.
 */
export class CityUserInfoAdapter extends RecordTypeAdapter<CityUserInfo> {
  readonly typeId = BoxTypeIds.cityUserInfo;
  readonly recordType = CityUserInfo;
  protected readonly fields: readonly FieldSpec<CityUserInfo>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'nameEN', kind: Kind.text },
    { index: 2, field: 'nameAR', kind: Kind.text },
    { index: 3, field: 'id', kind: Kind.text },
  ];

  protected create(values: FieldValues<CityUserInfo>): CityUserInfo {
    return new CityUserInfo(values as CityUserInfoInit);
  }
}
