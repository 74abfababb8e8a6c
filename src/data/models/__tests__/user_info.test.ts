/*
 * Covers what the app derives from a signed-in user: roles, initials, dietary restrictions,
 * profile completeness and the set of changes to send after an edit. Most cases build a UserInfo
 * from a partial init, so fields not named there are absent. The later groups check copyWith and
 * the reading of a session answer, whose userData holds the user. Across these groups null, the
 * empty text and the empty list often mean different things, and the tables fix which is which.
 */
import { AgeRangeUserInfo } from '@/data/models/age_range_user_info';
import { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import { GenderUserInfo } from '@/data/models/gender_user_info';
import { JsonReadError } from '@/data/models/json/json_read_error';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { OfflinePhoto } from '@/data/models/offline_photo';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo, type UserInfoInit } from '@/data/models/user_info';
import session from '@/data/models/testing/login_api_response.json';

const roles = (...ids: (string | null)[]) => ids.map((id) => new RolesUserInfo({ id }));

describe('role tests', () => {
  // The expected flags are guest, registered and internal, in that order. The matching ids come in
  // three different casings. One user may hold several roles at once, and a role without an id
  // matches none of them.
  it.each([
    ['Guest', roles('Guest'), [true, false, false]],
    ['REGISTERED and internal', roles('REGISTERED', 'internal'), [false, true, true]],
    ['no roles', null, [false, false, false]],
    ['an empty role list', [], [false, false, false]],
    ['a role without an id', roles(null), [false, false, false]],
  ])('%s', (_name, userRoles, [guest, registered, internal]) => {
    const user = new UserInfo({ roles: userRoles });
    expect([user.isUserGuest, user.isUserRegistered, user.isUserInternal]).toEqual([
      guest,
      registered,
      internal,
    ]);
  });
});

describe('registration and initials', () => {
  // Null and the empty text both leave the registration unfinished, but their initials differ:
  // null falls back to G, while the empty text gives no initial at all.
  it.each([
    [null, false, 'G'],
    ['', false, ''],
    ['Layla', true, 'L'],
  ])('first name %p', (firstName, done, initials) => {
    const user = new UserInfo({ firstName });
    expect(user.isUserDoneWithRegister).toBe(done);
    expect(user.getInitials()).toBe(initials);
  });
});

describe('restrictions', () => {
  const diet = new DietPreferenceDietUserInfo({ id: 'd' });
  // As long as neither list was ever populated, the answer is true even though no diet is held.
  // Once one of them is populated, it depends on whether a diet or an allergy is really there: two
  // empty lists give false, one diet gives true.
  it.each([
    [
      'neither list ever set',
      { dietsPopulated: false, allergiesPopulated: false, diets: [] },
      true,
    ],
    ['diets set and both empty', { dietsPopulated: true, diets: [], allergies: [] }, false],
    ['diets set and one diet', { dietsPopulated: true, diets: [diet] }, true],
    ['allergies set and none held', { allergiesPopulated: true }, false],
  ])('%s', (_name, init: UserInfoInit, expected) => {
    const user = new UserInfo(init);
    expect(user.doesUserHaveAnyRestrictions).toBe(expected);
    expect(user.showRestrictions).toBe(expected);
  });
});

describe('profile completeness', () => {
  const age = new AgeRangeUserInfo({ id: 'a', minAge: 25, maxAge: 34 });
  const gender = new GenderUserInfo({ id: 'g' });
  // Six items count: first name, e-mail, photo, age range, gender and username. The expected
  // figures equal the share of six rounded to the nearest five: one item is 16.7 and gives 15, two
  // are 33.3 and give 35, five are 83.3 and give 85. A phone number adds nothing, and neither does
  // a gender without an id or an empty text.
  it.each([
    ['nothing', {}, 0],
    ['only a gender without id', { gender: new GenderUserInfo() }, 0],
    ['only a phone number', { phoneNumber: '+971' }, 0],
    ['one item', { firstName: 'L' }, 15],
    ['two items', { firstName: 'L', email: 'e' }, 35],
    ['name, e-mail and photo', { firstName: 'L', email: 'e', photo: 'p' }, 50],
    ['four items', { firstName: 'L', email: 'e', photo: 'p', ageRange: age }, 65],
    ['five items', { firstName: 'L', email: 'e', photo: 'p', ageRange: age, gender }, 85],
    [
      'all six',
      { firstName: 'L', email: 'e', photo: 'p', ageRange: age, gender, username: 'u' },
      100,
    ],
    ['empty texts count as missing', { firstName: '', email: '', photo: '' }, 0],
  ])('%s gives %i', (_name, init: UserInfoInit, percent) => {
    expect(new UserInfo(init).getProfileCompletionPercentage()).toBe(percent);
  });

  it('lists the missing items in order, phone number included', () => {
    // The phone number is a step here although it does not count towards the percentage, so a user
    // at 100 percent can still have phoneNumber listed as missing.
    expect(new UserInfo({ phoneNumber: '+971' }).getMissingProfileInformationSteps()).toEqual([
      'name',
      'age',
      'gender',
      'email',
      'username',
      'photo',
    ]);
    // An age range without an id still counts as missing, which is why age stays in the list.
    expect(
      new UserInfo({
        firstName: 'L',
        ageRange: new AgeRangeUserInfo(),
      }).getMissingProfileInformationSteps(),
    ).toEqual(['age', 'gender', 'email', 'phoneNumber', 'username', 'photo']);
  });

  it('gives null for an unknown property key', () => {
    expect(new UserInfo({ firstName: 'L' }).getProperty('nickname')).toBeNull();
  });
});

describe('age range text', () => {
  // A lower bound alone gets a plus sign, an upper bound alone is printed bare, and no bounds give
  // the empty text.
  it.each([
    [60, null, '60+'],
    [null, 24, '24'],
    [25, 34, '25-34'],
    [null, null, ''],
  ])('%p to %p', (minAge, maxAge, text) => {
    expect(new AgeRangeUserInfo({ minAge, maxAge }).formatAgeRange()).toBe(text);
  });
});

describe('extractChanges', () => {
  const allergy = new DietPreferenceAllergyUserInfo({ id: 'al-1' });
  const diet = new DietPreferenceDietUserInfo({ id: 'd-1' });
  const base = new UserInfo({
    firstName: 'Layla',
    email: 'l@example.com',
    ageRange: new AgeRangeUserInfo({ id: 'a-25' }),
    gender: new GenderUserInfo({ id: 'g-f' }),
    photo: 'p.jpg',
    allergies: [allergy],
    diets: [diet],
  });

  // Plain fields appear in the changes only when they differ, whereas the id lists are included
  // even for identical users. The dropped age range is built with the constructor because copyWith
  // cannot clear a field with null; it is reported as an explicit null. Cleared diets and
  // allergies go out as empty lists.
  it.each([
    ['identical users', base, { allergiesIds: ['al-1'], dietsIds: ['d-1'] }],
    [
      'a new first name',
      base.copyWith({ firstName: 'Lay' }),
      { firstName: 'Lay', allergiesIds: ['al-1'], dietsIds: ['d-1'] },
    ],
    [
      'the age range dropped',
      new UserInfo({ ...base, ageRange: null }),
      { ageRangeId: null, allergiesIds: ['al-1'], dietsIds: ['d-1'] },
    ],
    [
      'a new gender and photo',
      base.copyWith({ gender: new GenderUserInfo({ id: 'g-m' }), photo: '' }),
      { genderId: 'g-m', photoUrl: '', allergiesIds: ['al-1'], dietsIds: ['d-1'] },
    ],
    [
      'cleared diets and allergies',
      base.copyWith({ dietPreferencesDiets: [], dietPreferencesAllergies: [] }),
      { allergiesIds: [], dietsIds: [] },
    ],
  ])('%s', (_name, edited, changes) => {
    // The receiver is the stored user and the argument the edited one, and the reported values
    // come from the argument. Swapping them would send the old values back.
    expect(base.extractChanges(edited)).toEqual(changes);
  });

  it('leaves the id lists out when the user holds none, so a name change keeps the diets', () => {
    const stored = new UserInfo({ firstName: 'Layla' });
    // The lists of this user are absent, not empty, so their keys are left out. An empty list
    // would read as a request to clear, as in the case of cleared diets above.
    expect(stored.extractChanges(stored.copyWith({ firstName: 'Lina' }))).toEqual({
      firstName: 'Lina',
    });
  });

  it('treats null and the empty text as different', () => {
    expect(new UserInfo({ lastName: null }).extractChanges(new UserInfo({ lastName: '' }))).toEqual(
      {
        lastName: '',
      },
    );
  });

  it('keeps null ids as null elements', () => {
    const edited = new UserInfo({ allergies: [new DietPreferenceAllergyUserInfo()] });
    // An allergy without an id keeps its place as null instead of being filtered out.
    expect(new UserInfo().extractChanges(edited)).toEqual({ allergiesIds: [null] });
  });
});

describe('copyWith', () => {
  it('keeps every other field when storing a picked photo', () => {
    const user = LoginApiResponse.fromJson(session).userData;
    const copy = user.copyWith({ offlinePhoto: new OfflinePhoto({ filePath: '/tmp/p.jpg' }) });
    expect(copy.offlinePhoto?.filePath).toBe('/tmp/p.jpg');
    // Identity is checked: the copy shares these nested objects with the original user.
    expect(copy.roles).toBe(user.roles);
    expect(copy.createdAt).toBe(user.createdAt);
    expect(copy.language).toBe(user.language);
    expect(copy.devicePermissions).toBe(user.devicePermissions);
    expect([copy.allergiesPopulated, copy.dietsPopulated]).toEqual([true, true]);
  });

  it('cannot clear a field with null', () => {
    // A null argument is treated the same as one not given, so the old value stays. Clearing a
    // field takes a new UserInfo, or an empty text where that will do.
    expect(new UserInfo({ email: 'e' }).copyWith({ email: null }).email).toBe('e');
  });
});

describe('session answer', () => {
  it('reads without a refresh token', () => {
    const { refreshToken: _dropped, ...rest } = session;
    expect(LoginApiResponse.fromJson(rest).refreshToken).toBeNull();
  });

  it.each(['authToken', 'authTokenExpiry', 'userData'])('fails without %s', (key) => {
    // The shallow copy protects the imported fixture; deleting from it directly would leave the
    // key missing for the cases that follow.
    const json: Record<string, unknown> = { ...session };
    delete json[key];
    expect(() => LoginApiResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes 21 user keys, with the populated flags false when absent', () => {
    const written = new UserInfo().toJson();
    expect(Object.keys(written)).toHaveLength(21);
    // The picked photo lives only in memory: it is not part of the written user and so does not
    // survive a write and a read.
    expect(written).not.toHaveProperty('offlinePhoto');
    expect([written.allergiesPopulated, written.dietsPopulated]).toEqual([false, false]);
  });

  it('writes the option records in their own key order', () => {
    expect(Object.keys(LoginApiResponse.fromJson(session).userData.country!.toJson())).toEqual([
      'boxId',
      'nameEN',
      'nameAR',
      'id',
    ]);
  });
});
