/*
 * Builds a horizontal strip of tiles from what the place holds and opens a bottom sheet from each.
 * The status and amenities tiles are present even before a place is loaded; price, rules and
 * languages are appended only when the place has that data. A tap gives haptic feedback first and
 * then asks for the sheet, and the tiles that send an event from here do so last. Render reads the
 * observable place, so tiles come and go as it changes.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { groupAndSortAmenities } from '@/core/helpers/place_utils';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { sz } from '@/core/theme/sizing';
import { KorvelVerticalDivider } from '@/core/widgets/dividers';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import type { PlaceController } from '@/presentation/place/place_controller';
import { PlaceAmenitiesBottomSheet } from '@/presentation/place/widgets/bottom_sheets/place_amenities_bottom_sheet';
import { PlacePriceBottomSheet } from '@/presentation/place/widgets/bottom_sheets/place_price_bottom_sheet';
import { PlaceRulesBottomSheet } from '@/presentation/place/widgets/bottom_sheets/place_rules_bottom_sheet';
import { PlaceSpokenLanguagesBottomSheet } from '@/presentation/place/widgets/bottom_sheets/place_spoken_languages_bottom_sheet';
import { openVerificationSheet } from '@/presentation/place/widgets/place_header';
import { AmenitiesFeature } from '@/presentation/place/widgets/components/shopfront_features/amenities_feature';
import { LanguagesFeature } from '@/presentation/place/widgets/components/shopfront_features/langauges_feature';
import { PriceFeature } from '@/presentation/place/widgets/components/shopfront_features/price_feature';
import { RulesFeature } from '@/presentation/place/widgets/components/shopfront_features/rules_feature';
import { StatusFeature } from '@/presentation/place/widgets/components/shopfront_features/status_feature';

/**
 * Uses `tryFind` with optional chaining, so a tap still opens its sheet when no haptic service is
 * registered.
 */
function haptic(): void {
  registry.tryFind(HapticService)?.selectionHaptic();
}

/** The strip of feature tiles; each opens its sheet and then reports the tap. */
export const FeaturesSection = observer(function FeaturesSection({
  controller,
}: {
  controller: PlaceController;
}) {
  const place = controller.place.value;
  // Array order is display order, and the later pushes only append. A place with rules and
  // languages but no price category gives status, amenities, rules, languages: four tiles with
  // three dividers, since the first tile gets none. The keys must stay unique because they
  // identify the fragments.
  const tiles: { key: string; tile: ReactNode }[] = [
    {
      key: 'status',
      tile: (
        <StatusFeature
          onPress={() => {
            haptic();
            // Unlike the other tiles, this one sends no event of its own here; it hands the whole
            // controller to the header's helper.
            openVerificationSheet(controller);
          }}
        />
      ),
    },
    {
      key: 'amenities',
      tile: (
        <AmenitiesFeature
          onPress={() => {
            // Grouped at the tap, so the open sheet keeps what it was opened with.
            const grouped = groupAndSortAmenities(controller.place.value?.amenities ?? []);
            haptic();
            // The sheet's result is discarded with `void`, so the event below is sent straight
            // after the sheet is requested, not once the user closes it. The builder closes over
            // `grouped`, which is why a later change of the place does not regroup an open sheet.
            void popModalBottomSheet(() => (
              <PlaceAmenitiesBottomSheet controller={controller} groupedAmenities={grouped} />
            ));
            controller.sendAmenitiesClickedEvent();
          }}
        />
      ),
    },
  ];
  // The category's id is passed to the tile at render time, so the tile needs a category to exist,
  // whereas the sheet gets the controller and can read the place itself.
  if (place?.priceCategory)
    tiles.push({
      key: 'price',
      tile: (
        <PriceFeature
          priceCategoryId={place.priceCategory.id}
          onPress={() => {
            haptic();
            void popModalBottomSheet(() => <PlacePriceBottomSheet controller={controller} />);
            controller.sendPriceClickedEvent();
          }}
        />
      ),
    });
  // Null, missing and empty rules are treated alike: no tile, and so no way to open a sheet with
  // nothing to list.
  if (place?.rules && place.rules.length > 0)
    tiles.push({
      key: 'rules',
      tile: (
        <RulesFeature
          onPress={() => {
            haptic();
            void popModalBottomSheet(() => <PlaceRulesBottomSheet controller={controller} />);
            controller.sendRulesClickedEvent();
          }}
        />
      ),
    });
  // Pushed last, so when present it closes the strip, just before the trailing 16-unit spacer.
  if (place?.languages && place.languages.length > 0)
    tiles.push({
      key: 'languages',
      tile: (
        <LanguagesFeature
          onPress={() => {
            haptic();
            void popModalBottomSheet(() => (
              <PlaceSpokenLanguagesBottomSheet controller={controller} />
            ));
            controller.sendLangugesClickedEvent();
          }}
        />
      ),
    });
  /*
   * The tiles share the strip's width, the free space spread between them: with the dividers'
   * own margins the five tiles came to 412 px on a 390 px screen and the last was cut at the
   * edge. Every size is a fraction of the width, so five fit on any phone; the row still
   * scrolls should a text ever be wider.
   */
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="place-features"
      contentContainerStyle={{ alignItems: 'center', flexGrow: 1 }}
    >
      <View style={{ width: sz(16) }} />
      {tiles.map(({ key, tile }, index) => (
        <Fragment key={key}>
          {index > 0 ? <KorvelVerticalDivider flush /> : null}
          <View style={{ flexGrow: 1, alignItems: 'center' }}>{tile}</View>
        </Fragment>
      ))}
      <View style={{ width: sz(16) }} />
    </ScrollView>
  );
});
