/*
 * Shows a place's matched dishes as a horizontal strip of slim tiles, each opening its dish page.
 * The strip binds every tile's tap to the dish and the place, since the tile itself knows only its
 * dish. The text under the name is worked out by a plain function, which also says whether it is a
 * price so the tile can style it.
 */
import Heart from 'lucide-react-native/icons/heart';
import { observer } from 'mobx-react-lite';

import { firstCapitalized } from '@/core/extensions/string';
import { formatAsPrice } from '@/core/helpers/number';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import { KorvelColors, argb } from '@/core/theme/colors';
import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { HorizontalScrollableList } from '@/core/widgets/horizontal_scrollable_list';
import { LocalizedText } from '@/core/widgets/localized_text';
import { Place } from '@/data/models/place';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { GenericSlimCard } from './slim_card';

/**
 * Used for both outline and fill, which makes the heart solid.
 */
const HEART_RED = argb(0xffd63864);

/** The price a dish tile shows, the search price when it has none; null for neither. */
export function dishSubLine(dish: PlaceMenuItem): { text: string; isPrice: boolean } {
  const currency = pick('AED', 'درهم');
  // Null, undefined and 0 all count as no price. With price 0 and searchPrice 45 this test fails
  // and the next one returns 45 with the currency.
  if ((dish.price ?? 0) > 0)
    return { text: formatAsPrice(dish.price ?? 0, currency), isPrice: true };
  if ((dish.searchPrice ?? 0) > 0)
    return { text: formatAsPrice(dish.searchPrice ?? 0, currency), isPrice: true };
  // Only the first letter is raised, giving "More info" in English.
  return { text: firstCapitalized(pick('more info', 'مزيد من المعلومات')), isPrice: false };
}

/** Opens the dish page with the dish and its place, refreshing it there. */
export function openDish(dish: PlaceMenuItem, place: PlaceListing): void {
  // The page is addressed by the dish's id, so a tap on a dish without one does nothing.
  if (!dish.id) return;
  // The dish goes along as the same object, while the listing is converted because the payload
  // takes a Place.
  const payload = new MenuItemPayload({
    menuItem: dish,
    place: Place.fromPlaceListing(place),
    showItemAtOnce: false,
  });
  // The navigation promise is not awaited, so this returns before the page has opened.
  void KorvelNavigation.navigateToMenuItemPage(dish.id, payload);
}

/**
 * As an observer, a tile redraws by itself when an observable field it read while rendering
 * changes.
 */
export const DishCard = observer(function DishCard({
  onTap,
  dish,
}: {
  onTap: () => void;
  dish: PlaceMenuItem;
}) {
  // A price is drawn darker and heavier than the fallback text. The heart needs inUserLists to be
  // exactly true, so an unset value shows none.
  const sub = dishSubLine(dish);
  return (
    <GenericSlimCard
      testID={`dish-card-${dish.id ?? ''}`}
      onTap={onTap}
      nameEN={dish.nameEN}
      nameAR={dish.nameAR}
      subLine={
        <LocalizedText
          text={sub.text}
          maxLines={1}
          style={KorvelTextStyle.body({
            size: 11,
            weight: sub.isPrice ? 400 : 300,
            color: sub.isPrice ? KorvelColors.text : KorvelColors.greyText,
          })}
        />
      }
      trailing={
        dish.inUserLists === true ? (
          <Heart
            testID="dish-card-in-lists"
            size={sz(14)}
            color={HEART_RED}
            fill={HEART_RED}
            strokeWidth={ICON_STROKE_WIDTH}
          />
        ) : null
      }
    />
  );
});

/** The place's matched dishes; nothing at all without any. */
export function DishesList({ place }: { place: PlaceListing }) {
  const dishes = place.dishes;
  // Returning null here keeps an empty strip from reserving its fixed height in the card.
  if (!dishes || dishes.length === 0) return null;
  return (
    <HorizontalScrollableList
      testID="card-dishes"
      height={sz(44)}
      items={dishes}
      itemBuilder={(dish) => <DishCard dish={dish} onTap={() => openDish(dish, place)} />}
    />
  );
}
