/*
 * Describes how a RolesUserInfo is laid out in a box: the table gives each field an index and a
 * kind, and create passes the values by field name to the constructor.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { RolesUserInfo, type RolesUserInfoInit } from './roles_user_info';

/**
 * Box adapter of `RolesUserInfo`, type id 9.
 */
export class RolesUserInfoAdapter extends RecordTypeAdapter<RolesUserInfo> {
  readonly typeId = BoxTypeIds.rolesUserInfo;
  readonly recordType = RolesUserInfo;
  protected readonly fields: readonly FieldSpec<RolesUserInfo>[] = [
    { index: 0, field: 'boxId', kind: Kind.integer },
    { index: 1, field: 'priority', kind: Kind.any },
    { index: 2, field: 'id', kind: Kind.text },
  ];

  protected create(values: FieldValues<RolesUserInfo>): RolesUserInfo {
    // The cast checks nothing at run time; the constructor still turns absent values into null.
    return new RolesUserInfo(values as RolesUserInfoInit);
  }
}
