import type { Place } from '@/data/models/place';
import type { PlaceFeatured } from '@/presentation/place/models/featured/place_featured';

/** The featured item page's arguments. */
export class FeaturedPayload {
  readonly featuredId?: string;
  readonly featured?: PlaceFeatured;
  readonly placeId?: string;
  readonly place?: Place;
  readonly previewMediaUrl?: string;
  readonly previewMediaType?: string;
  /** The card's playing cover video, lent to the page. */
  readonly videoController?: unknown;

  constructor(fields: Omit<FeaturedPayload, never> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
