/*
 * Holds the content of one carousel, with every part optional. Highlights and tiles are parsed by
 * their own classes on the way in and written back as lists on the way out. No rule here ties the
 * filled parts to a kind of carousel, so code using the record must expect null in each of them.
 */
import { RecordCategory } from '@/data/enums/record_category';
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeList, writeValues } from '@/data/models/json/json_writer';
import { CmsHighlight } from './cms_highlight';
import { CmsTile } from './cms_tile';

export interface CmsComponentDataInit {
  id?: string | null;
  listUserId?: string | null;
  highlights?: CmsHighlight[] | null;
  tiles?: CmsTile[] | null;
  coverPhoto?: string | null;
  recordCategories?: RecordCategory[] | null;
}

/** What a home feed carousel shows. */
export class CmsComponentData {
  readonly id: string | null;
  readonly listUserId: string | null;
  readonly highlights: CmsHighlight[] | null;
  readonly tiles: CmsTile[] | null;
  readonly coverPhoto: string | null;
  readonly recordCategories: RecordCategory[] | null;

  constructor(init: CmsComponentDataInit = {}) {
    this.id = init.id ?? null;
    this.listUserId = init.listUserId ?? null;
    // The array is kept by reference, not copied, so a later change to the caller's array shows up
    // here too. An empty array stays empty and does not become null.
    this.highlights = init.highlights ?? null;
    this.tiles = init.tiles ?? null;
    this.coverPhoto = init.coverPhoto ?? null;
    this.recordCategories = init.recordCategories ?? null;
  }

  static fromJson(json: unknown, path = '$'): CmsComponentData {
    const r = JsonReader.of(json, path);
    // The element parsers are passed as bare functions. That works because they name their class
    // directly and do not use this, which would be lost here.
    return new CmsComponentData({
      id: r.text('id'),
      listUserId: r.text('listUserId'),
      highlights: r.list('highlights', CmsHighlight.fromJson),
      tiles: r.list('tiles', CmsTile.fromJson),
      coverPhoto: r.text('coverPhoto'),
      recordCategories: r.enumList('recordCategories', RecordCategory),
    });
  }

  toJson(): JsonObject {
    // Highlights and tiles are class instances and go through writeList, while the categories are
    // plain enum values and go through writeValues.
    return {
      id: this.id,
      listUserId: this.listUserId,
      highlights: writeList(this.highlights),
      tiles: writeList(this.tiles),
      coverPhoto: this.coverPhoto,
      recordCategories: writeValues(this.recordCategories),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
