/*
 * Draws a place as one compact row, with a square photo at the start and a column of text beside
 * it. The heart is a separate component: the card only leaves an empty box of the shared heart
 * size at the end of the name row, and the caller has to draw the heart over that gap. The card
 * takes everything from the listing it is given and handles no taps itself.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { getCuisinesCombined } from '@/core/helpers/place_utils';
import { KorvelColors, argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { HeartButton } from '@/core/widgets/add_remove_from_list_button/heart_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { PlaceWorkingHoursTag } from '@/core/widgets/place_working_hours_tag';
import { PlaceholderPhoto } from '@/core/widgets/placeholder_photo';
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import type { PlaceListing } from '@/data/models/place_listing';
import { MapStarIcon } from './map_icons';
import { cardRatingText } from './places_single_listing_card';

/**
 * Also colours the cuisines line, so a change here affects more than unrated places.
 */
const RATING_GREY = argb(0xff919192);
const STAR_GOLD = argb(0xfff5b400);

/** The heart's box in the card's first row (the transparent heart's own size). */
export const COLLAPSED_CARD_HEART = { width: sz(16), height: sz(20) };

/** The heart of a collapsed card, drawn over the card at the end of its first row. */
export function CollapsedCardHeart({ place }: { place: PlaceListing }) {
  // An unset inUserLists is passed as false, so the heart starts as not in a list.
  return HeartButton.transparent({
    testID: 'map-card-heart',
    itemType: AddToListItemTypeEnum.place,
    source: AddToListSourceClick.searchMapView,
    inUserLists: place.inUserLists ?? false,
    placeListing: place,
  });
}

/** A place in one row: its photo, name and the heart's room, cuisines, today's hours and rating. */
export const PlaceCollapsedCard = observer(function PlaceCollapsedCard({
  imageSize,
  place,
}: {
  /**
   * Side of the square photo, used as it is, while the fixed sizes here go through sz; the caller
   * passes a final size.
   */
  imageSize: number;
  place: PlaceListing;
}) {
  // One isRated flag drives both the number and the star: dark text with a gold star when rated,
  // grey for both when not.
  const rating = cardRatingText(place.rating);
  const ratingColor = rating.isRated ? KorvelColors.text : RATING_GREY;
  // The box, picture, placeholder and fallback share this style, so the row does not shift when
  // one replaces another. The box also needs the radius because it clips its content.
  const image = { width: imageSize, height: imageSize, borderRadius: sz(8) };
  // Without cuisines the line is left out altogether. The flexible spacer after it takes up the
  // freed height, so the hours and rating stay at the bottom of the card.
  const cuisines = place.cuisines;
  // The column beside the photo has flex 1, which bounds the name's width and lets a long name end
  // in an ellipsis before the heart's gap. In the last row a flexible spacer keeps the star and
  // rating at the end even when there is no hours tag.
  return (
    <View style={{ flexDirection: 'row', flex: 1 }}>
      <View style={[image, { overflow: 'hidden' }]}>
        <KorvelNetworkImage
          url={place.mainPhoto?.imageURL ?? ''}
          alt={pick(place.nameEN ?? '', place.nameAR ?? '')}
          style={image}
          placeholder={<PlaceholderPhoto style={image} />}
          fallback={<PlaceholderPhoto style={image} />}
        />
      </View>
      <View style={{ width: sz(10) }} />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <LocalizedText
            testID="map-card-name"
            nameEN={place.nameEN ?? ''}
            nameAR={place.nameAR ?? ''}
            maxLines={1}
            overflow="ellipsis"
            style={[
              KorvelTextStyle.body({ size: 14, weight: 600, color: KorvelColors.text }),
              { flex: 1 },
            ]}
          />
          <View style={{ width: sz(8) }} />
          {/* The heart's room: the heart itself stands over the card beside its button. */}
          <View style={COLLAPSED_CARD_HEART} />
        </View>
        {cuisines ? (
          <LocalizedText
            nameEN={getCuisinesCombined(cuisines, 'en')}
            nameAR={getCuisinesCombined(cuisines, 'ar')}
            maxLines={1}
            overflow="ellipsis"
            style={KorvelTextStyle.body({ size: 12, color: RATING_GREY })}
          />
        ) : null}
        <View style={{ flex: 1 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {place.workingHours ? (
            <PlaceWorkingHoursTag workingHours={place.workingHours} isCompact />
          ) : null}
          <View style={{ flex: 1 }} />
          <MapStarIcon
            size={screenHeight() / 64}
            color={rating.isRated ? STAR_GOLD : RATING_GREY}
          />
          <View style={{ width: sz(4) }} />
          <Text
            testID="map-card-rating"
            style={KorvelTextStyle.body({ size: 12, weight: 600, color: ratingColor })}
          >
            {rating.text}
          </Text>
        </View>
      </View>
    </View>
  );
});
