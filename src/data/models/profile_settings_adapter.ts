/*
 * Lays out ProfileSettings for box storage as numbered lists of typed records. requiredRecordList
 * builds the specs for the six mandatory lists, and create passes the values to the constructor.
 */
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { ProfileSettings, type ProfileSettingsInit } from './profile_settings';

function requiredRecordList(
  index: number,
  field: keyof ProfileSettings & string,
  typeId: number,
): FieldSpec<ProfileSettings> {
  // The element kind is built from the type id, so the id passed in has to belong to the record
  // type that the field holds.
  return { index, field, kind: Kind.listOf(Kind.record(typeId)), required: true };
}

/**
 * Box adapter of `ProfileSettings`, type id 10.
 * Index 6 is not used.
 */
export class ProfileSettingsAdapter extends RecordTypeAdapter<ProfileSettings> {
  readonly typeId = BoxTypeIds.profileSettings;
  readonly recordType = ProfileSettings;
  /**
   * tutorials is written out in full because the helper would mark it required, while the
   * constructor accepts it as missing.
   */
  protected readonly fields: readonly FieldSpec<ProfileSettings>[] = [
    requiredRecordList(0, 'countries', BoxTypeIds.countryUserInfo),
    requiredRecordList(1, 'cities', BoxTypeIds.cityUserInfo),
    requiredRecordList(2, 'ageRanges', BoxTypeIds.ageRangeUserInfo),
    requiredRecordList(3, 'allergies', BoxTypeIds.dietPreferenceAllergyUserInfo),
    requiredRecordList(4, 'diets', BoxTypeIds.dietPreferenceDietUserInfo),
    requiredRecordList(5, 'genders', BoxTypeIds.genderUserInfo),
    { index: 7, field: 'tutorials', kind: Kind.listOf(Kind.record(BoxTypeIds.tutorialItem)) },
  ];

  protected create(values: FieldValues<ProfileSettings>): ProfileSettings {
    // The cast relies on the six required lists being present, since the constructor stores them
    // without a default.
    return new ProfileSettings(values as ProfileSettingsInit);
  }
}
