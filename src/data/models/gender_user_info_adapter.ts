import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '../data_sources/box_adapters';
import { BoxTypeIds } from '../data_sources/box_type_ids';
import { GenderUserInfo, type GenderUserInfoInit } from './gender_user_info';

/**
 * Box adapter of `GenderUserInfo`, type id 4.
 */
export class GenderUserInfoAdapter extends RecordTypeAdapter<GenderUserInfo> {
  readonly typeId = BoxTypeIds.genderUserInfo;
  readonly recordType = GenderUserInfo;
  protected readonly fields: readonly FieldSpec<GenderUserInfo>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'nameEN', kind: Kind.text },
    { index: 2, field: 'nameAR', kind: Kind.text },
    { index: 3, field: 'id', kind: Kind.text },
  ];

  protected create(values: FieldValues<GenderUserInfo>): GenderUserInfo {
    return new GenderUserInfo(values as GenderUserInfoInit);
  }
}
