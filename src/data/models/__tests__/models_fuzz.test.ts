/*
 * Feeds the model readers damaged and arbitrary JSON and accepts two outcomes: a model that
 * re-encodes stably, or a JsonReadError. For each row of the roots table the paths of a good
 * fixture are listed once, fast-check draws a few mutations, and these are applied to a copy
 * before reading. Two further tests send unrelated JSON values and very deep nesting through the
 * same check.
 */
import * as fc from 'fast-check';
import { LiveSport } from '@/presentation/place/models/live_sports/live_sport';
import { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';
import { AppUpdate } from '@/data/models/app_update';
import { CmsResponse } from '@/data/models/cms/cms_response';
import { InspireContent } from '@/data/models/inspire_me/inspire_content';
import { JsonReadError } from '@/data/models/json/json_read_error';
import type { JsonObject } from '@/data/models/json/json_value';
import { KorvelWall } from '@/data/models/korvel_wall/korvel_wall';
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

type Read = (json: unknown) => { toJson(): JsonObject };
/**
 * Object keys are strings and array positions are numbers; the empty path means the root.
 */
type Path = (string | number)[];

/**
 * The readers are stored as bare functions and called without their class, so a reader that relied
 * on `this` would break here. Some rows take their fixture from inside a larger one, such as the
 * second wall record.
 */
const roots: [string, Read, unknown][] = [
  ['LoginApiResponse', LoginApiResponse.fromJson, session],
  ['ProfileSettings', ProfileSettings.fromJson, settings],
  ['UserList', UserList.fromJson, userList],
  ['Place', Place.fromJson, place],
  ['PlaceListing', PlaceListing.fromJson, card],
  ['PlaceMenu', PlaceMenu.fromJson, menu],
  ['CmsResponse', CmsResponse.fromJson, cms],
  ['KorvelWallResponse', KorvelWallResponse.fromJson, wall],
  ['KorvelWall', KorvelWall.fromJsonWithType, wall.results[1]],
  ['SearchResponse', SearchResponse.fromJson, search],
  ['AppUpdate', AppUpdate.fromJson, appUpdate],
  ['ShareDeepLink', ShareDeepLink.fromJson, shareLink],
  ['InspireContent', InspireContent.fromJson, inspireContent],
  ['PlaceFeatured', PlaceFeatured.fromJson, place.featured[0]],
  ['LiveSport', LiveSport.fromJson, place.liveSports[0]],
];

/** Every place in a JSON tree where a value sits, the root included. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // The root path comes first, so the result has at least one entry. For {a: [1]} the paths are
  // [], ['a'] and ['a', 0].
  const here = [prefix];
  // Spreading into concat flattens one level: the lists of paths are joined while each path stays
  // whole.
  if (Array.isArray(value)) return here.concat(...value.map((v, i) => pathsOf(v, [...prefix, i])));
  if (value !== null && typeof value === 'object') {
    return here.concat(...Object.entries(value).map(([k, v]) => pathsOf(v, [...prefix, k])));
  }
  return here;
}

/**
 * `at` is a free natural number, reduced to a path index later; `value` matters for 'replace'
 * alone.
 */
type Mutation = { at: number; kind: 'drop' | 'null' | 'replace' | 'wrap'; value: unknown };

/**
 * Applies the mutations in order to one copy. The paths describe the unchanged fixture, so an
 * earlier mutation may have removed or reshaped what a later one points at.
 */
function mutate(fixture: unknown, paths: Path[], mutations: Mutation[]): unknown {
  // Fixtures are shared by the runs, so edits must stay on a copy.
  let root: unknown = structuredClone(fixture);
  for (const { at, kind, value: generated } of mutations) {
    // The generator hands out its constant `{}` and `[]` to every run: placed as they are, one
    // run's edits (an element set past the end) would leak into later runs as a sparse list,
    // which no JSON answer can hold.
    const value = structuredClone(generated);
    // The remainder maps the number onto the list: with 5 paths, 12 picks index 2.
    const path = paths[at % paths.length]!;
    if (path.length === 0) {
      // The root has no holder to delete it from, so 'drop' becomes null.
      root = kind === 'drop' || kind === 'null' ? null : kind === 'wrap' ? [root] : value;
      continue;
    }
    let parent: unknown = root;
    for (const step of path.slice(0, -1)) {
      parent =
        parent !== null && typeof parent === 'object'
          ? (parent as Record<string | number, unknown>)[step]
          : undefined;
    }
    // An ancestor was replaced or dropped by an earlier mutation, so there is nothing left to
    // edit.
    if (parent === null || typeof parent !== 'object') continue;
    const holder = parent as Record<string | number, unknown>;
    const key = path[path.length - 1]!;
    if (kind === 'drop') {
      // splice closes the gap, where delete would leave a hole that JSON cannot express. If an
      // earlier mutation turned an object into an array, a text key becomes NaN, which splice
      // takes as 0.
      if (Array.isArray(holder)) holder.splice(Number(key), 1);
      else delete holder[key];
    } else if (kind === 'null') holder[key] = null;
    else if (kind === 'wrap') holder[key] = [holder[key]];
    else holder[key] = value;
  }
  return root;
}

/** A model, or a JsonReadError, never another exception; what reads also re-encodes stably. */
function readsSafely(read: Read, json: unknown): void {
  // Declared outside the try so that the catch covers the first read alone. A JsonReadError from
  // the second read, on the model's own output, must fail the test.
  let model: { toJson(): JsonObject };
  try {
    model = read(json);
  } catch (error) {
    if (error instanceof JsonReadError) return;
    throw error;
  }
  // The output is compared with the output of a second read, not with the input, because a reader
  // may drop unknown keys or fill in defaults.
  const text = JSON.stringify(model);
  expect(JSON.stringify(read(JSON.parse(text)))).toBe(text);
}

/**
 * Besides random JSON, the values include valid enum words likely to land in the wrong field, and
 * a date-shaped text with month 13.
 */
const mutation = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom<Mutation['kind']>('drop', 'null', 'replace', 'wrap'),
  value: fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.string({ minLength: 1000, maxLength: 5000 }),
    fc.constantFrom(-3.7, 1e308, '', 'FOOTBALL', 'NEWS', '2024-13-45T99:99:99Z', {}, []),
  ),
});

describe.each(roots)('%s on malformed input', (_name, read, fixture) => {
  const paths = pathsOf(fixture);

  // Without this, a fixture that fails outright would let the mutation test pass through the
  // JsonReadError exit without testing much.
  it('reads the fixture itself', () => {
    expect(() => read(fixture)).not.toThrow();
  });

  it('gives a model or a JsonReadError for mutated answers', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        readsSafely(read, mutate(fixture, paths, mutations));
      }),
      { numRuns: 1500 },
    );
  });

  it('gives a model or a JsonReadError for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 6 }), (json) => {
        readsSafely(read, json);
      }),
      { numRuns: 300 },
    );
  });

  it('copes with deep nesting', () => {
    let deep: unknown = {};
    // Every level refers to the previous one twice. Memory holds few objects, but walked as a tree
    // the value doubles per level, so a reader that copied or traversed it in full would not
    // finish.
    for (let i = 0; i < 2000; i += 1) deep = { nested: deep, list: [deep] };
    const json = { ...(fixture as object), data: deep, recordData: deep, priority: deep };
    readsSafely(read, json);
  });
});
