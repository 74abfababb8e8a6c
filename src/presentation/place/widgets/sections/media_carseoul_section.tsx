import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { videoSdk } from '@/core/helpers/video_sdk';
import { Hero } from '@/core/widgets/hero';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { screenHeight, screenWidth } from '@/core/theme/sizing';
import { currentLanguage, pick } from '@/core/translations/current_language';
import type { PlaceMedia } from '@/data/models/place_media';
import type { PlaceController, PlaceVideoPlayer } from '@/presentation/place/place_controller';
import { PlaceholderPhoto } from '@/presentation/place/widgets/place_icons';

/** The photos page with the place's photos (never its video). */
export function openPlacePhotos(controller: PlaceController): void {
  const place = controller.place.value;
  void KorvelNavigation.navigateToPlacePhotos({ placeMediaPhotos: place?.photos ?? [], place });
}

/*
 * The media pager. Browsers in right-to-left documents count the horizontal offset down from
 * zero, so the page is read from the offset's size, and a jump is written with that sign.
 */
export const MediaCarseoulSection = observer(function MediaCarseoulSection({
  controller,
}: {
  controller: PlaceController;
}) {
  const media = controller.media;
  const width = screenWidth();
  const list = useRef<FlatList<PlaceMedia>>(null);
  const shownPage = useRef(controller.currentMediaIndex);
  const webRtl = Platform.OS === 'web' && currentLanguage.value === 'ar';

  useEffect(
    () =>
      controller.mediaCarouselController.attach((index) => {
        shownPage.current = index;
        list.current?.scrollToOffset({
          offset: (webRtl ? -1 : 1) * index * width,
          animated: false,
        });
      }),
    [controller, webRtl, width],
  );

  if (media.length === 0)
    return (
      <View testID="place-media-placeholder" style={{ width, height: screenHeight() * 0.8 }}>
        <PlaceholderPhoto width={width} height={screenHeight() * 0.8} />
      </View>
    );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    if (page === shownPage.current || page < 0 || page >= media.length) return;
    shownPage.current = page;
    controller.onMediaPageIndexChange(page);
  };

  return (
    <FlatList
      ref={list}
      testID="place-media-carousel"
      data={media}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialNumToRender={2}
      windowSize={3}
      keyExtractor={(item, index) => `${index}-${item.thumbnailURL ?? ''}`}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`place-media-page-${index}`}
          onPress={() => openPlacePhotos(controller)}
          style={{ width, height: '100%' }}
        >
          {item.isVideo ? (
            <VideoPage controller={controller} />
          ) : (
            <PhotoPage item={item} width={width} first={index === 0} alt={placeName(controller)} />
          )}
        </Pressable>
      )}
    />
  );
});

/** A photo of the place is named by the place, for screen readers. */
function placeName(controller: PlaceController): string {
  const place = controller.place.value;
  return pick(place?.nameEN ?? '', place?.nameAR ?? '');
}

function PhotoPage({
  item,
  width,
  first,
  alt,
}: {
  item: PlaceMedia;
  width: number;
  first: boolean;
  alt: string;
}) {
  const height = screenHeight() * 0.31;
  const size = { width, height };
  const placeholder = <PlaceholderPhoto width={width} height={height} />;
  return (
    <Hero tag={item.thumbnailURL} image={item.thumbnailURL}>
      <KorvelNetworkImage
        url={item.imageURL ?? ''}
        style={size}
        alt={alt}
        // The first photo is the page's largest paint when a place page opens.
        eager={first}
        placeholder={
          <KorvelNetworkImage
            url={item.thumbnailURL ?? ''}
            style={size}
            placeholder={placeholder}
            alt=""
            eager={first}
          />
        }
        fallback={placeholder}
      />
    </Hero>
  );
}

/**
 * The video page: the player once it is ready, else the still of the first photo. The player's
 * view is mounted under the still as soon as there is a player, because the browser's player
 * only starts loading once it has a video element to load into. A player lent by a card draws
 * into this view while the page is on top; Android's player feeds one view at a time, so the
 * card attaches its view again when it is shown after the page has gone.
 */
const VideoPage = observer(function VideoPage({ controller }: { controller: PlaceController }) {
  const width = screenWidth();
  const height = screenHeight() * 0.3;
  const player = controller.videoPlayer;
  const ready = controller.isVideoReady && player !== null;
  const still = controller.media.find((item) => item.isImage);
  return (
    <View style={{ width, height: '100%', minHeight: height }}>
      {player ? <PlayerView player={player} width={width} height={height} /> : null}
      {ready ? null : (
        <View testID="place-video-still" style={{ position: 'absolute', top: 0, left: 0 }}>
          {still ? (
            <Image
              source={{ uri: still.thumbnailURL ?? '' }}
              style={{ width, height: screenHeight() * 0.31 }}
              resizeMode="cover"
            />
          ) : (
            <PlaceholderPhoto width={width} height={screenHeight() * 0.31} />
          )}
        </View>
      )}
    </View>
  );
});

function PlayerView({
  player,
  width,
  height,
}: {
  player: PlaceVideoPlayer;
  width: number;
  height: number;
}) {
  const { VideoView } = videoSdk();
  return (
    <VideoView
      testID="place-video"
      player={player}
      style={{ width, height: '100%', minHeight: height }}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
