/*
 * Carries one media record in readonly, nullable fields and converts it to and from JSON and a
 * text form. fromJson pulls typed values out of a JsonReader and hands them to the constructor,
 * while toJson writes the same keys back. fromMedia builds a record without JSON, and isImage and
 * isVideo interpret fileType for callers.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { textForm } from './json/text_form';

export interface PlaceMediaInit {
  boxId?: number | null;
  id?: string | null;
  thumbnailURL?: string | null;
  fileType?: string | null;
  imageURL?: string | null;
}

/** One photo or video anywhere in the app. */
export class PlaceMedia {
  readonly boxId: number | null;
  readonly id: string | null;
  readonly thumbnailURL: string | null;
  readonly fileType: string | null;
  readonly imageURL: string | null;

  constructor(init: PlaceMediaInit = {}) {
    // Absent and null inputs both end as null rather than undefined, so JSON.stringify keeps the
    // key in the output instead of dropping it.
    this.boxId = init.boxId ?? null;
    this.id = init.id ?? null;
    this.thumbnailURL = init.thumbnailURL ?? null;
    this.fileType = init.fileType ?? null;
    this.imageURL = init.imageURL ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceMedia {
    const r = JsonReader.of(json, path);
    return new PlaceMedia({
      boxId: r.int('boxId'),
      id: r.text('id'),
      thumbnailURL: r.text('thumbnailURL'),
      fileType: r.text('fileType'),
      imageURL: r.text('imageURL'),
    });
  }

  toJson(): JsonObject {
    return {
      boxId: this.boxId,
      id: this.id,
      thumbnailURL: this.thumbnailURL,
      fileType: this.fileType,
      imageURL: this.imageURL,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return textForm('PlaceMedia', [
      ['boxId', this.boxId],
      ['id', this.id],
      ['thumbnailURL', this.thumbnailURL],
      ['fileType', this.fileType],
      ['imageURL', this.imageURL],
    ]);
  }

  /** A medium known only by its address, as the featured item page is opened with. */
  static fromMedia(url: string | null, fileType: string | null): PlaceMedia {
    // The one address fills both the thumbnail and the full image, and boxId and id stay null.
    return new PlaceMedia({ thumbnailURL: url, fileType, imageURL: url });
  }

  get isImage(): boolean {
    // The match is exact and case-sensitive: 'PHOTO' passes, 'photo' or null does not, and a
    // record can be neither image nor video.
    return this.fileType === 'IMAGE' || this.fileType === 'PHOTO';
  }

  get isVideo(): boolean {
    return this.fileType === 'VIDEO';
  }
}
