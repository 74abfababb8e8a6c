/*
 * Pins down how one change to a list spreads to the places that show lists: my lists, a user's
 * cached lists, the open list that was changed, other open lists and search results. The functions
 * under test take a record and a ListChange and hand back the next record, so each table row is
 * one input and its expected output. Open records are compared through a compact text view that
 * shows count, tick and marks together. The rules differ mostly by whether the open list is owned
 * by the user and by whether a place or a dish was changed.
 */
import { PlaceListing } from '@/data/models/place_listing';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { UserList } from '@/data/models/user_list';
import type { ListChange } from '@/core/services/list_management/list_change';
import {
  applyRecordToUserLists,
  applyToMyLists,
  applyToNamedOpenList,
  applyToOtherOpenList,
  postProcessListsResults,
  removeFromUserLists,
  updatePlaceListingForSearch,
} from '@/core/services/list_management/list_fan_out';

/**
 * The mark starts as null, neither true nor false, so an expected true or false must come from the
 * change or from a value the row sets itself.
 */
const dish = (id: string, inUserLists: boolean | null = null) =>
  new PlaceMenuItem({ id, inUserLists });
const card = (
  id: string,
  dishes: PlaceMenuItem[] | null = null,
  inUserLists: boolean | null = null,
) => new PlaceListing({ id, dishes, inUserLists });
/**
 * init is spread last, so a row can override even the id and the name.
 */
const list = (id: string, init: ConstructorParameters<typeof UserList>[0] = {}) =>
  new UserList({ id, listName: id, ...init });

const ids = (lists: readonly UserList[]) => lists.map((l) => l.id);
/** A compact view of an open record: its count, tick and each place with its mark and dishes' marks. */
function shape(record: UserList) {
  // A place P with the mark true and one unmarked dish D1 reads 'P:true[D1:null]'. Missing dishes
  // and an empty dish list both read '[]', so this view cannot tell them apart.
  return {
    total: record.totalPlaces,
    ticked: record.isItemInList,
    places: (record.places ?? []).map(
      (p) =>
        `${p.id}:${p.inUserLists}[${(p.dishes ?? []).map((d) => `${d.id}:${d.inUserLists}`).join(',')}]`,
    ),
  };
}

describe('my lists', () => {
  // One list with a count and one without, so the rows can show both 3 becoming 4 and a missing
  // count becoming 1.
  const A = list('A', { totalPlaces: 3 });
  const B = list('B');
  // The columns are label, cached lists, id of the changed list, change, expected ids and expected
  // counts. A new record goes to index 1, behind the first list, or to index 0 of an empty cache.
  // Counts move by one per change and stop at 0, while a whole record brings its own count.
  // isDeleteList wins over a userList in the same change, so nothing is inserted then.
  it.each<[string, UserList[], string, ListChange, (string | null)[], (number | null)[]]>([
    [
      'a new record goes second',
      [A, B],
      'C',
      { userList: list('C') },
      ['A', 'C', 'B'],
      [3, null, null],
    ],
    ['a new record into an empty cache', [], 'C', { userList: list('C') }, ['C'], [null]],
    [
      'a place added counts one more',
      [A, B],
      'A',
      { placeListing: card('P') },
      ['A', 'B'],
      [4, null],
    ],
    [
      'a place added to a list without a count',
      [A, B],
      'B',
      { placeListing: card('P') },
      ['A', 'B'],
      [3, 1],
    ],
    [
      'a dish added counts one more',
      [A],
      'A',
      { placeListing: card('P'), placeMenuItem: dish('D') },
      ['A'],
      [4],
    ],
    [
      'a place removed counts one less',
      [A],
      'A',
      { placeListing: card('P'), isDeletePlace: true },
      ['A'],
      [2],
    ],
    [
      'a removal from an empty count stays 0',
      [list('Z', { totalPlaces: 0 })],
      'Z',
      { placeListing: card('P'), isDeleteMenuItem: true },
      ['Z'],
      [0],
    ],
    [
      'a record replaces the list and keeps its own count',
      [A, B],
      'A',
      { userList: list('A', { listName: 'x', totalPlaces: 7 }) },
      ['A', 'B'],
      [7, null],
    ],
    ['a deletion removes the list', [A, B], 'A', { isDeleteList: true }, ['B'], [null]],
    [
      'a deletion inserts nothing',
      [A],
      'C',
      { isDeleteList: true, userList: list('C') },
      ['A'],
      [3],
    ],
    [
      'a change to a list not cached leaves the others',
      [A],
      'Q',
      { placeListing: card('P') },
      ['A'],
      [3],
    ],
  ])('%s', (_label, lists, listId, change, expectedIds, totals) => {
    const next = applyToMyLists(lists, listId, change);
    expect(ids(next)).toEqual(expectedIds);
    // The order of the ids alone would not show a change applied to the wrong list; the counts do.
    expect(next.map((l) => l.totalPlaces)).toEqual(totals);
  });
});

describe("a user's cached lists", () => {
  // A record that is found keeps its position, while a missing one goes second, as in my lists.
  it.each<[string, UserList[], UserList, (string | null)[]]>([
    [
      'found: replaced in place',
      [list('A'), list('B')],
      list('B', { listName: 'new' }),
      ['A', 'B'],
    ],
    ['missing: inserted second', [list('A'), list('B')], list('C'), ['A', 'C', 'B']],
    ['missing from an empty list: appended', [], list('C'), ['C']],
  ])('%s', (_label, lists, record, expected) => {
    const next = applyRecordToUserLists(lists, record);
    expect(ids(next)).toEqual(expected);
    // In the replaced row the ids are the same before and after, so only the name shows that the
    // new record took the place of the old one.
    expect(next.find((l) => l.id === record.id)!.listName).toBe(record.listName);
  });

  // The cached 4 is not carried over and the missing count does not stay null.
  it('a replaced list takes the count of the record, missing as 0', () => {
    expect(applyRecordToUserLists([list('A', { totalPlaces: 4 })], list('A'))[0]!.totalPlaces).toBe(
      0,
    );
  });

  // With the id held twice, A, B, A becomes B, A: the second entry stays.
  it('a deletion removes the first list of the id only', () => {
    expect(ids(removeFromUserLists([list('A'), list('B'), list('A')], 'A'))).toEqual(['B', 'A']);
  });
});

describe('the open list a change was made to', () => {
  // The dish on this card matters: when the place is added to a list lacking it, the expected
  // entry is 'P:true[]', so the dishes the card carried are not taken along.
  const P = card('P', [dish('D1', true)]);
  // Ownership decides what a removal does. An owned list drops the entry, while in someone else's
  // list it stays and is marked false.
  const owned = (places: PlaceListing[] | null, totalPlaces: number | null = 5) =>
    list('L', { owned: true, places, totalPlaces });
  const others = (places: PlaceListing[] | null, totalPlaces: number | null = 5) =>
    list('L', { owned: false, places, totalPlaces });

  // Count and tick follow separate rules. Adding P to an owned list of 5 gives 6, adding it again
  // leaves 5, and without a count the loaded places are counted, so X plus P gives 2. Additions
  // tick the record and removals untick it, even when the list lacks the place. Removing a dish
  // keeps its place marked true and leaves a count of 9 at 9, although two places are loaded.
  it.each<[string, UserList, ListChange, ReturnType<typeof shape>]>([
    [
      'place added to an owned list lacking it',
      owned([card('X')]),
      { placeListing: P },
      { total: 6, ticked: true, places: ['X:null[]', 'P:true[]'] },
    ],
    [
      'place added again keeps its dishes and the count',
      owned([card('P', [dish('D1')], false)]),
      { placeListing: P },
      { total: 5, ticked: true, places: ['P:true[D1:null]'] },
    ],
    [
      'place added to a list without a count counts the loaded places',
      owned([card('X')], null),
      { placeListing: P },
      { total: 2, ticked: true, places: ['X:null[]', 'P:true[]'] },
    ],
    [
      'place removed from an owned list',
      owned([card('P'), card('X')]),
      { placeListing: P, isDeletePlace: true },
      { total: 4, ticked: false, places: ['X:null[]'] },
    ],
    [
      'place removed from an owned list never counts below 0',
      owned([card('P')], 0),
      { placeListing: P, isDeletePlace: true },
      { total: 0, ticked: false, places: [] },
    ],
    [
      "place removed from someone else's list is kept, unmarked",
      others([card('P', [dish('D1', true)], true)]),
      { placeListing: P, isDeletePlace: true },
      { total: 5, ticked: false, places: ['P:false[D1:false]'] },
    ],
    [
      'place removed that the list lacks',
      owned([card('X')]),
      { placeListing: P, isDeletePlace: true },
      { total: 5, ticked: false, places: ['X:null[]'] },
    ],
    [
      'dish added to a place the list holds',
      owned([card('P', [dish('D0')])]),
      { placeListing: P, placeMenuItem: dish('D1') },
      { total: 5, ticked: true, places: ['P:true[D0:null,D1:true]'] },
    ],
    [
      'dish added brings its place: one more place',
      owned([card('X')]),
      { placeListing: card('P'), placeMenuItem: dish('D1') },
      { total: 6, ticked: true, places: ['X:null[]', 'P:true[D1:true]'] },
    ],
    [
      'dish removed from an owned list keeps the place and the server count',
      owned([card('P', [dish('D1', true), dish('D2')]), card('X')], 9),
      { placeListing: P, placeMenuItem: dish('D1'), isDeleteMenuItem: true },
      { total: 9, ticked: false, places: ['P:true[D2:null]', 'X:null[]'] },
    ],
    [
      "dish removed from someone else's list is unmarked",
      others([card('P', [dish('D1', true)])]),
      { placeListing: P, placeMenuItem: dish('D1'), isDeleteMenuItem: true },
      { total: 5, ticked: false, places: ['P:true[D1:false]'] },
    ],
    [
      'dish removed whose place the list lacks changes nothing',
      owned([card('X')]),
      { placeListing: P, placeMenuItem: dish('D1'), isDeleteMenuItem: true },
      { total: 5, ticked: false, places: ['X:null[]'] },
    ],
    [
      'a dish without an id counts as a place change',
      owned([]),
      { placeListing: P, placeMenuItem: new PlaceMenuItem({}) },
      { total: 6, ticked: true, places: ['P:true[]'] },
    ],
  ])('%s', (_label, record, change, expected) => {
    expect(shape(applyToNamedOpenList(record, change))).toEqual(expected);
  });

  it('a record without places takes the open places; one with places brings its own', () => {
    const open = owned([card('P')]);
    const renamed = list('L', { listName: 'new', totalPlaces: 5 });
    // toBe asks for the very same array: a rename hands the open places on and does not rebuild
    // them.
    expect(applyToNamedOpenList(open, { userList: renamed }).places).toBe(open.places);
    expect(applyToNamedOpenList(open, { userList: renamed }).listName).toBe('new');
    const withPlaces = renamed.copyWith({ places: [card('Q')] });
    // The cast is there because ids is typed for lists; it reads nothing but the id, which places
    // have too.
    expect(ids(applyToNamedOpenList(open, { userList: withPlaces }).places as never)).toEqual([
      'Q',
    ]);
  });

  // The held places are p0 to p9 and the page brings p0 to p49, so ten overlap and 40 are new.
  it('a page of 50 places merges the 40 it lacks and keeps the server count', () => {
    const held = Array.from({ length: 10 }, (_, i) => card(`p${i}`));
    const page = Array.from({ length: 50 }, (_, i) => card(`p${i}`));
    const next = applyToNamedOpenList(owned(held, 120), { places: page });
    expect(next.places).toHaveLength(50);
    // The places held before keep their position at the front; the new ones follow.
    expect(next.places!.slice(0, 10)).toEqual(held);
    expect(next.totalPlaces).toBe(120);
    // Without a server count, the 50 places now loaded become the count.
    expect(applyToNamedOpenList(owned(held, null), { places: page }).totalPlaces).toBe(50);
  });
});

describe('another open list', () => {
  // Place and dish start as false, so an addition shows up as a flip to true, and X shows that
  // neighbours are left alone.
  const holding = (owned: boolean) =>
    list('B', {
      owned,
      totalPlaces: 2,
      places: [card('P', [dish('D1', false)], false), card('X')],
    });

  // The change was made to some other list, so count and tick stay at 2 and false in these rows
  // and just the marks move. Adding the place leaves its dish at false; adding the dish marks
  // both.
  it.each<[string, boolean, ListChange, ReturnType<typeof shape>]>([
    [
      'an addition marks the place it shows',
      true,
      { placeListing: card('P') },
      { total: 2, ticked: false, places: ['P:true[D1:false]', 'X:null[]'] },
    ],
    [
      'a dish addition marks that dish',
      false,
      { placeListing: card('P'), placeMenuItem: dish('D1') },
      { total: 2, ticked: false, places: ['P:true[D1:true]', 'X:null[]'] },
    ],
    [
      "a removal unmarks the place in someone else's list",
      false,
      { placeListing: card('P'), isDeletePlace: true },
      { total: 2, ticked: false, places: ['P:false[D1:false]', 'X:null[]'] },
    ],
    [
      'an addition of a place it lacks adds nothing',
      true,
      { placeListing: card('Q') },
      { total: 2, ticked: false, places: ['P:false[D1:false]', 'X:null[]'] },
    ],
    [
      'a page of places of another list adds nothing',
      true,
      { places: [card('Q')] },
      { total: 2, ticked: false, places: ['P:false[D1:false]', 'X:null[]'] },
    ],
  ])('%s', (_label, owned, change, expected) => {
    expect(shape(applyToOtherOpenList(holding(owned), change))).toEqual(expected);
  });
});

it("a removal from one list leaves the marks in the user's other open lists: they still hold the place", () => {
  const other = list('B', {
    owned: true,
    totalPlaces: 2,
    places: [card('P', [dish('D1', true)], true)],
  });
  // toBe asks for the same record and not an equal copy. The unowned list in the table above gets
  // its place marked false for the same change.
  expect(applyToOtherOpenList(other, { placeListing: card('P'), isDeletePlace: true })).toBe(other);
});

describe('a search result', () => {
  // The two dishes start with opposite marks, so a change that touched the wrong dish, or both,
  // would show in the result.
  const result = card('P', [dish('D1', true), dish('D2', false)], null);
  // Removing the place clears both dishes. Removing D1 clears D1 alone and still marks the place
  // true, and adding D2 leaves D1 as it was.
  it.each<[string, PlaceMenuItem | null, boolean, boolean, string]>([
    ['place added', null, false, false, 'P:true[D1:true,D2:false]'],
    ['place removed', null, true, false, 'P:false[D1:false,D2:false]'],
    ['dish added', dish('D2'), false, false, 'P:true[D1:true,D2:true]'],
    ['dish removed', dish('D1'), false, true, 'P:true[D1:false,D2:false]'],
  ])('%s', (_label, d, isDeletePlace, isDeleteMenuItem, expected) => {
    const patched = updatePlaceListingForSearch(result, d, isDeletePlace, isDeleteMenuItem);
    // shape reads lists, so the single result is wrapped in a throwaway list to be printed.
    expect(shape(list('x', { places: [patched] })).places).toEqual([expected]);
  });
});

it('the add-to-list sheet shows the holding lists ticked first, then the others, in server order', () => {
  // The first argument holds the lists that contain the item, the second those that do not; the
  // tick comes from which side a list arrived on.
  const combined = postProcessListsResults([list('B')], [list('A'), list('C')]);
  expect(combined.map((l) => [l.id, l.isItemInList])).toEqual([
    ['B', true],
    ['A', false],
    ['C', false],
  ]);
  // Either side may be null, and the other one is then shown alone.
  expect(postProcessListsResults(null, [list('A')]).map((l) => l.id)).toEqual(['A']);
  expect(postProcessListsResults([list('B')], null).map((l) => l.id)).toEqual(['B']);
});
