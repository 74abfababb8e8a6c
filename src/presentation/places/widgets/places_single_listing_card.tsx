import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { registry } from '@/core/bindings/registry';
import { createLogger } from '@/core/helpers/logger';
import { getCuisinesCombined } from '@/core/helpers/place_utils';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelColors, argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, screenWidth, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import type { AddToListSheetResult } from '@/core/widgets/add_remove_from_list_button/add_remove_from_list_button_controller';
import { HeartButton } from '@/core/widgets/add_remove_from_list_button/heart_button';
import { AnimatedTile } from '@/core/widgets/animated_tile';
import { LocalizedText } from '@/core/widgets/localized_text';
import { AnimatedSmoothIndicator } from '@/core/widgets/pagination_indicator/smooth_page_indicator';
import { scrollingDotsEffect } from '@/core/widgets/pagination_indicator/scrolling_dots_effect';
import { PlaceWorkingHoursTag } from '@/core/widgets/place_working_hours_tag';
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import type { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import { Place } from '@/data/models/place';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMedia } from '@/data/models/place_media';
import { CardVideo, type CardVideoPlayer } from './card_video';
import { DishesList } from './places_dishes_list';
import { PlacesFeaturedList } from './places_featured_list';
import { PlaceMediaSection } from './places_place_media_section';

export interface PlacesSingleListingCardProps {
  place: PlaceListing;
  /** The media pager settled on a page. */
  onPhotoPageChanged?: (index: number, placeId: string | null) => void;
  /** Every result of the heart: after each list change and when its sheet closes. */
  onHeartButtonFinish?: (result: AddToListSheetResult) => void;
  /** Runs first when the card is tapped. */
  onTap?: () => void;
  source?: AddToListSourceClick | null;
  showFeatured?: boolean;
  showDishes?: boolean;
  canSwipeMedia?: boolean;
  showPageDots?: boolean;
  showOpeningHours?: boolean;
  showHeart?: boolean;
  hasBottomMargin?: boolean;
  hasSideInsets?: boolean;
  /** The card's video may play. */
  isActive: boolean;
  /** The card's width where it is not the screen's (a row of cards); its media follow it. */
  width?: number;
  testID?: string;
}

export const CARD_MEDIA_HEIGHT = 192;
const log = createLogger('PlacesSingleListingCard');
const RATING_GREY = argb(0xff919192);
const STAR_GOLD = argb(0xfff5b400);
const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8Z';

/** The rating as its shortest decimal (whole numbers keep one place); "NA" without a positive one. */
export function cardRatingText(rating: number | null | undefined): {
  text: string;
  isRated: boolean;
} {
  if (typeof rating !== 'number' || !Number.isFinite(rating) || rating <= 0)
    return { text: pick('NA', 'غ/م'), isRated: false };
  return { text: Number.isInteger(rating) ? rating.toFixed(1) : String(rating), isRated: true };
}

/** The video first, then the photos: the pages of the card's media. */
export function cardMedia(place: PlaceListing): PlaceMedia[] {
  const media: PlaceMedia[] = [];
  if (place.video) media.push(place.video);
  if (place.photos) media.push(...place.photos);
  return media;
}

/** How many dots the media shows (the video counts), or null: dots need more than one photo. */
export function cardPageDots(place: PlaceListing): number | null {
  if ((place.photos?.length ?? 0) <= 1) return null;
  return cardMedia(place).length;
}

export const CARD_DOTS_EFFECT = scrollingDotsEffect({ maxVisibleDots: 5, activeDotScale: 1.3 });

/**
 * The place page's arguments from a card: the card's player when it has one (playing or not)
 * with the video on show, else the main photo. The id travels as the call's argument.
 */
export function placePayloadForCard(
  card: PlaceListing,
  videoPlayer: CardVideoPlayer | null,
): PlacePayload {
  const onShow = videoPlayer ? card.video : card.mainPhoto;
  return new PlacePayload({
    place: Place.fromPlaceListing(card),
    videoController: videoPlayer ?? undefined,
    previewMediaUrl: onShow?.thumbnailURL ?? undefined,
    previewMediaType: onShow?.fileType ?? undefined,
  });
}

/*
 * A result card. Lists recycle their cells, so everything the card holds (its page, media and
 * player) lives in a body keyed by the place: a recycled cell starts clean for another place.
 */
export function PlacesSingleListingCard(props: PlacesSingleListingCardProps) {
  return <CardBody key={props.place.id ?? ''} {...props} />;
}

const CardBody = observer(function CardBody(props: PlacesSingleListingCardProps) {
  const { place, isActive, hasSideInsets = false } = props;
  const [media] = useState(() => cardMedia(place));
  const [currentPage, setCurrentPage] = useState(0);
  const [video] = useState(() => new CardVideo(place.video?.thumbnailURL ?? null, isActive));
  // Android's player feeds one view at a time: back from the page that borrowed it, the card
  // attaches its own view again.
  const [videoViewKey, setVideoViewKey] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    video.start();
    return () => {
      mounted.current = false;
      video.dispose();
    };
  }, [video]);

  useEffect(() => {
    video.setActive(isActive);
  }, [video, isActive]);

  const inset = hasSideInsets ? sz(16) : 0;
  const mediaWidth = (props.width ?? screenWidth()) - inset * 2;
  const mediaHeight = sz(CARD_MEDIA_HEIGHT);
  const dots = props.showPageDots ? cardPageDots(place) : null;
  const showHours = props.showOpeningHours === true && place.workingHours !== null;
  const hasStrips = (place.dishes?.length ?? 0) > 0 || (place.featured?.length ?? 0) > 0;
  const rating = cardRatingText(place.rating);
  const ratingColor = rating.isRated ? KorvelColors.text : RATING_GREY;

  const open = () => {
    props.onTap?.();
    registry.tryFind(HapticService)?.selectionHaptic();
    if (!place.id) return;
    const payload = placePayloadForCard(place, video.videoPlayer);
    KorvelNavigation.navigateToPlace(place.id, payload)
      .then(() => {
        if (mounted.current && payload.videoController) setVideoViewKey((key) => key + 1);
      })
      .catch((error: unknown) => log.e('the place page could not be opened', error));
  };

  const onPageChanged = (index: number, placeId: string | null) => {
    setCurrentPage(index);
    props.onPhotoPageChanged?.(index, placeId);
  };

  const name = pick(place.nameEN ?? '', place.nameAR ?? '');
  // One primary action: the tile opens the place. The heart and the photo dots are controls of
  // their own, so they stand over the tile as its siblings, never inside its button (a button
  // holding buttons is announced as one and its inner controls are lost on the web).
  return (
    <View
      testID={props.testID}
      style={{ marginBottom: props.hasBottomMargin ? sz(hasStrips ? 32 : 8) : 0 }}
    >
      <AnimatedTile onTap={open}>
        <View testID={`place-card-${place.id ?? ''}`}>
          <View
            // The tile's own text names the place; its photos are decoration here, and the dots
            // beside the tile are the way through them.
            aria-hidden
            style={{
              marginHorizontal: inset,
              height: mediaHeight,
              borderTopLeftRadius: sz(8),
              borderTopRightRadius: sz(8),
              overflow: 'hidden',
            }}
          >
            <PlaceMediaSection
              media={media}
              videoPlayer={video.videoPlayer}
              isVideoReady={video.isVideoReady}
              placeId={place.id}
              canSwipe={props.canSwipeMedia === true}
              isActive={isActive}
              width={mediaWidth}
              height={mediaHeight}
              videoViewKey={videoViewKey}
              onPageChanged={onPageChanged}
            />
          </View>
          <View
            style={{
              marginHorizontal: inset,
              marginTop: sz(8),
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <View style={{ maxWidth: screenWidth() * 0.75 }}>
              <LocalizedText
                testID="card-name"
                nameEN={place.nameEN}
                nameAR={place.nameAR}
                maxLines={1}
                style={KorvelTextStyle.body({ size: 15, weight: 600, color: KorvelColors.text })}
              />
            </View>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Svg
                testID={rating.isRated ? 'card-star' : 'card-star-grey'}
                width={screenHeight() / 64}
                height={screenHeight() / 64}
                viewBox="0 0 24 24"
              >
                <Path d={STAR_PATH} fill={rating.isRated ? STAR_GOLD : RATING_GREY} />
              </Svg>
              <LocalizedText
                testID="card-rating"
                text={rating.text}
                maxLines={1}
                style={[
                  KorvelTextStyle.body({ size: 13, weight: 500, color: ratingColor }),
                  { marginStart: sz(4) },
                ]}
              />
            </View>
          </View>
          <View
            style={{
              marginHorizontal: inset,
              marginTop: sz(2),
              flexDirection: 'row',
              justifyContent: 'space-between',
            }}
          >
            {place.cuisines ? (
              <View style={{ maxWidth: screenWidth() * 0.6 }}>
                <LocalizedText
                  testID="card-cuisines"
                  nameEN={getCuisinesCombined(place.cuisines, 'en')}
                  nameAR={getCuisinesCombined(place.cuisines, 'ar')}
                  maxLines={1}
                  style={KorvelTextStyle.body({ size: 12, weight: 300, color: KorvelColors.text })}
                />
              </View>
            ) : null}
            <View style={{ flexShrink: 1, marginStart: place.cuisines ? sz(8) : 0 }}>
              <LocalizedText
                testID="card-area"
                nameEN={place.area?.nameEN}
                nameAR={place.area?.nameAR}
                softWrap={false}
                style={KorvelTextStyle.body({ size: 12, weight: 300, color: KorvelColors.text })}
              />
            </View>
          </View>
        </View>
      </AnimatedTile>
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          top: 0,
          start: inset,
          end: inset,
          height: mediaHeight,
        }}
      >
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            start: sz(8),
            end: sz(8),
            bottom: sz(8),
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          {showHours ? <PlaceWorkingHoursTag workingHours={place.workingHours} /> : <View />}
          {dots !== null ? (
            <AnimatedSmoothIndicator
              testID="card-page-dots"
              accessibilityLabel={pick(`Photos of ${name}`, `صور ${name}`)}
              activeIndex={currentPage}
              count={dots}
              effect={CARD_DOTS_EFFECT}
              onDotClicked={setCurrentPage}
            />
          ) : null}
        </View>
        {props.showHeart && place.id && props.source ? (
          <View style={{ position: 'absolute', top: sz(8), end: sz(8) }}>
            {HeartButton.standard({
              testID: 'card-heart',
              itemType: AddToListItemTypeEnum.place,
              source: props.source,
              inUserLists: place.inUserLists,
              placeListing: place,
              onResult: props.onHeartButtonFinish,
            })}
          </View>
        ) : null}
      </View>
      {props.showDishes && (place.dishes?.length ?? 0) > 0 ? (
        <View style={{ marginTop: sz(8) }}>
          <DishesList place={place} />
        </View>
      ) : null}
      {props.showFeatured && (place.featured?.length ?? 0) > 0 ? (
        <View style={{ marginTop: sz(4) }}>
          <PlacesFeaturedList place={place} />
        </View>
      ) : null}
    </View>
  );
});
