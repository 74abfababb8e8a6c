import type { ScreenProps } from '@/core/contracts/page';
import { RouteFrame } from '@/core/navigation/route_frame';

/** An empty placeholder: the search page itself is pushed with its own controller. */
export function PlacesScreen(_props: ScreenProps) {
  return <RouteFrame testID="places-screen" />;
}
