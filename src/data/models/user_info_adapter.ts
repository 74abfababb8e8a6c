/*
 * Lays a UserInfo out for box storage by index, field and kind, and rebuilds it through the
 * constructor. Nested profile parts are declared by their type ids, and roles, diets and allergies
 * as lists of such records. A profile from the box can therefore hold an offlinePhoto, while one
 * from UserInfo.fromJson has null there.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { UserInfo, type UserInfoInit } from './user_info';

/**
 * Box adapter of `UserInfo`, type id 1.
 * `offlinePhoto` exists only here: the JSON form has no such key. No default applies to the two
 * populated flags in the box, unlike the JSON form: a record without them fails to read.
 */
export class UserInfoAdapter extends RecordTypeAdapter<UserInfo> {
  readonly typeId = BoxTypeIds.userInfo;
  readonly recordType = UserInfo;
  /**
   * Indexes 0 to 21 follow the order in which UserInfo declares its fields, each listed once. Only
   * the two populated flags are marked required, matching their non-null boolean type in the
   * record.
   */
  protected readonly fields: readonly FieldSpec<UserInfo>[] = [
    { index: 0, field: 'id', kind: Kind.text },
    { index: 1, field: 'firstName', kind: Kind.text },
    { index: 2, field: 'lastName', kind: Kind.text },
    { index: 3, field: 'phoneNumber', kind: Kind.text },
    { index: 4, field: 'email', kind: Kind.text },
    { index: 5, field: 'country', kind: Kind.record(BoxTypeIds.countryUserInfo) },
    { index: 6, field: 'state', kind: Kind.record(BoxTypeIds.cityUserInfo) },
    { index: 7, field: 'location', kind: Kind.text },
    { index: 8, field: 'profilePhoto', kind: Kind.record(BoxTypeIds.onlinePhoto) },
    { index: 9, field: 'gender', kind: Kind.record(BoxTypeIds.genderUserInfo) },
    { index: 10, field: 'ageRange', kind: Kind.record(BoxTypeIds.ageRangeUserInfo) },
    { index: 11, field: 'roles', kind: Kind.listOf(Kind.record(BoxTypeIds.rolesUserInfo)) },
    {
      index: 12,
      field: 'diets',
      kind: Kind.listOf(Kind.record(BoxTypeIds.dietPreferenceDietUserInfo)),
    },
    {
      index: 13,
      field: 'allergies',
      kind: Kind.listOf(Kind.record(BoxTypeIds.dietPreferenceAllergyUserInfo)),
    },
    { index: 14, field: 'offlinePhoto', kind: Kind.record(BoxTypeIds.offlinePhoto) },
    { index: 15, field: 'username', kind: Kind.text },
    { index: 16, field: 'allergiesPopulated', kind: Kind.boolean, required: true },
    { index: 17, field: 'dietsPopulated', kind: Kind.boolean, required: true },
    { index: 18, field: 'createdAt', kind: Kind.text },
    { index: 19, field: 'language', kind: Kind.text },
    { index: 20, field: 'photo', kind: Kind.text },
    { index: 21, field: 'devicePermissions', kind: Kind.textMapList },
  ];

  protected create(values: FieldValues<UserInfo>): UserInfo {
    // The values carry the field names of the table, which are also the keys of UserInfoInit, so
    // they pass straight in. The cast would hide a mismatch: a name the constructor does not look
    // for leaves that field at its default.
    return new UserInfo(values as UserInfoInit);
  }
}
