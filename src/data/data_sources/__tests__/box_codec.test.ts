/*
 * Checks how stored records turn into bytes and back, using one store that holds the app's
 * adapters. The first group encodes whole models and compares what is decoded; the second mostly
 * writes bytes by hand to see how the reader treats absent, unknown, repeated, mistyped and
 * cut-off fields; the last covers the registration of the adapters. The sample records are nested
 * in one another, so changing one affects several cases.
 */
import * as fc from 'fast-check';

import { KorvelAdapters } from '@/adapters';
import { CmsCarouselType } from '@/data/enums/cms_carousel_type';
import { CmsComponentType } from '@/data/enums/cms_component_type';
import { CmsDirection } from '@/data/enums/cms_direction';
import { CmsTileType } from '@/data/enums/cms_tile_type';
import { RecordCategory } from '@/data/enums/record_category';
import { RecordType } from '@/data/enums/record_type';
import { AgeRangeUserInfo } from '@/data/models/age_range_user_info';
import { AppUpdate } from '@/data/models/app_update';
import { CityUserInfo } from '@/data/models/city_user_info';
import { CmsComponent } from '@/data/models/cms/cms_component';
import { CmsComponentData } from '@/data/models/cms/cms_component_data';
import { CmsHighlight } from '@/data/models/cms/cms_highlight';
import { CmsResponse } from '@/data/models/cms/cms_response';
import { CmsTile } from '@/data/models/cms/cms_tile';
import { CmsTileData } from '@/data/models/cms/cms_tile_data';
import { CountryUserInfo } from '@/data/models/country_user_info';
import { DietPreferenceAllergyUserInfo } from '@/data/models/diet_preference_allergy_user_info';
import { DietPreferenceDietUserInfo } from '@/data/models/diet_preference_diet_user_info';
import { DietPreferenceItemsToHideUserInfo } from '@/data/models/diet_preference_items_to_hide_user_info';
import { GenderUserInfo } from '@/data/models/gender_user_info';
import { KorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import { KorvelWallResponse } from '@/data/models/korvel_wall/korvel_wall_response';
import { SuggestionItem } from '@/data/models/korvel_wall/suggestion_item';
import { OfflinePhoto } from '@/data/models/offline_photo';
import { OnlinePhoto } from '@/data/models/online_photo';
import { PlaceMedia } from '@/data/models/place_media';
import { ProfileSettings } from '@/data/models/profile_settings';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { TutorialItem } from '@/data/models/tutorial_item';
import { UserInfo } from '@/data/models/user_info';
import { UserInfoAdapter } from '@/data/models/user_info_adapter';
import { CountryUserInfoAdapter } from '@/data/models/country_user_info_adapter';
import {
  BoxFormatError,
  BoxWriter,
  Tag,
  decodeValue,
  encodeValue,
  plainValue,
} from '@/data/data_sources/box_codec';
import { BoxStore } from '@/data/data_sources/box_store';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';

/**
 * Filled once for the whole module, because registering the same adapters a second time throws. It
 * has to happen before the first encode or decode, which both look up adapters here.
 */
const store = new BoxStore();
KorvelAdapters.registerAdapter(store);

/**
 * Takes a value through the full path of encoding, decoding and `plainValue`. It returns unknown
 * so that a test has to check or cast the result instead of trusting the input's type.
 */
function roundTrip<T>(value: T): unknown {
  return plainValue(decodeValue(encodeValue(value, store), store));
}

/** The bytes of one record: the record tag, its type id, then the body the test writes. */
function recordBytes(typeId: number, body: (w: BoxWriter) => void): Uint8Array {
  // The body is left to the caller because it differs by kind. A class record holds a count byte
  // and then pairs of index and value, so one field is written as 1, index, value; an enum member
  // is a single byte.
  const w = new BoxWriter(store);
  w.writeByte(Tag.record);
  w.writeByte(typeId);
  body(w);
  return w.toBytes();
}

function read(bytes: Uint8Array): unknown {
  return plainValue(decodeValue(bytes, store));
}

/**
 * Some samples set `boxId` and others leave it out, so both forms go through the codec.
 */
const country = new CountryUserInfo({ boxId: 3, id: 'ae', nameEN: 'Emirates', nameAR: 'الإمارات' });
const city = new CityUserInfo({ id: 'dxb', nameEN: 'Dubai', nameAR: 'دبي' });
const gender = new GenderUserInfo({ id: 'f', nameEN: 'Female', nameAR: 'أنثى' });
const age = new AgeRangeUserInfo({ boxId: 1, id: 'a1', minAge: 25, maxAge: 34 });
const diet = new DietPreferenceDietUserInfo({ id: 'vegan', nameEN: 'Vegan', nameAR: 'نباتي' });
const allergy = new DietPreferenceAllergyUserInfo({
  id: 'nuts',
  nameEN: 'Nuts',
  nameAR: 'مكسرات',
  shortNameEN: 'N',
  shortNameAR: 'م',
});
const media = new PlaceMedia({
  boxId: 9,
  id: 'm1',
  thumbnailURL: 'https://cdn/t.jpg',
  fileType: 'VIDEO',
  imageURL: 'https://cdn/v.mp4',
});
/**
 * The emoji is a surrogate pair and the Arabic prompt lies outside ASCII, so the number of
 * characters and the number of encoded bytes differ in these texts.
 */
const tileData = new CmsTileData({
  promptEN: 'Pizza 🍕',
  promptAR: 'بيتزا',
  id: 'u1',
  url: '/home',
  listUserId: 'o1',
});
const tile = new CmsTile({
  componentId: 't1',
  coverPhoto: media,
  titleEN: 'Tile',
  titleAR: 'بلاطة',
  tileType: CmsTileType.MOBILE_APP_ROUTE,
  sortIndex: 2,
  data: tileData,
});
/**
 * The second tile copies the first and then overrides two fields, so one list holds a tile with a
 * cover and a tile whose cover is null.
 */
const componentData = new CmsComponentData({
  id: 'l1',
  listUserId: 'o1',
  highlights: [new CmsHighlight({ type: 'PLACE', id: 'p1' })],
  tiles: [tile, new CmsTile({ ...tile, coverPhoto: null, tileType: CmsTileType.SEARCH_PROMPT })],
  coverPhoto: 'https://cdn/c.jpg',
  recordCategories: [RecordCategory.NEWS, RecordCategory.ACTIVITY],
});
/**
 * The null title and the negative sort index cover an absent optional text and an integer below
 * zero.
 */
const component = new CmsComponent({
  componentId: 'c1',
  componentType: CmsComponentType.CAROUSEL,
  carouselType: CmsCarouselType.USER_WALL,
  titleEN: null,
  titleAR: 'عنوان',
  direction: CmsDirection.VERTICAL,
  sortIndex: -4,
  data: componentData,
});
const tutorial = new TutorialItem({
  boxId: 2,
  id: 'tu1',
  title: 'How',
  description: 'd',
  sortIndex: 0,
  language: 'ar',
  video: media,
});
/**
 * Beyond the nested records, this sample mixes awkward values: a priority that is a map around a
 * list of an integer, a real and a text, an empty photo text beside a null thumbnail, and an empty
 * map among the device permissions.
 */
const user = new UserInfo({
  id: 'u1',
  firstName: 'Lina',
  email: 'l@example.com',
  country,
  state: city,
  profilePhoto: new OnlinePhoto({ imageURL: 'https://cdn/p.jpg', thumbnailUrl: null }),
  gender,
  ageRange: age,
  roles: [new RolesUserInfo({ id: 'GUEST', priority: { level: [1, 2.5, 'x'] } })],
  diets: [diet],
  allergies: [allergy],
  offlinePhoto: new OfflinePhoto({ filePath: '/tmp/p.jpg', isFileUploaded: false }),
  username: 'lina',
  allergiesPopulated: true,
  dietsPopulated: false,
  createdAt: '2024-05-01T10:00:00.000Z',
  language: 'ar',
  photo: '',
  devicePermissions: [{ notificationsPermission: 'ALLOWED' }, {}],
});

describe('box record round trips', () => {
  it.each<[string, unknown]>([
    ['UserInfo with every nested record', user],
    ['UserInfo with nothing set', new UserInfo()],
    ['CountryUserInfo', country],
    ['CityUserInfo', city],
    ['GenderUserInfo', gender],
    ['AgeRangeUserInfo', age],
    ['DietPreferenceDietUserInfo', diet],
    ['DietPreferenceAllergyUserInfo', allergy],
    [
      'DietPreferenceItemsToHideUserInfo',
      new DietPreferenceItemsToHideUserInfo({ id: 'h', nameEN: 'Pork', nameAR: 'خنزير' }),
    ],
    [
      'RolesUserInfo with a plain priority',
      new RolesUserInfo({ boxId: 4, id: 'REGISTERED', priority: 3 }),
    ],
    ['OfflinePhoto', new OfflinePhoto({ filePath: '', isFileUploaded: true })],
    ['OnlinePhoto', new OnlinePhoto({ imageURL: 'a', thumbnailUrl: 'b' })],
    ['SuggestionItem', new SuggestionItem({ boxId: 1, id: 's', textEN: 'e', textAR: 'ع' })],
    ['TutorialItem with its video', tutorial],
    ['PlaceMedia', media],
    [
      'ProfileSettings with tutorials',
      new ProfileSettings({
        countries: [country],
        cities: [city],
        ageRanges: [age],
        allergies: [allergy],
        diets: [diet],
        genders: [gender],
        tutorials: [tutorial],
      }),
    ],
    [
      'ProfileSettings with empty lists and no tutorials',
      new ProfileSettings({
        countries: [],
        cities: [],
        ageRanges: [],
        allergies: [],
        diets: [],
        genders: [],
        tutorials: null,
      }),
    ],
    [
      'AppUpdate with a text boxId',
      new AppUpdate({
        boxId: 'box-7',
        id: 'v',
        latestIOSBuildNumber: 120,
        latestAndroidBuildNumber: 0,
        forceUpdate: true,
        updateMessageTitleAR: 'تحديث',
        isDismissed: false,
      }),
    ],
    ['CmsResponse with components, tiles and enums', new CmsResponse({ components: [component] })],
    ['CmsComponentData', componentData],
    ['CmsTile', tile],
    ['CmsTileData', tileData],
    ['CmsHighlight', new CmsHighlight({ type: 'FEATURED', id: 'f' })],
  ])('%s reads back equal', (_name, value) => {
    // The strict comparison also checks the class and tells null from undefined, so a plain object
    // with the same fields would not pass.
    expect(roundTrip(value)).toStrictEqual(value);
  });

  it('keeps only the id and read mark of wall records, inside the wall page', () => {
    // The category and type are chosen to differ from what comes back: MARKETING returns as NEWS
    // and SUGGEST_PROMPT as FAKE, which shows that neither was stored.
    const wall = new KorvelWall({
      id: 'w1',
      createdAt: '2024-01-01',
      recordCategory: RecordCategory.MARKETING,
      recordType: RecordType.SUGGEST_PROMPT,
    });
    wall.isRead = true;
    const page = new KorvelWallResponse({
      total: 10,
      perPage: 5,
      currentPage: 1,
      totalPages: 2,
      results: [wall],
    });

    const back = roundTrip(page) as KorvelWallResponse;

    expect(back).toBeInstanceOf(KorvelWallResponse);
    // The page's own numbers are not stored either: 10, 5, 1 and 2 all come back as null, and only
    // the results survive.
    expect([back.total, back.perPage, back.currentPage, back.totalPages]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(back.results).toHaveLength(1);
    const record = back.results![0]!;
    expect(record).toBeInstanceOf(KorvelWall);
    expect(record).toMatchObject({
      id: 'w1',
      isRead: true,
      createdAt: '',
      recordCategory: RecordCategory.NEWS,
      recordType: RecordType.FAKE,
      recordData: null,
    });
  });

  it('stores a plain text as itself', () => {
    expect(roundTrip('ar')).toBe('ar');
  });
});

describe('box record reading rules', () => {
  it('reads a count byte of 0 as every optional field empty', () => {
    // A count of 0 means that no index and value pairs follow, so the result must equal an object
    // built with no arguments.
    expect(read(recordBytes(BoxTypeIds.countryUserInfo, (w) => w.writeByte(0)))).toStrictEqual(
      new CountryUserInfo(),
    );
    expect(read(recordBytes(BoxTypeIds.cmsTileData, (w) => w.writeByte(0)))).toStrictEqual(
      new CmsTileData(),
    );
  });

  it.each([
    ['CmsHighlight', BoxTypeIds.cmsHighlight],
    ['KorvelWall', BoxTypeIds.korvelWall],
    ['ProfileSettings', BoxTypeIds.profileSettings],
    ['UserInfo', BoxTypeIds.userInfo],
  ])('fails a %s with a count byte of 0 (it has required fields)', (_name, typeId) => {
    // The same empty body is an error for these types: a missing required field fails the read
    // rather than producing a half-filled object.
    expect(() => read(recordBytes(typeId, (w) => w.writeByte(0)))).toThrow(BoxFormatError);
  });

  it('fails a UserInfo without index 17 instead of applying a default', () => {
    // One valid field is present, index 16 set to true, and index 17 is absent. The pattern checks
    // that the error names the missing field, which helps to trace a damaged record.
    const bytes = recordBytes(BoxTypeIds.userInfo, (w) => {
      w.writeByte(1);
      w.writeByte(16);
      w.writeBoolean(true);
    });
    expect(() => read(bytes)).toThrow(/dietsPopulated/);
  });

  it('ignores an index the table does not name, and lets the later of two equal indices win', () => {
    // The count of 4 includes the unknown and the repeated entry. Index 0 first reads "first";
    // index 9 is unknown, but its whole list must still be consumed or the next index would be
    // read from the middle of it; index 1 reads "h1"; the second index 0 replaces the type with
    // "PLACE".
    const bytes = recordBytes(BoxTypeIds.cmsHighlight, (w) => {
      w.writeByte(4);
      w.writeByte(0);
      w.writeText('first');
      w.writeByte(9);
      w.writeList([1, 2], (n) => w.writeInteger(n));
      w.writeByte(1);
      w.writeText('h1');
      w.writeByte(0);
      w.writeText('PLACE');
    });
    expect(read(bytes)).toStrictEqual(new CmsHighlight({ type: 'PLACE', id: 'h1' }));
  });

  // These pairs pin the byte that stands for a member in stored data. Renumbering one would make
  // existing records read back as something else.
  it.each([
    ['CmsCarouselType byte 7', BoxTypeIds.cmsCarouselType, 7, CmsCarouselType.USER_LIST],
    ['RecordCategory byte 3', BoxTypeIds.recordCategory, 3, RecordCategory.MARKETING],
    ['CmsComponentType byte 2', BoxTypeIds.cmsComponentType, 2, CmsComponentType.CAROUSEL],
    ['CmsDirection byte 1', BoxTypeIds.cmsDirection, 1, CmsDirection.VERTICAL],
  ])('reads %s', (_name, typeId, byte, member) => {
    // An enum record has no count byte: the single byte after the type id selects the member.
    // `toBe` asks for that very member, not a lookalike.
    expect(read(recordBytes(typeId, (w) => w.writeByte(byte)))).toBe(member);
  });

  it.each([
    [
      'a text where an integer belongs',
      BoxTypeIds.ageRangeUserInfo,
      1,
      (w: BoxWriter) => w.writeText('25'),
    ],
    [
      'an integer where a text belongs',
      BoxTypeIds.countryUserInfo,
      3,
      (w: BoxWriter) => w.writeInteger(5),
    ],
    [
      'a real where an integer belongs',
      BoxTypeIds.placeMedia,
      0,
      (w: BoxWriter) => w.writeReal(1.5),
    ],
    [
      'a record of another type',
      BoxTypeIds.tutorialItem,
      6,
      (w: BoxWriter) => w.writeRecord(BoxTypeIds.onlinePhoto, new OnlinePhoto()),
    ],
    [
      'a text where a list belongs',
      BoxTypeIds.cmsComponentData,
      2,
      (w: BoxWriter) => w.writeText('x'),
    ],
  ])('fails %s', (_name, typeId, index, writeValue) => {
    // Each case stores one field whose value is well formed by itself but of the wrong kind, so
    // the reader has to compare the kind with what the field expects. The text "25", for instance,
    // is not converted to a number.
    const bytes = recordBytes(typeId, (w) => {
      w.writeByte(1);
      w.writeByte(index);
      writeValue(w);
    });
    expect(() => read(bytes)).toThrow(BoxFormatError);
  });

  it('fails an enum field that holds a member of another enumeration', () => {
    // The list is intact and its member belongs to a registered enumeration; only the enumeration
    // is wrong for this field. Checking that the value is some enum member would therefore not be
    // enough.
    const bytes = recordBytes(BoxTypeIds.cmsComponentData, (w) => {
      w.writeByte(1);
      w.writeByte(5);
      w.writeList([CmsDirection.VERTICAL], (m) => w.writeRecord(BoxTypeIds.cmsDirection, m));
    });
    expect(() => read(bytes)).toThrow(BoxFormatError);
  });

  it('fails every truncation of a stored record', () => {
    const bytes = encodeValue(user, store);
    // Tries every prefix from the empty input to one byte short of the full record, so a cut
    // inside a nested record, a text or a list is covered too. The full length is left out because
    // it reads correctly.
    for (let length = 0; length < bytes.length; length += 1) {
      expect(() => read(bytes.subarray(0, length))).toThrow(BoxFormatError);
    }
  });

  it('fails a stored type id without an adapter', () => {
    // The registered ids end at 29, so 200 finds no adapter.
    expect(() => read(recordBytes(200, (w) => w.writeByte(0)))).toThrow(/no adapter/);
  });

  it('refuses to write a record whose required field is empty, and a class without an adapter', () => {
    // The double cast gets a null past the compiler. The writer must fail at once, since a record
    // stored without its id could not be read back.
    const broken = new CmsHighlight({ type: 'PLACE', id: null as unknown as string });
    expect(() => encodeValue(broken, store)).toThrow(BoxFormatError);
    // A local class that was never registered: writing finds the adapter by the value's class, so
    // the lookup fails before any type id is known.
    class Unknown {}
    expect(() => encodeValue(new Unknown(), store)).toThrow(/no adapter/);
  });

  it('never throws anything but a format error on random bytes', () => {
    // Bytes that happen to decode pass as well; the rule concerns only the kind of error. A
    // RangeError or TypeError escaping from the reader would fail the property, and callers could
    // then no longer rely on catching one error class for damaged data.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        try {
          read(bytes);
        } catch (error) {
          expect(error).toBeInstanceOf(BoxFormatError);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('adapter registration', () => {
  it('gives the 29 ids 1 to 29, each once', () => {
    // The ids are copied before sorting, which leaves the store's own collection alone, and
    // compared as numbers, since the default sort would put 10 before 2. A gap or an extra id
    // breaks the match, so a new adapter means changing the count here.
    expect([...store.registeredTypeIds].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 29 }, (_, i) => i + 1),
    );
    // Registering again must throw rather than silently replace the adapters already in use.
    expect(() => KorvelAdapters.registerAdapter(store)).toThrow(/already registered/);
  });

  it('compares adapters by class and type id', () => {
    // Separate instances count as equal when class and type id agree, and equal adapters must
    // share a hash code. Comparing with null answers false instead of throwing.
    expect(new UserInfoAdapter().equals(new UserInfoAdapter())).toBe(true);
    expect(new UserInfoAdapter().hashCode()).toBe(new UserInfoAdapter().hashCode());
    expect(new UserInfoAdapter().equals(new CountryUserInfoAdapter())).toBe(false);
    expect(new UserInfoAdapter().equals(null)).toBe(false);
  });
});
