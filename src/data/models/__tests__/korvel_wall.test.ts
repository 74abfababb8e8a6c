/*
 * Checks how wall records and wall pages are read from JSON and written back. A record's type
 * decides which class reads its data, so the first group runs types against good and incomplete
 * data, then looks at defaults, rejected values and the written form. The second group reads whole
 * pages, where one bad record is enough to reject the page.
 */
import { KorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import { KorvelWallResponse } from '@/data/models/korvel_wall/korvel_wall_response';
import { PlaceAddedToListData } from '@/data/models/korvel_wall/place_added_to_list_data';
import { SuggestPromptData } from '@/data/models/korvel_wall/suggest_prompt_data';
import { SuggestionItem } from '@/data/models/korvel_wall/suggestion_item';
import { UpdatesData } from '@/data/models/korvel_wall/updates_data';
import { JsonReadError } from '@/data/models/json/json_read_error';
import wallJson from '@/data/models/testing/korvel_wall_response.json';

const prompt = { prompt: { id: 'sp' } };
const place = { id: 'p' };
const user = { id: 'u' };
const list = { id: 'l' };
const dish = { id: 'd' };

describe('wall records by type', () => {
  it.each([
    ['SUGGEST_PROMPT', prompt, SuggestPromptData],
    ['FAKE', prompt, SuggestPromptData],
    ['SYSTEM', prompt, SuggestPromptData],
    ['UPDATES', { templateEN: 'a', templateAR: 'ب', mobileAppRoute: '/search' }, UpdatesData],
    ['PLACE_ADDED_TO_LIST', { user, place, placesList: list }, PlaceAddedToListData],
  ])('%s reads its data as its own type', (recordType, recordData, type) => {
    // The instance check catches a record type routed to the wrong reader, which the field values
    // alone might not reveal.
    const wall = KorvelWall.fromJsonWithType({ recordType, recordData });
    expect(wall.recordData).toBeInstanceOf(type);
  });

  // Rows hold data that is incomplete for their type. Compared with the passing cases above,
  // UPDATES lacks mobileAppRoute here and FAKE lacks its prompt.
  it.each([
    ['SUGGEST_PLACE', { templateEN: 'a', place }],
    ['SUGGEST_MENU_ITEM', { templateEN: 'a', templateAR: 'ب', place }],
    ['SUGGEST_USER', { templateAR: 'ب', user }],
    ['SUGGEST_LIST', { templateEN: 'a', templateAR: 'ب', user }],
    ['SUGGEST_FEATURED', { templateEN: 'a', templateAR: 'ب', place }],
    ['MENU_ITEM_ADDED_TO_LIST', { user, place, menuItem: dish }],
    ['UPDATES', { templateEN: 'a', templateAR: 'ب' }],
    ['FAKE', { templateEN: 'a' }],
  ])('%s fails without a required key', (recordType, recordData) => {
    expect(() => KorvelWall.fromJsonWithType({ recordType, recordData })).toThrow(JsonReadError);
  });

  it('reads a prompt suggestion without templates', () => {
    const wall = KorvelWall.fromJsonWithType({ recordType: 'SUGGEST_PROMPT', recordData: prompt });
    // The throw narrows the record union, so that templateEN can be read from recordData without a
    // cast.
    if (wall.recordType !== 'SUGGEST_PROMPT') throw new Error('narrowing');
    expect(wall.recordData?.templateEN).toBeNull();
  });

  it('defaults a missing category to NEWS and the texts to empty', () => {
    // Null data is accepted and stays null, whereas a data object without its required keys fails.
    const wall = KorvelWall.fromJsonWithType({ recordType: 'UPDATES', recordData: null });
    expect(wall).toMatchObject({
      recordCategory: 'NEWS',
      createdAt: '',
      id: '',
      isRead: false,
      recordData: null,
    });
  });

  // Only an absent category gets the NEWS default; a present but unknown one is an error. The
  // record type has no default and is matched case-sensitively.
  it.each([
    ['an unknown category', { recordType: 'UPDATES', recordCategory: 'OTHER' }],
    ['no record type', { id: 'w', recordCategory: 'NEWS', recordData: prompt }],
    ['an unknown record type', { recordType: 'SUGGEST_DISH' }],
    ['a record type in lower case', { recordType: 'updates' }],
  ])('fails on %s', (_name, json) => {
    expect(() => KorvelWall.fromJsonWithType(json)).toThrow(JsonReadError);
  });

  it('writes the five keys without the read mark, and prints its text form', () => {
    const data = new SuggestPromptData({ prompt: new SuggestionItem({ id: 'sp' }) });
    const wall = new KorvelWall({ id: 'w', recordType: 'FAKE', recordData: data, isRead: true });
    // The arrays are compared in order, so moving a key in the writer fails this test too. isRead
    // is set to true above to prove that it is left out.
    expect(Object.keys(wall.toJson())).toEqual([
      'createdAt',
      'id',
      'recordCategory',
      'recordType',
      'recordData',
    ]);
    // An empty createdAt prints as nothing before the comma. The prompt's own text is left open by
    // the wildcard.
    expect(String(wall)).toMatch(
      /^KorvelWall\(createdAt: , id: w, recordCategory: RecordCategory\.NEWS, recordType: RecordType\.FAKE, recordData: SuggestPromptData\(templateEN: null, templateAR: null, prompt: .*, mobileAppRoute: null\)\)$/,
    );
  });
});

describe('wall pages', () => {
  it('reads a page of mixed records', () => {
    const page = KorvelWallResponse.fromJson(wallJson);
    expect(page.results?.map((wall) => wall.recordType)).toEqual([
      'SUGGEST_PROMPT',
      'PLACE_ADDED_TO_LIST',
      'UPDATES',
    ]);
    expect(page.results?.[2]?.recordCategory).toBe('NEWS');
  });

  // Callers can tell an absent list (null) from a page that is really empty.
  it('has no results, not an empty list, without "results"', () => {
    expect(KorvelWallResponse.fromJson({ total: 0 }).results).toBeNull();
  });

  // The bad record comes last, so records already read do not rescue the page.
  it('fails the whole page on one bad record', () => {
    expect(() =>
      KorvelWallResponse.fromJson({
        ...wallJson,
        results: [...wallJson.results, { recordType: 'NOPE' }],
      }),
    ).toThrow(JsonReadError);
  });
});
