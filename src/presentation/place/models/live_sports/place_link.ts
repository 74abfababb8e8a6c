/*
 * Holds one outside link of a place as an immutable value, read from JSON, written back to it and
 * compared field by field. A link is complete or not read at all: the id, the address and both
 * names must be there, and only the way of opening may be missing.
 */
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface PlaceLinkInit {
  id: string;
  url: string;
  nameEN: string;
  nameAR: string;
  urlHandleMethod?: string | null;
}

/** A delivery or table-booking link of a place; `urlHandleMethod` says how it opens. */
export class PlaceLink {
  readonly id: string;
  readonly url: string;
  readonly nameEN: string;
  readonly nameAR: string;
  readonly urlHandleMethod: string | null;

  constructor(init: PlaceLinkInit) {
    this.id = init.id;
    this.url = init.url;
    this.nameEN = init.nameEN;
    this.nameAR = init.nameAR;
    // Undefined becomes null, so that `equals` does not tell a link without the key from one with
    // an explicit null.
    this.urlHandleMethod = init.urlHandleMethod ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceLink {
    const r = JsonReader.of(json, path);
    return new PlaceLink({
      id: r.requiredText('id'),
      url: r.requiredText('url'),
      nameEN: r.requiredText('nameEN'),
      nameAR: r.requiredText('nameAR'),
      urlHandleMethod: r.text('urlHandleMethod'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      url: this.url,
      nameEN: this.nameEN,
      nameAR: this.nameAR,
      urlHandleMethod: this.urlHandleMethod,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** Value equality over every field. */
  equals(other: unknown): boolean {
    // The `instanceof` check comes first, so null or a plain object gives false before a field is
    // touched.
    return (
      other instanceof PlaceLink &&
      other.id === this.id &&
      other.url === this.url &&
      other.nameEN === this.nameEN &&
      other.nameAR === this.nameAR &&
      other.urlHandleMethod === this.urlHandleMethod
    );
  }
}
