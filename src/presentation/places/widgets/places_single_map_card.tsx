import { Pressable, View } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { Place } from '@/data/models/place';
import type { PlaceListing } from '@/data/models/place_listing';
import { CollapsedCardHeart, PlaceCollapsedCard } from './place_collapsed_card';

/** Opens the card's place with the card's own fields; the page fetches the rest. */
export function openPlaceFromMapCard(place: PlaceListing): void {
  if (!place.id) return;
  void KorvelNavigation.navigateToPlace(
    place.id,
    new PlacePayload({ place: Place.fromPlaceListing(place) }),
  );
}

const CARD_PADDING = sz(12);

/** One card of the map's pager. */
export function PlacesSingleMapCard({ place }: { place: PlaceListing }) {
  // One primary action: the card opens the place. The heart is a control of its own, so it
  // stands over the card as the button's sibling, never inside it (a button holding a button is
  // announced as one, and the inner one is lost on the web).
  return (
    <View style={{ flex: 1, marginEnd: sz(16) }}>
      <Pressable
        testID={`map-card-${place.id ?? ''}`}
        accessibilityRole="button"
        onPress={() => openPlaceFromMapCard(place)}
        android_ripple={{ color: KorvelColors.brandBlueSelection }}
        style={{
          flex: 1,
          padding: CARD_PADDING,
          borderRadius: sz(10),
          backgroundColor: KorvelColors.white,
          elevation: 1,
          boxShadow: '0px 1px 3px rgba(0,0,0,0.12)',
        }}
      >
        <PlaceCollapsedCard imageSize={sz(70)} place={place} />
      </Pressable>
      <View style={{ position: 'absolute', top: CARD_PADDING, end: CARD_PADDING }}>
        <CollapsedCardHeart place={place} />
      </View>
    </View>
  );
}
