import type { LatLng } from '@/data/models/lat_lng';

/**
 * The place's pin on the small map of the directions sheet. The map draws it with the kit's
 * `CustomMarker` as a child view whose tip sits on the position, so no bitmap is rendered.
 */
export interface PlacePin {
  readonly markerId: string;
  readonly position: LatLng;
  readonly rating: number | null;
  readonly variant: 'best';
}
