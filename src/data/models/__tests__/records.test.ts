/*
 * Pins how the data models read, copy, compare and write JSON, mostly through fromJson, copyWith
 * and toJson, along with the text conversions of several enumerations. Some cases start from JSON
 * fixtures and override single keys, others build a record directly. A recurring theme is which
 * absent values become null, empty or false and which ones raise a JsonReadError. The imported
 * fixtures are shared by the tests of the file, so a case that needs damaged input has to work on
 * a copy.
 */
import { ComparisonType } from '@/data/enums/comparison_type';
import { ShareType } from '@/data/enums/share_type';
import { addToListSourceClickToSnakeCase } from '@/data/enums/add_to_list_source_click';
import { actionUrlTypeFromWire } from '@/data/enums/action_url_type';
import { locationPromptAnswerFromStored } from '@/data/enums/location_prompt_answer';
import { AppUpdate } from '@/data/models/app_update';
import { CmsResponse } from '@/data/models/cms/cms_response';
import { InspireContent } from '@/data/models/inspire_me/inspire_content';
import { InspireMeRequest } from '@/data/models/inspire_me/inspire_me_request';
import { PlaceRequest } from '@/data/models/inspire_me/place_request';
import { JsonReadError } from '@/data/models/json/json_read_error';
import { ListActionState } from '@/data/models/list_action_state';
import { ListPlacesResponse } from '@/data/models/list_places_response';
import { PlaceIssueReport } from '@/data/models/place_issue_report';
import { PlaceListing } from '@/data/models/place_listing';
import { PlaceMedia } from '@/data/models/place_media';
import { ProfileSettings } from '@/data/models/profile_settings';
import { SearchResponse } from '@/data/models/search_response';
import { ShareDeepLink } from '@/data/models/share_deep_link';
import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';
import { VisibilityRule } from '@/data/models/visibility_rule';
import appUpdateJson from '@/data/models/testing/app_update.json';
import cmsJson from '@/data/models/testing/cms_response.json';
import settingsJson from '@/data/models/testing/profile_settings.json';
import listJson from '@/data/models/testing/user_list.json';

describe('users and lists', () => {
  it('reads a user without a first name as empty, and writes it back', () => {
    const user = User.fromJson({ id: 'u', firstName: null });
    // A null first name turns into the empty text on reading, so the null is not restored when the
    // user is written back.
    expect(user.firstName).toBe('');
    expect(user.getInitials()).toBe('');
    expect(user.toJson().firstName).toBe('');
  });

  // The ids match in upper case (PUBLIC) and in lower case (private). A list without a type is
  // neither public nor private, so a false isListPublic must not be taken to mean private.
  it.each([
    [{ id: 'PUBLIC' }, true, false],
    [{ id: 'private' }, false, true],
    [null, false, false],
  ])('list type %p', (listType, isPublic, isPrivate) => {
    const list = UserList.fromJson({ ...listJson, listType });
    expect([list.isListPublic, list.isListPrivate]).toEqual([isPublic, isPrivate]);
  });

  it.each([{}, { isItemInList: null }])('reads %p as not in the list', (json) => {
    expect(UserList.fromJson(json).isItemInList).toBe(false);
  });

  it('copies a list keeping its owner, cover and loaded places', () => {
    const places = [new PlaceListing({ id: 'p' })];
    const list = UserList.fromJson(listJson).copyWith({ places });
    const copy = list.copyWith({ subscribed: false, totalPlaces: 4 });
    expect(copy.subscribed).toBe(false);
    expect(copy.totalPlaces).toBe(4);
    // toBe checks identity here: copyWith hands over the same owner, cover and places objects
    // instead of cloning them. The list and its copy therefore share one places array, and
    // changing it in place would show in both.
    expect(copy.ownerAppUser).toBe(list.ownerAppUser);
    expect(copy.coverPhoto).toBe(list.coverPhoto);
    expect(copy.places).toBe(places);
    expect(copy.owned).toBe(true);
  });

  it('writes times as ISO-8601 texts, keeping microseconds and the UTC mark', () => {
    const written = UserList.fromJson(listJson).toJson();
    expect(written.createdAt).toBe('2024-05-01T12:30:00.000Z');
    // The six fraction digits are more than a JavaScript Date can hold, since it stops at
    // milliseconds. Passing this value through a Date alone would lose the trailing 456.
    expect(written.updatedAt).toBe('2024-06-01T08:00:00.123456Z');
    // A missing creation time is written as an explicit null; the key is not dropped.
    expect(UserList.fromJson({}).toJson().createdAt).toBeNull();
  });

  it('fails on a creation time that is not a date-time', () => {
    expect(() => UserList.fromJson({ createdAt: 'last week' })).toThrow(JsonReadError);
  });

  it('reads a page without results as null results', () => {
    const page = ListPlacesResponse.fromJson({});
    expect(page.results).toBeNull();
    expect(page.total).toBeNull();
    // Missing results are tolerated, but an element that is not an object fails the whole page
    // instead of being skipped.
    expect(() => ListPlacesResponse.fromJson({ results: ['p'] })).toThrow(JsonReadError);
  });

  it('writes a list change result and prints it', () => {
    const state = new ListActionState({ success: false, error: 'LIMIT_REACHED', limit: 10 });
    // The unset data is written as null, and toEqual would not accept undefined in its place. The
    // printed form below leaves data out altogether.
    expect(state.toJson()).toEqual({
      success: false,
      error: 'LIMIT_REACHED',
      limit: 10,
      data: null,
    });
    expect(String(state)).toBe('ListActionState(success: false, error: LIMIT_REACHED, limit: 10)');
  });
});

describe('profile settings', () => {
  it('reads six empty lists without tutorials', () => {
    const empty = {
      countries: [],
      cities: [],
      ageRanges: [],
      allergies: [],
      diets: [],
      genders: [],
    };
    const settings = ProfileSettings.fromJson(empty);
    expect(settings.tutorials).toBeNull();
    // The tutorials key is written last even though the input has none, so the written object
    // always has all seven keys.
    expect(Object.keys(settings.toJson())).toEqual([...Object.keys(empty), 'tutorials']);
    expect(settings.toJson().tutorials).toBeNull();
  });

  it.each(['countries', 'cities', 'ageRanges', 'allergies', 'diets', 'genders'])(
    'fails when %s is missing or null',
    (key) => {
      // The computed key comes after the spread, so its null replaces the list of the fixture. An
      // empty list is accepted by the test above, while null is an error for these six keys; only
      // tutorials may be absent.
      expect(() => ProfileSettings.fromJson({ ...settingsJson, [key]: null })).toThrow(
        JsonReadError,
      );
    },
  );

  it('reads a tutorial without a video', () => {
    const settings = ProfileSettings.fromJson({ ...settingsJson, tutorials: [{ id: 't' }] });
    // If no tutorial had been read, the optional chain would give undefined, which toBeNull
    // rejects. The check thus also proves that the entry itself survived without its video.
    expect(settings.tutorials?.[0]?.video).toBeNull();
  });
});

describe('search answers and links', () => {
  it.each([
    [{ bestMatches: { total: 1 } }, true, false],
    [{}, false, false],
  ])('reads %p', (json, best, partial) => {
    const answer = SearchResponse.fromJson(json);
    // Either half of the answer may be absent and then reads as null, so callers have to test both
    // before use.
    expect([answer.bestMatches !== null, answer.partialMatches !== null]).toEqual([best, partial]);
  });

  it('reads a profile link and refuses the type in lower case', () => {
    expect(ShareDeepLink.fromJson({ shareType: 'PROFILE', userId: 'u' }).userId).toBe('u');
    // The share type is matched by exact case, unlike the list type ids above, and it is required:
    // a link without it fails as well.
    expect(() => ShareDeepLink.fromJson({ shareType: 'profile', userId: 'u' })).toThrow(
      JsonReadError,
    );
    expect(() => ShareDeepLink.fromJson({ userId: 'u' })).toThrow(JsonReadError);
  });

  it('writes a link in its declared key order', () => {
    // Only shareType is set, yet all eight keys are written, so unset ids still hold their place
    // in the order.
    expect(Object.keys(new ShareDeepLink({ shareType: ShareType.ROUTE }).toJson())).toEqual([
      'shareType',
      'restaurantId',
      'menuId',
      'menuItemId',
      'featuredId',
      'userId',
      'placesListId',
      'route',
    ]);
  });
});

describe('Inspire Me', () => {
  // The four flags stand for isPlaceType, isVideo, isFeautredType and isPhoto, in that order.
  // MENU_ITEM_PHOTO counts as a photo but belongs to neither the place nor the featured group. An
  // unknown type such as SOMETHING_NEW reads without an error and answers false to all four, so
  // new kinds of content do not break the reading.
  it.each([
    ['PLACE_PHOTO', [true, false, false, true]],
    ['PLACE_VIDEO', [true, true, false, false]],
    ['FEATURED_PHOTO', [false, false, true, true]],
    ['FEATURED_VIDEO', [false, true, true, false]],
    ['MENU_ITEM_PHOTO', [false, false, false, true]],
    ['SEARCH_PROMPT', [false, false, false, false]],
    ['SOMETHING_NEW', [false, false, false, false]],
  ])('%s', (type, tests) => {
    const item = InspireContent.fromJson({ id: 'i', type });
    expect([item.isPlaceType, item.isVideo, item.isFeautredType, item.isPhoto]).toEqual(tests);
  });

  it('fails an item without a text id', () => {
    expect(() => InspireContent.fromJson({ id: 3 })).toThrow(JsonReadError);
  });

  it('writes the request with its three parts', () => {
    // One part object is used in all three places on purpose. The nested copyWith has to return a
    // new part: if it changed the shared one, photos and searchPrompts would also end up with
    // limit 1 and the id v-1.
    const part = new PlaceRequest({ limit: 2, blackListed: [] });
    const request = new InspireMeRequest({
      photos: part,
      videos: part,
      searchPrompts: part,
    }).copyWith({
      videos: part.copyWith({ limit: 1, blackListed: ['v-1'] }),
    });
    // Going through JSON text compares what would really be sent, because JSON.stringify calls
    // toJson on nested records too.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      photos: { limit: 2, blackListed: [] },
      videos: { limit: 1, blackListed: ['v-1'] },
      searchPrompts: { limit: 2, blackListed: [] },
    });
  });
});

describe('app update, issue report and visibility rules', () => {
  it('makes a dismissed copy that keeps every other key', () => {
    const update = AppUpdate.fromJson(appUpdateJson);
    // Called without arguments, this copyWith is not a plain clone: it sets isDismissed to true.
    // The override stands after the spread so that it wins over the value in the fixture.
    expect(update.copyWith().toJson()).toEqual({ ...appUpdateJson, isDismissed: true });
  });

  it('writes the ticked issues as labels in ticked order', () => {
    const report = new PlaceIssueReport({
      placeId: 'p',
      issueType: ['other', 'placeClosed'],
      message: 'Gone',
    });
    // The issue keys are turned into display labels on writing, for example placeClosed into Place
    // Closed, and the order of ticking is kept without sorting.
    expect(report.toJson()).toEqual({
      placeId: 'p',
      issueType: ['Other', 'Place Closed'],
      message: 'Gone',
    });
  });

  // Each row holds the comparison, the value of the rule, the count and the result. The count is
  // the left operand: lessThan with value 5 and count 4 asks whether 4 < 5, which is true. For
  // equal the value is a list and the rule asks for membership, so 10 matches [3, 10, 30] and 11
  // does not. The rows with 9999 and 5 check the boundaries, where greaterThanOrEqual accepts the
  // value itself and greaterThan does not.
  it.each([
    [ComparisonType.equal, [3, 10, 30], 10, true],
    [ComparisonType.equal, [3, 10, 30], 11, false],
    [ComparisonType.greaterThanOrEqual, 9999, 9998, false],
    [ComparisonType.greaterThanOrEqual, 9999, 9999, true],
    [ComparisonType.greaterThan, 5, 5, false],
    [ComparisonType.lessThan, 5, 4, true],
    [ComparisonType.lessThanOrEqual, 5, 6, false],
  ])('%s %p for %i', (comparison, value, count, result) => {
    expect(new VisibilityRule(value, comparison).evaluate(count)).toBe(result);
  });

  it('refuses a rule whose value has the other kind', () => {
    // Only equal takes a list; the ordering comparisons take a single number. Construction and
    // evaluation both run inside the callback, so the test leaves open which of the two throws.
    expect(() => new VisibilityRule(3, ComparisonType.equal).evaluate(3)).toThrow();
    expect(() => new VisibilityRule([3], ComparisonType.lessThan).evaluate(3)).toThrow();
  });
});

describe('media and the home feed', () => {
  // IMAGE and PHOTO both count as an image, but only in upper case. A missing file type is neither
  // image nor video, so the two flags are not opposites of each other.
  it.each([
    ['IMAGE', true, false],
    ['PHOTO', true, false],
    ['photo', false, false],
    ['VIDEO', false, true],
    [null, false, false],
  ])('file type %p', (fileType, image, video) => {
    const media = new PlaceMedia({ fileType });
    expect([media.isImage, media.isVideo]).toEqual([image, video]);
  });

  it('makes a medium from an address', () => {
    // The single address fills both the thumbnail and the image, even for a video, and the two ids
    // stay null.
    const media = PlaceMedia.fromMedia('https://cdn.example.com/v.mp4', 'VIDEO');
    expect(media).toMatchObject({
      thumbnailURL: 'https://cdn.example.com/v.mp4',
      imageURL: 'https://cdn.example.com/v.mp4',
      boxId: null,
      id: null,
    });
    expect(media.isVideo).toBe(true);
    expect(String(media)).toBe(
      'PlaceMedia(boxId: null, id: null, thumbnailURL: https://cdn.example.com/v.mp4, fileType: VIDEO, imageURL: https://cdn.example.com/v.mp4)',
    );
  });

  it('writes record categories back in order', () => {
    const feed = CmsResponse.fromJson(cmsJson);
    expect(feed.components[1]!.data.toJson().recordCategories).toEqual(['NEWS', 'ACTIVITY']);
    expect(feed.components[1]!.titleEN).toBeNull();
    // An empty component list is a valid feed; a components value of another kind fails, as the
    // cases below show.
    expect(CmsResponse.fromJson({ components: [] }).components).toEqual([]);
  });

  // Each case damages one spot of an otherwise readable feed, down to a single tile or category.
  // The expected result is an error for the whole feed: no component, tile or category is silently
  // dropped.
  it.each([
    [
      'a carousel type BANNER',
      (j: typeof cmsJson) =>
        ((j.components[0] as { carouselType: string }).carouselType = 'BANNER'),
    ],
    [
      'a component without sortIndex',
      (j: typeof cmsJson) => delete (j.components[0] as { sortIndex?: number }).sortIndex,
    ],
    [
      'a tile without titleAR',
      (j: typeof cmsJson) =>
        delete (j.components[0]!.data.tiles![0] as { titleAR?: string }).titleAR,
    ],
    [
      'a tile cover that is a text',
      (j: typeof cmsJson) =>
        ((j.components[0]!.data.tiles![0] as { coverPhoto: unknown }).coverPhoto = 'x'),
    ],
    [
      'an unknown record category',
      (j: typeof cmsJson) => (j.components[1]!.data.recordCategories = ['NEWS', 'GOSSIP']),
    ],
    [
      'components that are not a list',
      (j: typeof cmsJson) => ((j as { components: unknown }).components = {}),
    ],
  ])('fails the whole feed on %s', (_name, breakIt) => {
    // The callbacks change their argument in place, so each case works on a deep copy. Without it
    // the damage would stay in the imported fixture, and later cases would throw because of an
    // earlier one.
    const json = structuredClone(cmsJson);
    breakIt(json);
    expect(() => CmsResponse.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('enumerations', () => {
  it('prints a member apart from its wire name', () => {
    // textOf prefixes the name of the enumeration, while the member itself is the bare wire text.
    expect(ShareType.textOf(ShareType.MENU)).toBe('ShareType.MENU');
    expect(ShareType.MENU).toBe('MENU');
    // The position is pinned too: adding a member before ROUTE would move it away from index 6.
    expect(ShareType.values.indexOf(ShareType.ROUTE)).toBe(6);
  });

  it.each([
    ['searchListView', 'search_list_view'],
    ['menuItem', 'menu_item'],
    ['shopfront', 'shopfront'],
  ] as const)('sends %s as %s', (source, text) => {
    expect(addToListSourceClickToSnakeCase(source)).toBe(text);
  });

  // The stored text is matched without regard to case, so MAYBELATER finds maybeLater. Unknown and
  // empty texts give null instead of an error.
  it.each([
    ['MAYBELATER', 'maybeLater'],
    ['yes', 'yes'],
    ['perhaps', null],
    ['', null],
  ])('reads the stored location answer %p', (text, answer) => {
    expect(locationPromptAnswerFromStored(text)).toBe(answer);
  });

  // The name constructor is there because plain objects inherit a property called that. A lookup
  // that did not check for own keys would return a function here instead of null.
  it.each([
    ['WEB_VIEW', 'web_view'],
    ['PHONE', 'phone'],
    ['browser', null],
    ['constructor', null],
    [null, null],
  ])('maps the handle method %p', (text, member) => {
    expect(actionUrlTypeFromWire(text)).toBe(member);
  });
});
