/*
 * Shows a place's booking button, its about text, and its address with a directions button. The
 * booking button appears when there are reservation links, and long about text is cut to a few
 * lines with More and Less links. Content comes from the controller's place at render, while the
 * press handlers go back to the controller, so booking acts on the place held at that moment.
 * Directions open in a bottom sheet.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { lineHeightFactor, sz } from '@/core/theme/sizing';
import { currentLanguage, pick } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ReadMoreText, TrimMode } from '@/core/widgets/readmore';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import type { Place } from '@/data/models/place';
import type { PlaceController } from '@/presentation/place/place_controller';
import { PlaceDirectionsBottomSheet } from '@/presentation/place/widgets/bottom_sheets/place_directions_bottom_sheet';
import { DirectionsFeature } from '@/presentation/place/widgets/components/shopfront_features/directions_feature';

/**
 * The about text of the language. In Arabic a place that has only the English text shows that
 * text rather than an empty block.
 */
export function aboutText(place: Place, rtl: boolean): string {
  // An empty Arabic text counts as missing and falls through to the English one.
  if (rtl && place.aboutUsIntroAR) return place.aboutUsIntroAR;
  // With neither text the result is an empty string, never null, so callers can pass it on as
  // plain text.
  return place.aboutUsIntroEN ?? '';
}

export const DescriptionSection = observer(function DescriptionSection({
  controller,
}: {
  controller: PlaceController;
}) {
  const place = controller.place.value;
  // Without a place there is nothing to lay out, and the code below can read its fields without
  // null checks.
  if (!place) return null;
  const rtl = currentLanguage.value === 'ar';
  // A missing list is treated as an empty one, which hides the button and the gap under it.
  const reservationLinks = place.reservationLinks ?? [];
  const textStyle = KorvelTextStyle.body({
    size: 15,
    weight: 300,
    color: KorvelColors.text,
    lineHeight: lineHeightFactor(),
  });
  // Shared by the More and Less links, so both look the same in either state of the text.
  const linkStyle = KorvelTextStyle.body({ size: 13, weight: 500, color: KorvelColors.brandBlue });
  return (
    <View style={{ paddingHorizontal: sz(16), alignItems: 'stretch' }} testID="place-description">
      {reservationLinks.length > 0 ? (
        <View style={{ alignItems: 'flex-start' }}>
          <KorvelPrimaryButton
            testID="place-book-table"
            variant="compact"
            label={pick('Book A Table', 'احجز طاولة')}
            onPress={() => {
              // Read again at press time, because the controller's place may have been replaced or
              // cleared since this render. If it is null or has no links by then, the press does
              // nothing.
              const current = controller.place.value;
              if (current && (current.reservationLinks ?? []).length > 0)
                void controller.reservationButtonClicked();
            }}
          />
          <View style={{ height: sz(20) }} />
        </View>
      ) : null}
      {place.aboutUsIntroEN ? (
        <ReadMoreText
          testID="place-about"
          text={aboutText(place, rtl)}
          trimMode={TrimMode.Line}
          trimLines={3}
          trimLength={240}
          delimiter="... "
          trimCollapsedText={` ${pick('More', 'المزيد')}`}
          trimExpandedText={` ${pick('Less', 'أقل')}`}
          style={textStyle}
          moreStyle={linkStyle}
          lessStyle={linkStyle}
        />
      ) : null}
      <View style={{ height: sz(20) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <LocalizedText
            testID="place-address"
            nameEN={place.getPlaceFullAddress('en')}
            nameAR={place.getPlaceFullAddress('ar')}
            style={KorvelTextStyle.body({
              size: 15,
              weight: 500,
              color: KorvelColors.text,
              lineHeight: lineHeightFactor(),
            })}
          />
        </View>
        <View style={{ width: 10 }} />
        <DirectionsFeature
          onPress={() => {
            // The haptic is optional: if no service is found in the registry, the press goes on
            // without it.
            registry.tryFind(HapticService)?.selectionHaptic();
            // The sheet is not awaited, so the event below is sent as it opens rather than after
            // it closes. Dragging is switched off for this sheet.
            void popModalBottomSheet(() => <PlaceDirectionsBottomSheet controller={controller} />, {
              enableDrag: false,
            });
            // Sent on every press of the button, whatever is then done in the sheet.
            controller.sendDirectionsClickedEvent();
          }}
        />
      </View>
    </View>
  );
});
