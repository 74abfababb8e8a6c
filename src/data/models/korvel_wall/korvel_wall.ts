import { RecordCategory } from '@/data/enums/record_category';
import { RecordType } from '@/data/enums/record_type';
import { JsonReader, type ElementReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { textForm } from '@/data/models/json/text_form';
import { MenuItemAddedToListData } from './menu_item_added_to_list_data';
import { PlaceAddedToListData } from './place_added_to_list_data';
import { SuggestFeaturedData } from './suggest_featured_data';
import { SuggestListData } from './suggest_list_data';
import { SuggestMenuItemData } from './suggest_menu_item_data';
import { SuggestPlaceData } from './suggest_place_data';
import { SuggestPromptData } from './suggest_prompt_data';
import { SuggestUserData } from './suggest_user_data';
import type { SystemData } from './system_data';
import { UpdatesData } from './updates_data';

/** The data type that each record type carries. */
export interface KorvelWallDataByType {
  SUGGEST_PROMPT: SuggestPromptData;
  MENU_ITEM_ADDED_TO_LIST: MenuItemAddedToListData;
  PLACE_ADDED_TO_LIST: PlaceAddedToListData;
  UPDATES: UpdatesData;
  SUGGEST_FEATURED: SuggestFeaturedData;
  SUGGEST_LIST: SuggestListData;
  SUGGEST_USER: SuggestUserData;
  SUGGEST_MENU_ITEM: SuggestMenuItemData;
  SUGGEST_PLACE: SuggestPlaceData;
  FAKE: SuggestPromptData;
  /** Read from JSON as a prompt suggestion; made by the app with `SystemData`. */
  SYSTEM: SuggestPromptData | SystemData;
}

const DATA_READERS: { readonly [T in RecordType]: ElementReader<KorvelWallDataByType[T]> } = {
  SUGGEST_PROMPT: SuggestPromptData.fromJson,
  MENU_ITEM_ADDED_TO_LIST: MenuItemAddedToListData.fromJson,
  PLACE_ADDED_TO_LIST: PlaceAddedToListData.fromJson,
  UPDATES: UpdatesData.fromJson,
  SUGGEST_FEATURED: SuggestFeaturedData.fromJson,
  SUGGEST_LIST: SuggestListData.fromJson,
  SUGGEST_USER: SuggestUserData.fromJson,
  SUGGEST_MENU_ITEM: SuggestMenuItemData.fromJson,
  SUGGEST_PLACE: SuggestPlaceData.fromJson,
  FAKE: SuggestPromptData.fromJson,
  SYSTEM: SuggestPromptData.fromJson,
};

export interface KorvelWallInit<T extends RecordType> {
  createdAt?: string | null;
  id?: string | null;
  isRead?: boolean | null;
  recordCategory?: RecordCategory | null;
  recordType: T;
  recordData?: KorvelWallDataByType[T] | null;
}

/** One activity wall record, typed by its record type. */
export class KorvelWall<T extends RecordType = RecordType> {
  readonly createdAt: string;
  readonly id: string;
  /** Not in JSON: the wall service marks records read and keeps the marks in its box. */
  isRead: boolean;
  readonly recordCategory: RecordCategory;
  readonly recordType: T;
  readonly recordData: KorvelWallDataByType[T] | null;

  constructor(init: KorvelWallInit<T>) {
    this.createdAt = init.createdAt ?? '';
    this.id = init.id ?? '';
    this.isRead = init.isRead ?? false;
    this.recordCategory = init.recordCategory ?? RecordCategory.NEWS;
    this.recordType = init.recordType;
    this.recordData = init.recordData ?? null;
  }

  /** Chooses the data reader by "recordType", read first; an unknown type fails the read. */
  static fromJsonWithType(json: unknown, path = '$'): AnyKorvelWall {
    const r = JsonReader.of(json, path);
    const recordType = r.enumValue('recordType', RecordType);
    return KorvelWall.readTyped(r, recordType);
  }

  private static readTyped<T extends RecordType>(r: JsonReader, recordType: T): AnyKorvelWall {
    const wall = new KorvelWall<T>({
      createdAt: r.text('createdAt'),
      id: r.text('id'),
      recordCategory: r.optionalEnum('recordCategory', RecordCategory),
      recordType,
      recordData: r.object('recordData', DATA_READERS[recordType]),
    });
    return wall as unknown as AnyKorvelWall;
  }

  toJson(): JsonObject {
    const data = this.recordData;
    return {
      createdAt: this.createdAt,
      id: this.id,
      recordCategory: this.recordCategory,
      recordType: this.recordType,
      // App-made system data has no JSON form.
      recordData: data !== null && 'toJson' in data ? data.toJson() : null,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return textForm('KorvelWall', [
      ['createdAt', this.createdAt],
      ['id', this.id],
      ['recordCategory', RecordCategory.textOf(this.recordCategory)],
      ['recordType', RecordType.textOf(this.recordType)],
      ['recordData', this.recordData],
    ]);
  }
}

/** A wall record of any type; narrowing on `recordType` gives the matching data type. */
export type AnyKorvelWall = { [T in RecordType]: KorvelWall<T> }[RecordType];

export type { SystemData };
