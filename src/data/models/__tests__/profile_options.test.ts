/*
 * Checks the small option records of a profile, such as city, gender and the diet preferences,
 * against one shared sample option. The cases cover the logged text, reading and writing JSON in a
 * fixed key order, and the path carried by a read error. The key order of the sample itself serves
 * as the expected written order, so reordering its literal changes what the tests demand.
 */
import { CityUserInfo } from '@/data/models/city_user_info';
import { CountryUserInfo } from '@/data/models/country_user_info';
import { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import { DietPreferenceItemsToHideUserInfo } from '@/data/models/diet_preference_items_to_hide_user_info';
import { GenderUserInfo } from '@/data/models/gender_user_info';

const option = { boxId: 2, nameEN: 'Dubai', nameAR: 'دبي', id: 'dxb' };

describe('profile options', () => {
  it.each([
    ['CityUserInfo', new CityUserInfo(option)],
    ['CountryUserInfo', new CountryUserInfo(option)],
    ['GenderUserInfo', new GenderUserInfo(option)],
    ['DietPreferenceDietUserInfo', new DietPreferenceDietUserInfo(option)],
    ['DietPreferenceItemsToHideUserInfo', new DietPreferenceItemsToHideUserInfo(option)],
    ['DietPreferenceAllergyUserInfo', new DietPreferenceAllergyUserInfo(option)],
  ])('logs a %s under its own name', (name, record) => {
    expect(String(record)).toBe(`${name}(id: dxb, nameEN: Dubai, nameAR: دبي)`);
  });

  it.each([
    ['a city', CityUserInfo],
    ['a country', CountryUserInfo],
    ['a gender', GenderUserInfo],
    ['a diet', DietPreferenceDietUserInfo],
  ])('reads and writes %s in the stored key order', (_kind, Type) => {
    const record = Type.fromJson({ id: 'dxb', nameAR: 'دبي', nameEN: 'Dubai', boxId: 2 });
    expect(record).toBeInstanceOf(Type);
    // Comparing entries makes the key order count, which toEqual ignores between plain objects.
    // The input lists its keys in reverse, so the order has to come from toJson.
    expect(Object.entries(record.toJson())).toEqual(Object.entries(option));
  });

  it('keeps the short names of an allergy after the shared fields', () => {
    const allergy = DietPreferenceAllergyUserInfo.fromJson({
      ...option,
      shortNameEN: 'N',
      shortNameAR: 'م',
    });
    // shortNameAR goes out before shortNameEN although the input gives them the other way round.
    expect(Object.keys(allergy.toJson())).toEqual([
      'boxId',
      'nameEN',
      'nameAR',
      'id',
      'shortNameAR',
      'shortNameEN',
    ]);
    expect(allergy.shortNameEN).toBe('N');
  });

  it('names the read error of a bad field by its path', () => {
    // The second argument is the path prefix, to which the failing key is appended.
    expect(() => GenderUserInfo.fromJson({ boxId: 'x' }, '$.gender')).toThrow('$.gender.boxId');
  });
});
