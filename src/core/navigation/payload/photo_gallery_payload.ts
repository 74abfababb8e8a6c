/** The gallery's photos, as addresses in order, and the one it opens at. */
export class PhotoGalleryPayload {
  readonly imageUrls!: readonly string[];
  readonly index!: number;

  constructor(fields: Omit<PhotoGalleryPayload, never>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
