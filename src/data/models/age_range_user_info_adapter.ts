/*
 * Describes the stored form of an age range: a table gives each field an index and a kind, and
 * create builds the record from the resulting values.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { AgeRangeUserInfo, type AgeRangeUserInfoInit } from './age_range_user_info';

/**
 * Box adapter of `AgeRangeUserInfo`, type id 5.
 */
export class AgeRangeUserInfoAdapter extends RecordTypeAdapter<AgeRangeUserInfo> {
  readonly typeId = BoxTypeIds.ageRangeUserInfo;
  readonly recordType = AgeRangeUserInfo;
  protected readonly fields: readonly FieldSpec<AgeRangeUserInfo>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'minAge', kind: Kind.integer },
    { index: 2, field: 'maxAge', kind: Kind.integer },
    { index: 3, field: 'id', kind: Kind.text },
  ];

  protected create(values: FieldValues<AgeRangeUserInfo>): AgeRangeUserInfo {
    // The cast has no effect at run time, so the kinds above must agree with the init type; the
    // constructor turns an absent value into null.
    return new AgeRangeUserInfo(values as AgeRangeUserInfoInit);
  }
}
