import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface PlaceLogoInit {
  thumbnailURL?: string | null;
}

/** The logo image of a place. */
export class PlaceLogo {
  readonly thumbnailURL: string | null;

  constructor(init: PlaceLogoInit = {}) {
    this.thumbnailURL = init.thumbnailURL ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceLogo {
    const r = JsonReader.of(json, path);
    return new PlaceLogo({
      thumbnailURL: r.text('thumbnailURL'),
    });
  }

  toJson(): JsonObject {
    return {
      thumbnailURL: this.thumbnailURL,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
