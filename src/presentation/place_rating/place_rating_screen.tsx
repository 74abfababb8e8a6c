import type { ScreenProps } from '@/core/contracts/page';
import { PlaceRatingWidget } from './widgets/place_rating_widget';

/* The controller got the route's arguments from the binding when it was made. */
export function PlaceRatingScreen(_props: ScreenProps) {
  return <PlaceRatingWidget />;
}
