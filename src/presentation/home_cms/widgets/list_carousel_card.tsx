/*
 * Draws one place as a pressable photo above a single line of name, and opens the place's page
 * when pressed. It keeps no state: the place supplies what is drawn, and the caller learns of a
 * press through its callback.
 */
import { Pressable, View } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import type { PlaceListing } from '@/data/models/place_listing';

/** Stand-in until the search results' card lands: photo and name, opening the place. */
export function ListCarouselCard({
  place,
  onTap,
}: {
  place: PlaceListing;
  playsVideo: boolean;
  onTap: () => void;
}) {
  // The callback runs before the navigation, so the caller hears of the press even when the place
  // has no id and no page opens. The navigation is not awaited, and the catch keeps its failure
  // from becoming an unhandled rejection.
  const open = () => {
    onTap();
    if (place.id)
      void KorvelNavigation.navigateToPlace(
        place.id,
        new PlacePayload({ placeId: place.id }),
      ).catch(() => {});
  };
  return (
    <Pressable testID={`list-card-${place.id}`} onPress={open}>
      <KorvelNetworkImage
        url={place.mainPhoto?.thumbnailURL}
        style={{ height: sz(200), borderRadius: sz(8) }}
        placeholder={<View style={{ flex: 1, backgroundColor: KorvelColors.shimmerBase }} />}
      />
      <LocalizedText
        nameEN={place.nameEN}
        nameAR={place.nameAR}
        maxLines={1}
        style={[KorvelTextStyle.body({ size: 15, weight: 500 }), { marginTop: sz(8) }]}
      />
    </Pressable>
  );
}
