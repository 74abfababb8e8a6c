import type { VideoPlayer } from 'expo-video';
import { View } from 'react-native';

import { videoSdk } from '@/core/helpers/video_sdk';
import { argb, KorvelColors } from '@/core/theme/colors';
import { sz } from '@/core/theme/sizing';
import { Hero } from '@/core/widgets/hero';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import type { PlaceMedia } from '@/data/models/place_media';

const CARD_PLACEHOLDER = argb(0xff353434);

export interface FeaturedMediaProps {
  media: PlaceMedia;
  /** The featured item page's header (a white placeholder) rather than the card. */
  onPage: boolean;
  videoController?: VideoPlayer | null;
  /** The item's name, for screen readers. */
  alt?: string;
}

/** A featured item's cover: its photo filling the box, or its video playing in the given player. */
export function FeaturedMedia({ media, onPage, videoController, alt }: FeaturedMediaProps) {
  const fill = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;
  if (media.isImage && media.thumbnailURL) {
    const placeholder = (
      <View style={[fill, { backgroundColor: onPage ? KorvelColors.white : CARD_PLACEHOLDER }]} />
    );
    return (
      <Hero tag={media.thumbnailURL} image={media.imageURL} radius={sz(8)} style={fill}>
        <KorvelNetworkImage
          testID="featured-media-photo"
          url={media.imageURL}
          alt={alt}
          contentFit="cover"
          style={[fill, { borderRadius: sz(8) }]}
          placeholder={placeholder}
        />
      </Hero>
    );
  }
  if (!videoController) return null;
  const { VideoView } = videoSdk();
  // The browser's video element takes the size of its own box, so the box is sized, not placed.
  // The copy of a video flies as its still: a second view of the one player would take the
  // picture away from the page's own view on Android. Without a still there is nothing to fly.
  return (
    <Hero tag={media.thumbnailURL ? media.imageURL : null} image={media.thumbnailURL} style={fill}>
      <View style={fill}>
        <VideoView
          testID="featured-media-video"
          player={videoController}
          style={{ width: '100%', height: '100%' }}
          contentFit="cover"
          nativeControls={false}
          allowsPictureInPicture={false}
        />
      </View>
    </Hero>
  );
}
