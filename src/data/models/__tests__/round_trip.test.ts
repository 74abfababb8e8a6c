/*
 * Runs the larger models through reading, writing and reading again, using JSON fixtures as input.
 * A shared table drives two general checks: the written text stays stable on a second pass, and
 * plain values come back unchanged. Three single tests then pin key order and key count for a
 * place, a featured item and a live sport, which the general checks would not notice.
 */
import { LiveSport } from '@/presentation/place/models/live_sports/live_sport';
import { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { AppUpdate } from '@/data/models/app_update';
import { CmsResponse } from '@/data/models/cms/cms_response';
import { InspireContent } from '@/data/models/inspire_me/inspire_content';
import type { JsonObject } from '@/data/models/json/json_value';
import { KorvelWallResponse } from '@/data/models/korvel_wall/korvel_wall_response';
import { LoginApiResponse } from '@/data/models/login_api_response';
import { Place } from '@/data/models/place';
import { PlaceListing } from '@/data/models/place_listing';
import { PlaceMenu } from '@/data/models/place_menu/place_menu';
import { ProfileSettings } from '@/data/models/profile_settings';
import { SearchResponse } from '@/data/models/search_response';
import { ShareDeepLink } from '@/data/models/share_deep_link';
import { UserList } from '@/data/models/user_list';
import appUpdate from '@/data/models/testing/app_update.json';
import cms from '@/data/models/testing/cms_response.json';
import inspireContent from '@/data/models/testing/inspire_content.json';
import wall from '@/data/models/testing/korvel_wall_response.json';
import session from '@/data/models/testing/login_api_response.json';
import place from '@/data/models/testing/place.json';
import card from '@/data/models/testing/place_listing.json';
import menu from '@/data/models/testing/place_menu.json';
import settings from '@/data/models/testing/profile_settings.json';
import search from '@/data/models/testing/search_response.json';
import shareLink from '@/data/models/testing/share_deep_link.json';
import userList from '@/data/models/testing/user_list.json';

/**
 * This describes the class itself and not an instance: fromJson is static, so the model classes
 * can be put straight into the table.
 */
interface Readable {
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * The last two models have no fixture of their own and borrow one nested entry each from the place
 * fixture, so editing that file affects their cases as well.
 */
const cases: [string, Readable, unknown][] = [
  ['LoginApiResponse', LoginApiResponse, session],
  ['ProfileSettings', ProfileSettings, settings],
  ['UserList', UserList, userList],
  ['Place', Place, place],
  ['PlaceListing', PlaceListing, card],
  ['PlaceMenu', PlaceMenu, menu],
  ['CmsResponse', CmsResponse, cms],
  ['KorvelWallResponse', KorvelWallResponse, wall],
  ['SearchResponse', SearchResponse, search],
  ['AppUpdate', AppUpdate, appUpdate],
  ['ShareDeepLink', ShareDeepLink, shareLink],
  ['InspireContent', InspireContent, inspireContent],
  ['PlaceFeatured', PlaceFeatured, place.featured[0]],
  ['LiveSport', LiveSport, place.liveSports[1]],
];

describe.each(cases)('%s', (_name, model, fixture) => {
  it('survives encoding to JSON text and reading back', () => {
    const first = model.fromJson(fixture);
    const text = JSON.stringify(first);
    const again = model.fromJson(JSON.parse(text));
    // The second text is compared with the first and not with the fixture, because the model may
    // add null keys or use another key order than the fixture. A value lost in the very first read
    // would go unnoticed here; the next test covers that for plain values.
    expect(JSON.stringify(again)).toBe(text);
  });

  it('writes every value it read', () => {
    // Every fixture key the model knows comes back with its value (absent keys come back null).
    const written = JSON.parse(JSON.stringify(model.fromJson(fixture))) as Record<string, unknown>;
    const source = fixture as Record<string, unknown>;
    for (const key of Object.keys(written)) {
      // Since typeof null is 'object', this skips nulls as well as nested objects and lists,
      // leaving texts, numbers and booleans. The key is put into both arrays so that a failure
      // message names it.
      if (key in source && typeof source[key] !== 'object')
        expect([key, written[key]]).toEqual([key, source[key]]);
    }
  });
});

it('writes a place in the declared key order', () => {
  // The slice takes the 15th to the 18th key, so a key added or removed earlier in the place
  // shifts the window and fails the test.
  expect(Object.keys(Place.fromJson(place).toJson()).slice(14, 18)).toEqual([
    'workingHours',
    'featured',
    'ratingVolume',
    'enabled',
  ]);
});

it('writes an empty featured item with all 19 keys null', () => {
  const written = PlaceFeatured.fromJson({}).toJson();
  // Absent values are written as null and not left out, so the count stays at 19 even for empty
  // input.
  expect(Object.keys(written)).toHaveLength(19);
  expect(Object.values(written).every((value) => value === null)).toBe(true);
});

it('writes a Formula 1 screening in its key order', () => {
  expect(Object.keys(LiveSport.fromJson(place.liveSports[1]).toJson())).toEqual([
    'type',
    'id',
    'nameEN',
    'nameAR',
    'audio',
    'isLive',
    'dateTime',
    'dateTimeUnix',
    'stage',
    'circuit',
    'grandPrix',
  ]);
});
