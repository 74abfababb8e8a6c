/*
 * Holds a district's id, its English and Arabic names and an alternative name. `fromJson` and
 * `toJson` use the same four keys, and a `Place` takes the area name for its address line from
 * here.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface PlaceAreaInit {
  id?: string | null;
  nameEN?: string | null;
  nameAR?: string | null;
  alternativeName?: string | null;
}

/** The district of a place. */
export class PlaceArea {
  readonly id: string | null;
  readonly nameEN: string | null;
  readonly nameAR: string | null;
  readonly alternativeName: string | null;

  constructor(init: PlaceAreaInit = {}) {
    // Every field may be null, the id included, so callers must check a name before showing it.
    this.id = init.id ?? null;
    this.nameEN = init.nameEN ?? null;
    this.nameAR = init.nameAR ?? null;
    this.alternativeName = init.alternativeName ?? null;
  }

  /**
   * The reader is created with `path`, so a nested area is read under its own position instead of
   * the root "$".
   */
  static fromJson(json: unknown, path = '$'): PlaceArea {
    const r = JsonReader.of(json, path);
    return new PlaceArea({
      id: r.text('id'),
      nameEN: r.text('nameEN'),
      nameAR: r.text('nameAR'),
      alternativeName: r.text('alternativeName'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      alternativeName: this.alternativeName,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
