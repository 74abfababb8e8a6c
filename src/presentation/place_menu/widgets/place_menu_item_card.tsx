/*
 * Draws one dish as a pressable row with its texts on one side and, when there is one, its photo
 * on the other. A single helper decides about the photo, and its null or non-null answer steers
 * the layout: it decides whether the picture box exists and where the heart of a listed dish goes.
 * Restriction, spiciness and list membership are read from the dish itself, and the row keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getItemPrice } from '@/core/helpers/place_utils';
import { KorvelColors, argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { currentLanguage, pick } from '@/core/translations/current_language';
import { sz } from '@/core/theme/sizing';
import { HeartButton } from '@/core/widgets/add_remove_from_list_button/heart_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { HeartFilledIcon, SpicyIcon } from '@/core/widgets/menu_icons';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { PlaceholderPhoto } from '@/core/widgets/placeholder_photo';
import { Hero } from '@/core/widgets/hero';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';

/**
 * Replaces the white background of a row whose dish is restricted for the user.
 */
export const RESTRICTED_TINT = argb(0xfffcead5);
const HEART_PINK = argb(0xffe8336d);

/** The thumbnail of the main photo, else of the first photo; null when the dish has no photo. */
export function dishPhotoUrl(dish: PlaceMenuItem): string | null {
  const hasPhoto = dish.mainPhoto !== null || (dish.photos?.length ?? 0) > 0;
  // Null is reserved for a dish without photos, and the card relies on that to leave out the
  // picture box.
  if (!hasPhoto) return null;
  // Falls through photo by photo: a main photo without a thumbnail gives way to the first photo's
  // thumbnail. If neither has one, the result is still not null, so the card keeps the picture box
  // and its placeholder fallback.
  return dish.mainPhoto?.thumbnailURL ?? dish.photos?.[0]?.thumbnailURL ?? '';
}

/** One dish row of the menu page and the menu search. */
export const PlaceMenuItemCard = observer(function PlaceMenuItemCard({
  item,
  onPress,
}: {
  item: PlaceMenuItem;
  onPress: () => void;
}) {
  // Worked out once per render, because the heart, the picture box and the hero must all agree on
  // the same answer.
  const photo = dishPhotoUrl(item);
  // Reading the language inside the observer ties the row to it, so a language change that MobX
  // reports turns the name's side and direction along with its text.
  const rtl = currentLanguage.value === 'ar';
  // The same side is given to the box, the image and the placeholder, so the row does not change
  // size when the fallback takes the image's place.
  const side = sz(100);
  // The tint comes after the card style, because later entries in a style array win; for an
  // unrestricted dish the entry is false, which React Native ignores. The heart is drawn once at
  // most: over the picture when there is one, otherwise as an icon behind the name. The spaces
  // before the icons are rendered only together with them, so a plain name has no trailing gap.
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: KorvelColors.hairline }}
      style={[styles.card, item.isUserRestricted && { backgroundColor: RESTRICTED_TINT }]}
      testID={`menu-item-${item.id ?? ''}`}
      accessibilityRole="button"
    >
      <View style={styles.texts}>
        {/* The icons sit in the name's run, so the run itself takes the language's side. */}
        <Text
          numberOfLines={2}
          style={{ textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' }}
          {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}
          testID="dish-card-name"
        >
          <LocalizedText
            nameEN={item.nameEN}
            nameAR={item.nameAR}
            style={KorvelTextStyle.body({ size: 15, weight: 500 })}
          />
          {item.spicy ? ' ' : null}
          {item.spicy ? <SpicyIcon size={sz(14)} /> : null}
          {item.inUserLists && photo === null ? ' ' : null}
          {item.inUserLists && photo === null ? (
            <HeartFilledIcon size={sz(14)} color={HEART_PINK} />
          ) : null}
        </Text>
        {item.descriptionEN ? (
          <LocalizedText
            nameEN={item.descriptionEN}
            nameAR={item.descriptionAR}
            maxLines={3}
            style={[KorvelTextStyle.body({ size: 13, weight: 300 }), styles.description]}
          />
        ) : null}
        <View style={styles.price}>{getItemPrice(item)}</View>
      </View>
      {photo !== null ? (
        <View style={{ width: side, height: side }}>
          <Hero tag={photo} image={photo} radius={sz(6)}>
            <KorvelNetworkImage
              url={photo}
              alt={pick(item.nameEN ?? '', item.nameAR ?? '')}
              style={[styles.photo, { width: side, height: side }]}
              fallback={<PlaceholderPhoto style={[styles.photo, { width: side, height: side }]} />}
            />
          </Hero>
          {item.inUserLists ? (
            <View style={styles.heart}>
              <HeartButton.readOnly inUserLists />
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The text column takes the width the photo leaves, and all of it without a photo. The heart is
 * placed by `end` rather than `right`, so it follows the layout direction.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingHorizontal: sz(16),
    paddingVertical: sz(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KorvelColors.hairline,
    backgroundColor: KorvelColors.white,
    gap: sz(12),
  },
  texts: { flex: 1, gap: sz(4) },
  description: { color: KorvelColors.tabUnselected },
  price: { marginTop: sz(2) },
  photo: { borderRadius: sz(6), overflow: 'hidden' },
  heart: { position: 'absolute', top: sz(4), end: sz(4) },
});
