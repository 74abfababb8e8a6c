import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '../data_sources/box_adapters';
import { BoxTypeIds } from '../data_sources/box_type_ids';
import { ProfileSettings, type ProfileSettingsInit } from './profile_settings';

/**
 * Box adapter of `ProfileSettings`, type id 10.
 * Index 6 is not used.
 */
export class ProfileSettingsAdapter extends RecordTypeAdapter<ProfileSettings> {
  readonly typeId = BoxTypeIds.profileSettings;
  readonly recordType = ProfileSettings;
  protected readonly fields: readonly FieldSpec<ProfileSettings>[] = [
    {
      index: 0,
      field: 'countries',
      kind: Kind.listOf(Kind.record(BoxTypeIds.countryUserInfo)),
      required: true,
    },
    {
      index: 1,
      field: 'cities',
      kind: Kind.listOf(Kind.record(BoxTypeIds.cityUserInfo)),
      required: true,
    },
    {
      index: 2,
      field: 'ageRanges',
      kind: Kind.listOf(Kind.record(BoxTypeIds.ageRangeUserInfo)),
      required: true,
    },
    {
      index: 3,
      field: 'allergies',
      kind: Kind.listOf(Kind.record(BoxTypeIds.dietPreferenceAllergyUserInfo)),
      required: true,
    },
    {
      index: 4,
      field: 'diets',
      kind: Kind.listOf(Kind.record(BoxTypeIds.dietPreferenceDietUserInfo)),
      required: true,
    },
    {
      index: 5,
      field: 'genders',
      kind: Kind.listOf(Kind.record(BoxTypeIds.genderUserInfo)),
      required: true,
    },
    { index: 7, field: 'tutorials', kind: Kind.listOf(Kind.record(BoxTypeIds.tutorialItem)) },
  ];

  protected create(values: FieldValues<ProfileSettings>): ProfileSettings {
    return new ProfileSettings(values as ProfileSettingsInit);
  }
}
