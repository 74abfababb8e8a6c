import { AgeRangeUserInfo } from './age_range_user_info';
import { CityUserInfo } from './city_user_info';
import { CountryUserInfo } from './country_user_info';
import { DietPreferenceAllergyUserInfo } from './diet_preference_allergy_user_info';
import { DietPreferenceDietUserInfo } from './diet_preference_diet_user_info';
import { GenderUserInfo } from './gender_user_info';
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeList, writeObject, writeValues } from './json/json_writer';
import type { OfflinePhoto } from './offline_photo';
import { OnlinePhoto } from './online_photo';
import { RolesUserInfo } from './roles_user_info';

/** The keys of the profile items that the completeness helpers look at, in display order. */
export type ProfileItemKey =
  'name' | 'age' | 'gender' | 'email' | 'phoneNumber' | 'username' | 'photo';

const MISSING_STEP_KEYS: readonly ProfileItemKey[] = [
  'name',
  'age',
  'gender',
  'email',
  'phoneNumber',
  'username',
  'photo',
];

// The phone number is among the missing items but does not count toward completeness.
const COMPLETION_KEYS: readonly ProfileItemKey[] = [
  'name',
  'age',
  'gender',
  'email',
  'username',
  'photo',
];

const COMPLETION_STEP = 100 / 6;

function isFilled(value: string | AgeRangeUserInfo | GenderUserInfo | null): boolean {
  if (value === null) return false;
  if (typeof value === 'string') return value.length > 0;
  return value.id !== null;
}

/** Rounds halves away from zero, as the completion steps of 5 require. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface UserInfoCopy {
  firstName?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  username?: string | null;
  gender?: GenderUserInfo | null;
  ageRange?: AgeRangeUserInfo | null;
  dietPreferencesDiets?: DietPreferenceDietUserInfo[] | null;
  dietPreferencesAllergies?: DietPreferenceAllergyUserInfo[] | null;
  offlinePhoto?: OfflinePhoto | null;
  photo?: string | null;
}

export interface UserInfoInit {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  country?: CountryUserInfo | null;
  state?: CityUserInfo | null;
  location?: string | null;
  profilePhoto?: OnlinePhoto | null;
  gender?: GenderUserInfo | null;
  ageRange?: AgeRangeUserInfo | null;
  roles?: RolesUserInfo[] | null;
  diets?: DietPreferenceDietUserInfo[] | null;
  allergies?: DietPreferenceAllergyUserInfo[] | null;
  offlinePhoto?: OfflinePhoto | null;
  username?: string | null;
  allergiesPopulated?: boolean | null;
  dietsPopulated?: boolean | null;
  createdAt?: string | null;
  language?: string | null;
  photo?: string | null;
  devicePermissions?: Record<string, string>[] | null;
}

/** The signed-in user's own profile, as the session answer carries it and the user box keeps it. */
export class UserInfo {
  readonly id: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly country: CountryUserInfo | null;
  readonly state: CityUserInfo | null;
  readonly location: string | null;
  readonly profilePhoto: OnlinePhoto | null;
  readonly gender: GenderUserInfo | null;
  readonly ageRange: AgeRangeUserInfo | null;
  readonly roles: RolesUserInfo[] | null;
  readonly diets: DietPreferenceDietUserInfo[] | null;
  readonly allergies: DietPreferenceAllergyUserInfo[] | null;
  readonly offlinePhoto: OfflinePhoto | null;
  readonly username: string | null;
  readonly allergiesPopulated: boolean;
  readonly dietsPopulated: boolean;
  readonly createdAt: string | null;
  readonly language: string | null;
  readonly photo: string | null;
  readonly devicePermissions: Record<string, string>[] | null;

  constructor(init: UserInfoInit = {}) {
    this.id = init.id ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.email = init.email ?? null;
    this.country = init.country ?? null;
    this.state = init.state ?? null;
    this.location = init.location ?? null;
    this.profilePhoto = init.profilePhoto ?? null;
    this.gender = init.gender ?? null;
    this.ageRange = init.ageRange ?? null;
    this.roles = init.roles ?? null;
    this.diets = init.diets ?? null;
    this.allergies = init.allergies ?? null;
    this.offlinePhoto = init.offlinePhoto ?? null;
    this.username = init.username ?? null;
    this.allergiesPopulated = init.allergiesPopulated ?? false;
    this.dietsPopulated = init.dietsPopulated ?? false;
    this.createdAt = init.createdAt ?? null;
    this.language = init.language ?? null;
    this.photo = init.photo ?? null;
    this.devicePermissions = init.devicePermissions ?? null;
  }

  static fromJson(json: unknown, path = '$'): UserInfo {
    const r = JsonReader.of(json, path);
    return new UserInfo({
      id: r.text('id'),
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      phoneNumber: r.text('phoneNumber'),
      email: r.text('email'),
      country: r.object('country', CountryUserInfo.fromJson),
      state: r.object('state', CityUserInfo.fromJson),
      location: r.text('location'),
      profilePhoto: r.object('profilePhoto', OnlinePhoto.fromJson),
      gender: r.object('gender', GenderUserInfo.fromJson),
      ageRange: r.object('ageRange', AgeRangeUserInfo.fromJson),
      roles: r.list('roles', RolesUserInfo.fromJson),
      diets: r.list('diets', DietPreferenceDietUserInfo.fromJson),
      allergies: r.list('allergies', DietPreferenceAllergyUserInfo.fromJson),
      username: r.text('username'),
      allergiesPopulated: r.boolOr('allergiesPopulated', false),
      dietsPopulated: r.boolOr('dietsPopulated', false),
      createdAt: r.text('createdAt'),
      language: r.text('language'),
      photo: r.text('photo'),
      devicePermissions: r.textMapList('devicePermissions'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      email: this.email,
      country: writeObject(this.country),
      state: writeObject(this.state),
      location: this.location,
      profilePhoto: writeObject(this.profilePhoto),
      gender: writeObject(this.gender),
      ageRange: writeObject(this.ageRange),
      roles: writeList(this.roles),
      diets: writeList(this.diets),
      allergies: writeList(this.allergies),
      username: this.username,
      allergiesPopulated: this.allergiesPopulated,
      dietsPopulated: this.dietsPopulated,
      createdAt: this.createdAt,
      language: this.language,
      photo: this.photo,
      devicePermissions: writeValues(this.devicePermissions),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  private hasRole(name: string): boolean {
    return (this.roles ?? []).some((role) => role.id?.toLowerCase() === name);
  }

  get isUserGuest(): boolean {
    return this.hasRole('guest');
  }

  get isUserRegistered(): boolean {
    return this.hasRole('registered');
  }

  get isUserInternal(): boolean {
    return this.hasRole('internal');
  }

  /** The last registration step gives the first name. */
  get isUserDoneWithRegister(): boolean {
    return !!this.firstName;
  }

  /** A user who never set diets or allergies is treated as restricted until they do. */
  get doesUserHaveAnyRestrictions(): boolean {
    if (!this.dietsPopulated && !this.allergiesPopulated) return true;
    return (this.diets?.length ?? 0) > 0 || (this.allergies?.length ?? 0) > 0;
  }

  get showRestrictions(): boolean {
    return this.doesUserHaveAnyRestrictions;
  }

  /** "G" (guest) without a first name, "" for an empty one, else its first character. */
  getInitials(): string {
    if (this.firstName === null) return 'G';
    return Array.from(this.firstName)[0] ?? '';
  }

  getProperty(key: string): string | AgeRangeUserInfo | GenderUserInfo | null {
    switch (key) {
      case 'name':
        return this.firstName;
      case 'age':
        return this.ageRange;
      case 'gender':
        return this.gender;
      case 'email':
        return this.email;
      case 'phoneNumber':
        return this.phoneNumber;
      case 'username':
        return this.username;
      case 'photo':
        return this.photo;
      default:
        return null;
    }
  }

  getMissingProfileInformationSteps(): ProfileItemKey[] {
    return MISSING_STEP_KEYS.filter((key) => !isFilled(this.getProperty(key)));
  }

  /** 0 to 100 in steps of 5: each of six items is a sixth, rounded to the nearest 5. */
  getProfileCompletionPercentage(): number {
    const filled = COMPLETION_KEYS.filter((key) => isFilled(this.getProperty(key))).length;
    return roundHalfAwayFromZero((filled * COMPLETION_STEP) / 5) * 5;
  }

  /**
   * The body of a profile update: what the edited copy changed against this user. The diet
   * and allergy id lists are sent whenever the edited copy holds such a list (the editor
   * sends the whole selection), and left out when it holds none, so that a simple name
   * change cannot wipe diets the stored user never loaded.
   */
  extractChanges(edited: UserInfo): JsonObject {
    const changes: JsonObject = {};
    if (this.firstName !== edited.firstName) changes.firstName = edited.firstName;
    if (this.lastName !== edited.lastName) changes.lastName = edited.lastName;
    if (this.username !== edited.username) changes.username = edited.username;
    if (this.email !== edited.email) changes.email = edited.email;
    if ((this.ageRange?.id ?? null) !== (edited.ageRange?.id ?? null)) {
      changes.ageRangeId = edited.ageRange?.id ?? null;
    }
    if ((this.gender?.id ?? null) !== (edited.gender?.id ?? null)) {
      changes.genderId = edited.gender?.id ?? null;
    }
    if (this.photo !== edited.photo) changes.photoUrl = edited.photo;
    if (edited.allergies !== null) changes.allergiesIds = edited.allergies.map((item) => item.id);
    if (edited.diets !== null) changes.dietsIds = edited.diets.map((item) => item.id);
    return changes;
  }

  /** A copy with the given fields replaced; null or absent keeps the current value. */
  copyWith(changes: UserInfoCopy = {}): UserInfo {
    // The constructor takes each field under its own name, so the record itself is its init.
    return new UserInfo({
      ...this,
      firstName: changes.firstName ?? this.firstName,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      email: changes.email ?? this.email,
      username: changes.username ?? this.username,
      gender: changes.gender ?? this.gender,
      ageRange: changes.ageRange ?? this.ageRange,
      diets: changes.dietPreferencesDiets ?? this.diets,
      allergies: changes.dietPreferencesAllergies ?? this.allergies,
      offlinePhoto: changes.offlinePhoto ?? this.offlinePhoto,
      photo: changes.photo ?? this.photo,
    });
  }
}
