import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { createLogger } from '@/core/helpers/logger';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PriceCategoryId } from '@/data/enums/price_category_id';
import type { Amenity } from '@/data/models/amenity';
import type { PlaceItem } from '@/data/models/place_item';
import type { Place } from '@/data/models/place';
import type { PlaceWorkingHours } from '@/data/models/place_working_hours';
import type { PlaceLink } from '@/presentation/place/models/live_sports/place_link';

const logger = createLogger('PlaceKit');

export function warmPlaceImages(urls: readonly string[]): void {
  for (const url of urls)
    Promise.resolve(Image.prefetch(url)).catch((error: unknown) =>
      logger.w('A photo could not be cached', error),
    );
}

export async function openReservationLinks(
  placeId: string,
  placeName: string,
  links: readonly PlaceLink[],
): Promise<void> {
  logger.d(`reservation links of ${placeId} (${placeName}): ${links.length}`);
}

export function ExpandedSection({ expand, children }: { expand: boolean; children: ReactNode }) {
  return expand ? <View>{children}</View> : null;
}

export function KorvelNetworkImage(props: {
  url: string;
  placeholderUrl: string;
  width: number;
  height: number;
  fallback: ReactNode;
}) {
  return (
    <Image
      source={{ uri: props.url || props.placeholderUrl }}
      style={{ width: props.width, height: props.height }}
      resizeMode="cover"
    />
  );
}

export function PlaceHeart(props: {
  variant: 'standard' | 'transparent';
  place: Place | null;
  inUserLists: boolean | null;
  onResult: (result: unknown) => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      style={{
        width: sz(32),
        height: sz(32),
        borderRadius: sz(16),
        backgroundColor: props.variant === 'standard' ? KorvelColors.white : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text>{props.inUserLists ? '♥' : '♡'}</Text>
    </Pressable>
  );
}

export function getCuisinesCombined(cuisines: readonly PlaceItem[], languageCode: string): string {
  return cuisines
    .map((c) => (languageCode === 'ar' ? (c.nameAR ?? c.nameEN) : c.nameEN) ?? '')
    .join(', ');
}

export function groupAndSortAmenities(
  amenities: readonly Amenity[],
): ReadonlyMap<PlaceItem, readonly Amenity[]> {
  const groups = new Map<string, { group: PlaceItem; items: Amenity[] }>();
  for (const amenity of amenities) {
    const group = amenity.amenitiesGroup;
    if (!group?.id) continue;
    const entry = groups.get(group.id) ?? { group, items: [] };
    entry.items.push(amenity);
    groups.set(group.id, entry);
  }
  return new Map([...groups.values()].map((g) => [g.group, g.items]));
}

export function PlacePriceText({ priceCategoryId }: { priceCategoryId: PriceCategoryId | null }) {
  const levels = ['AFFORDABLE', 'MID_RANGE', 'HIGH_END', 'EXCLUSIVE'];
  const dark = priceCategoryId ? levels.indexOf(priceCategoryId) + 1 : 0;
  return (
    <Text style={KorvelTextStyle.body({ size: 14, weight: 500 })}>
      {[0, 1, 2, 3].map((i) => (
        <Text key={i} style={{ color: i < dark ? KorvelColors.text : KorvelColors.greyText }}>
          $
        </Text>
      ))}
    </Text>
  );
}

export function PlaceWorkingHoursTag(props: {
  workingHours: PlaceWorkingHours;
  withChevron: boolean;
}) {
  return (
    <View style={{ backgroundColor: KorvelColors.white, borderRadius: 4, padding: 4 }}>
      <Text style={KorvelTextStyle.body({ size: 11 })}>{pick('Open', 'مفتوح')}</Text>
    </View>
  );
}

export function ReadMoreText(props: {
  text: string;
  trimLines: number;
  trimLength: number;
  delimiter: string;
  moreText: string;
  lessText: string;
  style: object;
  linkStyle: object;
}) {
  return <LocalizedText text={props.text} style={props.style} maxLines={props.trimLines} />;
}

export function getLocalizedDay(day: string): string {
  return day;
}

export function slotTimeText(time: string | null): string {
  return time ?? '';
}

export function getCurrentStatusLongText(hours: PlaceWorkingHours | null): string | null {
  return hours ? 'Open now' : null;
}

export function getStatusColor(hours: PlaceWorkingHours | null): string {
  return hours ? '#2E7D32' : KorvelColors.text;
}

export function formatPhoneNumber(phone: string): string {
  return phone;
}
