import type { Place } from '@/data/models/place';

/** The place page's arguments; it shows what it carries at once and fetches the rest by id. */
export class PlacePayload {
  readonly placeId?: string;
  readonly place?: Place;
  /** The card's playing video, lent to the page; the page leaves it to the lender. */
  readonly videoController?: unknown;
  readonly previewMediaUrl?: string;
  readonly previewMediaType?: string;

  constructor(fields: Omit<PlacePayload, never> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
