/*
 * Holds the two image addresses of an uploaded photo, read from JSON by `fromJson` and written
 * back under the same keys by `toJson`; either may be null.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';

export interface OnlinePhotoInit {
  imageURL?: string | null;
  thumbnailUrl?: string | null;
}

/** The uploaded profile photo as the server describes it. */
export class OnlinePhoto {
  readonly imageURL: string | null;
  readonly thumbnailUrl: string | null;

  constructor(init: OnlinePhotoInit = {}) {
    // Only null and undefined become null here; an empty string is kept as it came.
    this.imageURL = init.imageURL ?? null;
    this.thumbnailUrl = init.thumbnailUrl ?? null;
  }

  /**
   * `path` goes to the reader together with the value; "$" stands for the document root.
   */
  static fromJson(json: unknown, path = '$'): OnlinePhoto {
    const r = JsonReader.of(json, path);
    return new OnlinePhoto({
      imageURL: r.text('imageURL'),
      thumbnailUrl: r.text('thumbnailUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      imageURL: this.imageURL,
      thumbnailUrl: this.thumbnailUrl,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
