/*
 * Models one tile: its titles, an optional cover photo, a type and the data behind a tap. fromJson
 * delegates the photo and the tap data to their own classes, and toJson writes both back through
 * writeObject. As in CmsComponent, the constructor trusts its input and leaves checks to the
 * reader and the compiler.
 */
import { CmsTileType } from '@/data/enums/cms_tile_type';
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { PlaceMedia } from '@/data/models/place_media';
import { CmsTileData } from './cms_tile_data';

export interface CmsTileInit {
  componentId: string;
  coverPhoto?: PlaceMedia | null;
  /**
   * Unlike the titles of a component, both languages are mandatory on a tile.
   */
  titleEN: string;
  titleAR: string;
  tileType: CmsTileType;
  sortIndex: number;
  data: CmsTileData;
}

/** One tile of a tiles carousel. */
export class CmsTile {
  readonly componentId: string;
  readonly coverPhoto: PlaceMedia | null;
  readonly titleEN: string;
  readonly titleAR: string;
  readonly tileType: CmsTileType;
  readonly sortIndex: number;
  readonly data: CmsTileData;

  constructor(init: CmsTileInit) {
    this.componentId = init.componentId;
    // The photo is the one optional field, so it alone needs a fallback to null.
    this.coverPhoto = init.coverPhoto ?? null;
    this.titleEN = init.titleEN;
    this.titleAR = init.titleAR;
    this.tileType = init.tileType;
    this.sortIndex = init.sortIndex;
    this.data = init.data;
  }

  static fromJson(json: unknown, path = '$'): CmsTile {
    const r = JsonReader.of(json, path);
    // The photo uses the optional object read and the tap data the required one, so only the photo
    // can end up null.
    return new CmsTile({
      componentId: r.requiredText('componentId'),
      coverPhoto: r.object('coverPhoto', PlaceMedia.fromJson),
      titleEN: r.requiredText('titleEN'),
      titleAR: r.requiredText('titleAR'),
      tileType: r.enumValue('tileType', CmsTileType),
      sortIndex: r.requiredInt('sortIndex'),
      data: r.requiredObject('data', CmsTileData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      componentId: this.componentId,
      coverPhoto: writeObject(this.coverPhoto),
      titleEN: this.titleEN,
      titleAR: this.titleAR,
      tileType: this.tileType,
      sortIndex: this.sortIndex,
      data: writeObject(this.data),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
