import { Pressable } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { Place } from '@/data/models/place';
import type { PlaceListing } from '@/data/models/place_listing';
import { PlaceCollapsedCard } from './place_collapsed_card';

/** Opens the card's place with the card's own fields; the page fetches the rest. */
export function openPlaceFromMapCard(place: PlaceListing): void {
  if (!place.id) return;
  void KorvelNavigation.navigateToPlace(
    place.id,
    new PlacePayload({ place: Place.fromPlaceListing(place) }),
  );
}

/** One card of the map's pager. */
export function PlacesSingleMapCard({ place }: { place: PlaceListing }) {
  return (
    <Pressable
      testID={`map-card-${place.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => openPlaceFromMapCard(place)}
      android_ripple={{ color: KorvelColors.brandBlueSelection }}
      style={{
        flex: 1,
        marginEnd: sz(16),
        padding: sz(12),
        borderRadius: sz(10),
        backgroundColor: KorvelColors.white,
        elevation: 1,
        boxShadow: '0px 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      <PlaceCollapsedCard imageSize={sz(70)} place={place} />
    </Pressable>
  );
}
