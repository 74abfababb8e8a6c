/*
 * Draws one photo of the grid and hands the whole photo list to the gallery when tapped. The
 * photo's url doubles as its `Hero` tag, the same tag the gallery's photo carries, so the two can
 * be paired.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { PhotoGalleryPayload } from '@/core/navigation/payload/photo_gallery_payload';
import { Hero } from '@/core/widgets/hero';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import type { PlacePhotosController } from '@/presentation/place_photos/place_photos_controller';

/** One photo of the grid; a tap opens the gallery at it. */
export const ImageTile = observer(function ImageTile({
  controller,
  index,
}: {
  controller: PlacePhotosController;
  index: number;
}) {
  // An index with no photo gives an empty url instead of throwing.
  const url = controller.media[index]?.imageURL ?? '';
  return (
    <Pressable
      testID={`photo-tile-${index}`}
      style={{ flex: 1 }}
      onPress={() => {
        // Read at the tap, not at render, so the gallery gets the list as it stands then; an empty
        // list opens nothing.
        const imageUrls = controller.imageUrls;
        if (imageUrls.length === 0) return;
        void KorvelNavigation.showPhotoGallery(new PhotoGalleryPayload({ imageUrls, index }));
      }}
    >
      <Hero tag={url} image={url} style={{ flex: 1 }}>
        <KorvelNetworkImage url={url} contentFit="cover" style={{ flex: 1 }} />
      </Hero>
    </Pressable>
  );
});
