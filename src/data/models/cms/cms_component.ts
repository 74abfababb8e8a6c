/*
 * Models one entry of the home feed: how it is presented, plus a nested object with its content.
 * fromJson reads the plain fields itself and leaves the content to CmsComponentData.fromJson,
 * while toJson hands it to writeObject. The constructor checks nothing at run time, so the
 * mandatory fields rest on the type checker and on the reader calls in fromJson.
 */
import { CmsCarouselType } from '@/data/enums/cms_carousel_type';
import { CmsComponentType } from '@/data/enums/cms_component_type';
import { CmsDirection } from '@/data/enums/cms_direction';
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';
import { writeObject } from '@/data/models/json/json_writer';
import { CmsComponentData } from './cms_component_data';

export interface CmsComponentInit {
  componentId: string;
  componentType: CmsComponentType;
  carouselType: CmsCarouselType;
  /**
   * The two titles are the only fields that may be left out; the constructor stores a missing one
   * as null.
   */
  titleEN?: string | null;
  titleAR?: string | null;
  direction: CmsDirection;
  sortIndex: number;
  data: CmsComponentData;
}

/** One carousel of the home feed. */
export class CmsComponent {
  readonly componentId: string;
  readonly componentType: CmsComponentType;
  readonly carouselType: CmsCarouselType;
  readonly titleEN: string | null;
  readonly titleAR: string | null;
  readonly direction: CmsDirection;
  readonly sortIndex: number;
  readonly data: CmsComponentData;

  constructor(init: CmsComponentInit) {
    this.componentId = init.componentId;
    this.componentType = init.componentType;
    this.carouselType = init.carouselType;
    this.titleEN = init.titleEN ?? null;
    this.titleAR = init.titleAR ?? null;
    this.direction = init.direction;
    // The index is only carried along here; constructing a component does not order it among
    // others.
    this.sortIndex = init.sortIndex;
    this.data = init.data;
  }

  static fromJson(json: unknown, path = '$'): CmsComponent {
    const r = JsonReader.of(json, path);
    // The titles use the optional text read. The id, index and content use the required reads,
    // because their init types do not admit null.
    return new CmsComponent({
      componentId: r.requiredText('componentId'),
      componentType: r.enumValue('componentType', CmsComponentType),
      carouselType: r.enumValue('carouselType', CmsCarouselType),
      titleEN: r.text('titleEN'),
      titleAR: r.text('titleAR'),
      direction: r.enumValue('direction', CmsDirection),
      sortIndex: r.requiredInt('sortIndex'),
      data: r.requiredObject('data', CmsComponentData.fromJson),
    });
  }

  toJson(): JsonObject {
    // Enum members are written as they are, whereas the content is a class instance and goes
    // through writeObject.
    return {
      componentId: this.componentId,
      componentType: this.componentType,
      carouselType: this.carouselType,
      titleEN: this.titleEN,
      titleAR: this.titleAR,
      direction: this.direction,
      sortIndex: this.sortIndex,
      data: writeObject(this.data),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
