/*
 * Lists a place's amenities in a bottom sheet, group after group, each as a picture with its name
 * below. The groups come ready-made from the caller, while the subtitle is read from the
 * controller's current place. Hidden ids are filtered out while rendering, before a tile is made,
 * and the tile then gets its picture through `amenityIconFor`.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import { KorvelDivider } from '@/core/widgets/dividers';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { Amenity } from '@/data/models/amenity';
import type { PlaceItem } from '@/data/models/place_item';
import type { PlaceController } from '@/presentation/place/place_controller';
import { AmenityIcon } from './amenity_artwork';
import { amenityIconFor, hiddenAmenityIds } from './amenity_icons';

/**
 * A Map compares object keys by identity, so two `PlaceItem` objects with the same id would be two
 * groups. Insertion order is the order on screen.
 */
export type GroupedAmenities = ReadonlyMap<PlaceItem, readonly Amenity[]>;

/**
 * Raises the first letter of each word and lowers the rest, so 'OUTDOOR seating' becomes 'Outdoor
 * Seating'. Double spaces produce empty words, which pass through untouched; that keeps the
 * spacing and avoids reading a first letter that is not there.
 */
function capitalised(text: string): string {
  return text
    .split(' ')
    .map((word) => (word.length > 0 ? word[0]!.toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

/**
 * An amenity without an id still gets a tile, with the generic picture and the bare test id
 * 'amenity-'.
 */
export function AmenityTile({ amenity }: { amenity: Amenity }) {
  return (
    <View
      testID={`amenity-${amenity.id ?? ''}`}
      style={{ minWidth: sz(60), maxWidth: sz(70), alignItems: 'center' }}
    >
      <AmenityIcon name={amenityIconFor(amenity.id)} size={sz(32)} />
      <LocalizedText
        nameEN={amenity.nameEN ?? ''}
        nameAR={amenity.nameAR ?? ''}
        textAlign="center"
        style={KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text })}
      />
    </View>
  );
}

/** The place's amenities by group, as grouped when the sheet was opened. */
export const PlaceAmenitiesBottomSheet = observer(function PlaceAmenitiesBottomSheet({
  controller,
  groupedAmenities,
}: {
  controller: PlaceController;
  groupedAmenities: GroupedAmenities;
}) {
  // The place can be absent, in which case both subtitles are empty strings.
  const place = controller.place.value;
  // Copied into an array because the rendering needs an index, both for the gap and divider before
  // later groups and as the key of a group without an id.
  const groups = [...groupedAmenities.entries()];
  return (
    <BottomSheetBodyBase
      testID="amenities-sheet"
      showHeader
      subtitleEN={place?.nameEN ?? ''}
      subtitleAR={place?.nameAR ?? ''}
      title={pick('Amenities', 'المرافق')}
      constraints={{ maxHeight: screenHeight() }}
    >
      <ScrollView style={{ flexGrow: 0 }}>
        {groups.map(([group, amenities], index) => (
          <Fragment key={group.id ?? index}>
            {index > 0 ? (
              <>
                <View style={{ height: sz(24) }} />
                <KorvelDivider />
                <View style={{ height: sz(24) }} />
              </>
            ) : null}
            {amenities.length > 0 ? (
              <View
                style={{ paddingHorizontal: sz(16) }}
                testID={`amenity-group-${group.id ?? ''}`}
              >
                <LocalizedText
                  nameEN={capitalised(group.nameEN ?? '')}
                  nameAR={group.nameAR ?? ''}
                  style={KorvelTextStyle.body({
                    size: 18,
                    weight: 500,
                    color: KorvelColors.text,
                    letterSpacing: -1,
                  })}
                />
                <View style={{ height: sz(20) }} />
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: sz(16) }}>
                  {amenities
                    .filter((amenity) => amenity.id === null || !hiddenAmenityIds.has(amenity.id))
                    .map((amenity, position) => (
                      <AmenityTile key={amenity.id ?? position} amenity={amenity} />
                    ))}
                </View>
              </View>
            ) : null}
          </Fragment>
        ))}
        <View style={{ height: sz(24) }} />
      </ScrollView>
    </BottomSheetBodyBase>
  );
});
