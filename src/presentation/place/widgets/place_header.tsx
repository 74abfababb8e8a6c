/*
 * Renders the head of the place page: the name with its Michelin stars, the cuisines under it, and
 * the rating on the far side. Pressing the name opens the verification sheet, and pressing the
 * rating goes to the controller's feedback handler. The title also gives the controller a function
 * that measures its position in the window on demand. Parts whose data is missing or empty are
 * left out.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getCuisinesCombined } from '@/core/helpers/place_utils';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { Place } from '@/data/models/place';
import type { PlaceController } from '@/presentation/place/place_controller';
import { PlaceVerifiedStatusBottomSheet } from './bottom_sheets/place_verified_status_bottom_sheet';
import { MichelinStarIcon, RatingStarIcon } from './place_icons';

/** The rating as its decimal text: 4.5 stays 4.5, a whole 4 shows as 4.0. */
export function ratingText(rating: number): string {
  // String keeps further decimals as they are: 4.25 shows as 4.25, not rounded to 4.3.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * The title's name. In Arabic a place without an Arabic name shows its English one, as every
 * bilingual text of the app does, rather than its stars beside an empty name.
 */
export function placeTitleName(place: Place, languageCode: string): string {
  // The truthiness test makes an empty Arabic name count as missing, just like null or undefined.
  if (languageCode === 'ar' && place.nameAR) return place.nameAR;
  return place.nameEN ?? '';
}

/**
 * Passes the sheet as a builder function and does not wait for the sheet's result.
 */
export function openVerificationSheet(controller: PlaceController): void {
  void popModalBottomSheet(() => <PlaceVerifiedStatusBottomSheet controller={controller} />);
}

export const PlaceHeader = observer(function PlaceHeader({
  controller,
}: {
  controller: PlaceController;
}) {
  const place = controller.place.value;
  // A missing rating becomes 0, and 0 hides the rating button, so an unrated place shows no "0.0".
  const rating = place?.rating ?? 0;
  return (
    <View
      testID="place-header"
      style={{ flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: sz(16) }}
    >
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        {place?.nameEN ? <PlaceTitle controller={controller} place={place} /> : null}
        <View style={{ height: 1 }} />
        {place?.cuisines && place.cuisines.length > 0 ? (
          <LocalizedText
            testID="place-cuisines"
            nameEN={getCuisinesCombined(place.cuisines, 'en')}
            nameAR={getCuisinesCombined(place.cuisines, 'ar')}
            style={KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text })}
          />
        ) : null}
      </View>
      {rating > 0 ? (
        <Pressable
          testID="place-rating"
          accessibilityRole="button"
          onPress={() => controller.onFeedbackClicked()}
          style={{ flexDirection: 'row', alignItems: 'center', marginStart: 10 }}
        >
          <RatingStarIcon size={18} color={KorvelColors.brandBlue} />
          <View style={{ width: sz(3) }} />
          <Text
            allowFontScaling={false}
            style={KorvelTextStyle.body({ size: 22, weight: 500, color: KorvelColors.text })}
          >
            {ratingText(rating)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The name with its Michelin stars; it carries the key the floating bar is measured by. */
const PlaceTitle = observer(function PlaceTitle({
  controller,
  place,
}: {
  controller: PlaceController;
  place: Place;
}) {
  // Points at the Pressable around the whole title, so the measured y is the top of the title
  // block.
  const ref = useRef<View>(null);
  // Attaches the measuring function after mount, and again if the controller changes. Whatever
  // attach returns goes back to React as the effect's cleanup, so the arrow must keep returning
  // it.
  useEffect(
    () =>
      controller.placeTitleGlobalKey.attach(
        () =>
          new Promise<number | null>((resolve) => {
            // Read at each call rather than when attaching, so a measurement uses the view mounted
            // at that moment.
            const node = ref.current;
            // With no mounted view the promise still settles, with null, so a waiting caller is
            // not left hanging.
            if (!node) return resolve(null);
            // The y is relative to the window, not to the scroll content, so it changes as the
            // page scrolls. A non-finite value is reported as null.
            node.measureInWindow((_x, y) => resolve(Number.isFinite(y) ? y : null));
          }),
      ),
    [controller],
  );
  // Sets both the spacing and the icon count: 2 adds one space and two stars after the name, 0
  // adds neither.
  const stars = place.howManyMichelinStarsPlaceGot;
  return (
    <Pressable
      ref={ref}
      testID="place-title"
      accessibilityRole="button"
      onPress={() => openVerificationSheet(controller)}
    >
      <Text
        allowFontScaling={false}
        style={KorvelTextStyle.body({ size: 22, weight: 500, color: KorvelColors.text })}
      >
        {placeTitleName(place, currentLanguage.value)}
        {stars > 0 ? ' ' : ''}
        {Array.from({ length: stars }, (_, index) => (
          <View
            key={index}
            testID="place-michelin-star"
            style={{ paddingStart: 4, transform: [{ translateY: -4 }] }}
          >
            <MichelinStarIcon size={sz(12)} />
          </View>
        ))}
      </Text>
    </Pressable>
  );
});
