/*
 * Bundles the choices offered for a user's profile with an optional tutorial list, and converts
 * the bundle to and from JSON. Each list is decoded by its element type's own fromJson and written
 * back with writeList. Six of the lists are required and tutorials is not, a split that the init
 * type, the constructor, fromJson and the box adapter all follow.
 */
import { AgeRangeUserInfo } from './age_range_user_info';
import { CityUserInfo } from './city_user_info';
import { CountryUserInfo } from './country_user_info';
import { DietPreferenceAllergyUserInfo } from './diet_preference_allergy_user_info';
import { DietPreferenceDietUserInfo } from './diet_preference_diet_user_info';
import { GenderUserInfo } from './gender_user_info';
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeList } from './json/json_writer';
import { TutorialItem } from './tutorial_item';

export interface ProfileSettingsInit {
  countries: CountryUserInfo[];
  cities: CityUserInfo[];
  ageRanges: AgeRangeUserInfo[];
  allergies: DietPreferenceAllergyUserInfo[];
  diets: DietPreferenceDietUserInfo[];
  genders: GenderUserInfo[];
  /**
   * May be absent; the constructor then stores null, not an empty array, so callers check before
   * looping.
   */
  tutorials?: TutorialItem[] | null;
}

/** The option lists of the profile editor and the tutorials. */
export class ProfileSettings {
  readonly countries: CountryUserInfo[];
  readonly cities: CityUserInfo[];
  readonly ageRanges: AgeRangeUserInfo[];
  readonly allergies: DietPreferenceAllergyUserInfo[];
  readonly diets: DietPreferenceDietUserInfo[];
  readonly genders: GenderUserInfo[];
  readonly tutorials: TutorialItem[] | null;

  constructor(init: ProfileSettingsInit) {
    // The arrays are stored by reference, so pushing to one after construction also changes the
    // settings object; readonly blocks only reassignment of the field.
    this.countries = init.countries;
    this.cities = init.cities;
    this.ageRanges = init.ageRanges;
    this.allergies = init.allergies;
    this.diets = init.diets;
    this.genders = init.genders;
    this.tutorials = init.tutorials ?? null;
  }

  static fromJson(json: unknown, path = '$'): ProfileSettings {
    const r = JsonReader.of(json, path);
    // requiredList is used where the constructor has no fallback; list may give null, which only
    // tutorials accepts.
    return new ProfileSettings({
      countries: r.requiredList('countries', CountryUserInfo.fromJson),
      cities: r.requiredList('cities', CityUserInfo.fromJson),
      ageRanges: r.requiredList('ageRanges', AgeRangeUserInfo.fromJson),
      allergies: r.requiredList('allergies', DietPreferenceAllergyUserInfo.fromJson),
      diets: r.requiredList('diets', DietPreferenceDietUserInfo.fromJson),
      genders: r.requiredList('genders', GenderUserInfo.fromJson),
      tutorials: r.list('tutorials', TutorialItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      countries: writeList(this.countries),
      cities: writeList(this.cities),
      ageRanges: writeList(this.ageRanges),
      allergies: writeList(this.allergies),
      diets: writeList(this.diets),
      genders: writeList(this.genders),
      tutorials: writeList(this.tutorials),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
