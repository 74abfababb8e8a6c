/*
 * Draws a dish page: a photo header pinned behind a scrolling body, and a floating bar that takes
 * over the header's buttons once the dish name has scrolled off. The dish, the place and the load
 * state come from the controller, while each mounted page owns its scroll state. A scroll event
 * moves the photo through one animated value, and its listener works out the collapse and the
 * name's visibility. That visibility needs the name's position from the layout callbacks; until
 * both have reported, the bar stays closed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageState } from '@/core/contracts/page_state';
import { firstCapitalized } from '@/core/extensions/string';
import { getItemPrice } from '@/core/helpers/place_utils';
import { formatAsPrice } from '@/core/helpers/number';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors, argb } from '@/core/theme/colors';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { isEnglish, pick } from '@/core/translations/current_language';
import { HeartButton } from '@/core/widgets/add_remove_from_list_button/heart_button';
import { ExpandedSection } from '@/core/widgets/animated_expansion_section';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { KorvelActivityIndicator } from '@/core/widgets/activity_indicator';
import { KorvelDivider } from '@/core/widgets/dividers';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ShareIcon, SpicyIcon } from '@/core/widgets/menu_icons';
import { KorvelNetworkImage } from '@/core/widgets/network_image';
import { OverlayActionButton } from '@/core/widgets/overlay_action_button';
import { PlaceholderPhoto } from '@/core/widgets/placeholder_photo';
import { Hero } from '@/core/widgets/hero';
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { PlaceMenuItemModifier } from '@/data/models/place_menu/place_menu_item_modifier';
import type { PlaceMenuModifierItem } from '@/data/models/place_menu/place_menu_modifier_item';
import type { DishPageScroll } from '@/presentation/place_menu_item/dish_page_scroll';
import { formatMinMaxModifier } from '@/presentation/place_menu_item/format_min_max_modifier';
import type { PlaceMenuItemCardExpandedController } from '@/presentation/place_menu_item/place_menu_item_card_expanded_controller';

const ALLERGEN_RED = argb(0xffe15241);
const DIET_GREEN = argb(0xff67ad5b);
/**
 * Reads the language when called, so call it while rendering; a module constant built from it
 * would keep the language of load time.
 */
const t = (en: string, ar: string) => (isEnglish() ? en : ar);

type Props = { controller: PlaceMenuItemCardExpandedController };

/**
 * Gathers what the heart needs in both bars. It is null until the controller has a place, which
 * can arrive after the first render when the page was opened with ids only. Both callers are
 * observers, so reading the place here redraws them when it arrives. The dish itself may still be
 * null.
 */
function heartProps(controller: PlaceMenuItemCardExpandedController, dish: PlaceMenuItem | null) {
  const place = controller.place;
  if (!place) return null;
  return {
    itemType: AddToListItemTypeEnum.menuItem,
    source: AddToListSourceClick.menuItem,
    inUserLists: dish?.inUserLists,
    placeListing: place,
    placeMenuItem: dish,
    // The arrow keeps the controller as `this` when the heart calls back.
    onResult: (result: unknown) => controller.onHeartCallback(result),
  };
}

/**
 * Chooses the native animation driver everywhere but in the browser. Its negation also tells the
 * scroll state whether to count every offset as the user's.
 */
const useNative = Platform.OS !== 'web';

/** The dish page: the collapsing photo header, the name row and the dish's details. */
export const PlaceMenuItemCardExpanded = observer(function PlaceMenuItemCardExpanded({
  controller,
}: Props) {
  const dish = controller.menuItem;
  // The browser reports no drags: every scroll there is the user's.
  const [scroll] = useState(() => controller.newPageScroll(!useNative));
  // Lazy state keeps one scroll state and one pair of animated values for as long as the page is
  // mounted; new ones on a render would lose the last offset and the collapse. scrollY takes the
  // raw offset straight from the event, while collapse depends on the user's direction and is
  // therefore set from JavaScript.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [collapse] = useState(() => new Animated.Value(0));
  // A layout callback reports y relative to the parent, so the body's and the name row's positions
  // are kept apart and added below.
  const [contentY, setContentY] = useState<number | null>(null);
  const [nameRowY, setNameRowY] = useState<number | null>(null);
  // With the body at 230 and the row at 8 inside it, the name lies at 238 in the scroll content.
  // On a screen 360 wide it counts as gone once 238 minus the offset is no more than 50, so from
  // an offset of 188. A half-known layout gives null, which leaves the visibility as it was.
  // titleY is a plain field, not an observable, so writing it during a render starts no other
  // render.
  scroll.titleY = contentY !== null && nameRowY !== null ? contentY + nameRowY : null;
  // Memoised so that a render, such as the one after a layout report, keeps the same animated
  // event attached.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: useNative,
        // On a screen 800 high the header is 232 high, so an offset of 91 reached going forward
        // gives 91 / (232 - 50) = 0.5, and the same offset reached in reverse gives 91 / (232 -
        // 0.8), about 0.39. A move that is not the user's gives 0, which shows the header buttons
        // in full.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Has to run before the next line, which copies the ratio worked out here into the
          // animated value.
          scroll.onScroll(event.nativeEvent.contentOffset.y);
          collapse.setValue(scroll.collapseRatio);
        },
      }),
    [scroll, scrollY, collapse],
  );
  // Child order decides what covers what. The body comes after the header and so paints over the
  // pinned photo; the floating bar comes after the whole scroll view, so it lies on top and does
  // not scroll away.
  return (
    <View style={styles.page} testID="dish-page">
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => scroll.direction.begin()}
        onMomentumScrollBegin={() => scroll.direction.begin()}
        onMomentumScrollEnd={() => scroll.direction.end()}
        bounces={false}
        overScrollMode="never"
        testID="dish-scroll"
      >
        <MenuItemExpandedSliverAppBar
          controller={controller}
          scrollY={scrollY}
          collapse={collapse}
        />
        {/* The body slides over the pinned header; its rounded top closes the photo. */}
        <View
          style={styles.body}
          onLayout={(event) => setContentY(event.nativeEvent.layout.y)}
          testID="dish-body"
        >
          <View
            style={styles.nameRow}
            onLayout={(event) => setNameRowY(event.nativeEvent.layout.y)}
            testID="dish-name-row"
          >
            <Text
              style={[KorvelTextStyle.body({ size: 22, weight: 500 }), styles.name]}
              testID="dish-name"
              // A title only once there is a name: an empty heading is read as nothing.
              accessibilityRole={localizedName(dish) ? 'header' : undefined}
            >
              {localizedName(dish)}
              {dish?.spicy ? ' ' : null}
              {dish?.spicy ? <SpicyIcon size={sz(18)} /> : null}
            </Text>
            <View style={styles.price}>
              {getItemPrice(dish, {
                isExpanded: true,
                textAlign: !isEnglish() ? 'left' : 'right',
              })}
            </View>
          </View>
          <Content controller={controller} />
          <View style={{ height: sz(20) }} />
        </View>
      </Animated.ScrollView>
      <PlaceMenuItemFloatingAppBar controller={controller} scroll={scroll} />
    </View>
  );
});

/**
 * Arabic falls back to the English name when its own is null, but English never falls back to
 * Arabic. The fallback skips null and undefined only, so an empty Arabic name is kept. The result
 * also serves as the header photo's alternative text.
 */
function localizedName(dish: PlaceMenuItem | null): string {
  if (!dish) return '';
  if (!isEnglish()) return dish.nameAR ?? dish.nameEN ?? '';
  return dish.nameEN ?? '';
}

const Content = observer(function Content({ controller }: Props) {
  const dish = controller.menuItem;
  // Both tests count. During an ordinary load a dish passed in the payload may already show its
  // name above while the state is not yet success. With showItemAtOnce the state is success from
  // the start, so the passed dish's details show first and the fetched ones replace them.
  if (controller.pageState !== PageState.SUCCESS || !dish) {
    return (
      <View style={styles.busy} testID="dish-loading">
        <KorvelActivityIndicator />
      </View>
    );
  }
  // Absent lists become empty, so the length checks below are enough to drop a section together
  // with its spacing.
  const allergies = dish.allergies ?? [];
  const diets = dish.dietaries ?? [];
  // The list may hold empty entries, which the map below skips. A modifier without an id takes its
  // position as key, so that key changes when the order does.
  const modifiers = dish.modifiers ?? [];
  // The conditions end in null instead of using &&, since a falsy 0 or empty string would then
  // become a bare child of a View, which React Native does not allow outside a Text.
  return (
    <View style={styles.content}>
      {dish.descriptionEN ? (
        <LocalizedText
          nameEN={dish.descriptionEN}
          nameAR={dish.descriptionAR ?? ''}
          style={KorvelTextStyle.body({ size: 14, weight: 300 })}
        />
      ) : null}
      {dish.calories ? (
        <LocalizedText
          nameEN={dish.formatCalories('en', 'Kcal')}
          nameAR={dish.formatCalories('ar', 'كالوريز')}
          style={KorvelTextStyle.body({ size: 13, color: KorvelColors.tabUnselected })}
        />
      ) : null}
      {allergies.length > 0 || diets.length > 0 ? <View style={{ height: sz(8) }} /> : null}
      {allergies.length > 0 ? (
        <Chips
          title={t('contains', 'يتضمن')}
          colour={ALLERGEN_RED}
          records={allergies}
          testID="dish-allergens"
        />
      ) : null}
      {allergies.length > 0 ? <View style={{ height: sz(20) }} /> : null}
      {diets.length > 0 ? (
        <Chips
          title={t('suitable for', 'مناسب ل')}
          colour={DIET_GREEN}
          records={diets}
          testID="dish-diets"
        />
      ) : null}
      {modifiers.length > 0 ? (
        <View style={styles.modifiers}>
          <KorvelDivider />
          {modifiers.map((modifier, index) =>
            modifier ? (
              <MenuItemExpandedModifier key={modifier.id ?? index} modifier={modifier} />
            ) : null,
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * One titled row of coloured labels, scrolling sideways when they do not fit. The caller leaves it
 * out for an empty list; otherwise the title would stand alone.
 */
function Chips({
  title,
  colour,
  records,
  testID,
}: {
  /**
   * Expected in the app's language already; only its capital is added here.
   */
  title: string;
  colour: string;
  /**
   * Asks for the shape only, so allergens and diets both fit. The ids are the row's keys and must
   * differ within one list.
   */
  records: readonly { id: string; nameEN: string | null; nameAR: string | null }[];
  testID: string;
}) {
  return (
    <View style={styles.chipsBlock} testID={testID}>
      <Text style={KorvelTextStyle.body({ size: 15, weight: 500 })}>{firstCapitalized(title)}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {records.map((record) => (
          <View key={record.id} style={[styles.chip, { backgroundColor: colour }]}>
            <LocalizedText
              nameEN={record.nameEN}
              nameAR={record.nameAR}
              style={KorvelTextStyle.body({ size: 12, weight: 500, color: KorvelColors.white })}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The name and its limits sit in one outer Text, so they flow and wrap as a single line; the
 * explicit space keeps them apart. A modifier without a group shows this heading alone.
 */
export function MenuItemExpandedModifier({ modifier }: { modifier: PlaceMenuItemModifier }) {
  return (
    <View style={styles.modifier} testID={`dish-modifier-${modifier.id}`}>
      <Text>
        <LocalizedText
          nameEN={modifier.nameEN}
          nameAR={modifier.nameAR}
          style={KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.brandBlue })}
        />
        <Text style={KorvelTextStyle.body({ size: 13, color: KorvelColors.tabUnselected })}>
          {' '}
          {formatMinMaxModifier(modifier)}
        </Text>
      </Text>
      {modifier.modifierGroup ? (
        <MenuItemExpandedModifierGroup items={modifier.modifierGroup.items ?? []} />
      ) : null}
    </View>
  );
}

/**
 * Keeps the order it is given and draws an empty view for no items. Item ids are the keys, so they
 * must differ within a group.
 */
export function MenuItemExpandedModifierGroup({
  items,
}: {
  items: readonly PlaceMenuModifierItem[];
}) {
  return (
    <View>
      {items.map((item) => (
        <MenuItemExpandedModifierGroupItem key={item.id} item={item} />
      ))}
    </View>
  );
}

/**
 * A null Arabic name gives way to the English one, passed as stored.
 */
export function MenuItemExpandedModifierGroupItem({ item }: { item: PlaceMenuModifierItem }) {
  // The name takes the free width and so pushes the price to the row's end. A price of 30 is shown
  // with its currency; 0 and null leave the name alone in the row.
  return (
    <View style={styles.choice} testID="dish-choice">
      <LocalizedText
        nameEN={firstCapitalized(item.nameEN)}
        nameAR={item.nameAR ?? item.nameEN}
        style={[KorvelTextStyle.body({ size: 14 }), styles.flex]}
      />
      {(item.price ?? 0) > 0 ? (
        <Text style={KorvelTextStyle.body({ size: 14, weight: 500 })}>
          {formatAsPrice(item.price ?? 0, t('AED', 'درهم'))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The header's photo: the full-size address, since the header spans the screen and the
 * thumbnail is a small square for lists. Its hero tag stays the thumbnail, the name the menu's
 * and the wall's tiles give the same photo, so the tile still flies into the header.
 */
export function dishHeaderPhoto(
  dish: PlaceMenuItem | null,
): { readonly tag: string; readonly url: string } | null {
  // The main photo wins; without one, the first of the dish's photos is used, and an empty list
  // ends in null.
  const media = dish?.mainPhoto ?? dish?.photos?.[0] ?? null;
  if (!media) return null;
  // Here || is needed rather than ??: it turns an empty address into null, so the fallbacks in the
  // result apply to it as well.
  const thumbnail = media.thumbnailURL || null;
  const full = media.imageURL || null;
  // With thumbnail "a" and image "b" the tag is "a" and the address "b". With only one of the two,
  // it serves as both.
  return { tag: thumbnail ?? full ?? '', url: full ?? thumbnail ?? '' };
}

/*
 * The photo header. It stays pinned at the top while the body slides over it, so what shows of
 * it shrinks from the open height to nothing; the buttons over the photo fade as it collapses,
 * and the floating bar takes over once the name has gone. It never stretches past the top.
 */
export const MenuItemExpandedSliverAppBar = observer(function MenuItemExpandedSliverAppBar({
  controller,
  scrollY,
  collapse,
}: Props & { scrollY: Animated.Value; collapse: Animated.Value }) {
  const insets = useSafeAreaInsets();
  const dish = controller.menuItem;
  const photo = dishHeaderPhoto(dish);
  // The same height the page's scroll state divides by, so the fade keeps step with the size drawn
  // here.
  const height = controller.expandedHeight;
  // The outer view holds this box open in the scroll content while the photo, positioned
  // absolutely, moves inside it. Without that the body would start at the top.
  const box = { width: screenWidth(), height };
  const heart = heartProps(controller, dish);
  // Cancels the scroll: at an offset of 100 the content has moved up by 100 and the photo down by
  // 100, so it appears to stand still. The clamp holds it at 0 for negative offsets and ends the
  // movement at the full height, when the body already covers the photo.
  const pinned = scrollY.interpolate({
    inputRange: [0, height],
    outputRange: [0, height],
    extrapolate: 'clamp',
  });
  // A ratio of 0.25 leaves the buttons at 0.75 opacity. No clamp is needed, as the ratio is
  // already kept between 0 and 1. Only the opacity changes; the buttons stay mounted.
  const buttons = collapse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The button row starts below the safe-area inset, clear of the status bar. Until a place is
  // known the heart is read-only, still showing whether the dish is in a list.
  return (
    <View style={box} testID="dish-header">
      <Animated.View style={[styles.pinned, box, { transform: [{ translateY: pinned }] }]}>
        {photo !== null ? (
          <Hero tag={photo.tag} image={photo.url}>
            <KorvelNetworkImage
              url={photo.url}
              style={box}
              alt={localizedName(dish)}
              fallback={<PlaceholderPhoto style={box} />}
              testID="dish-header-photo"
            />
          </Hero>
        ) : (
          <PlaceholderPhoto style={box} />
        )}
        <Animated.View
          style={[styles.overlayRow, { top: insets.top + sz(8), opacity: buttons }]}
          testID="dish-header-buttons"
        >
          <OverlayActionButton
            onPress={() => void KorvelNavigation.back()}
            icon={<DirectionalBackArrowIcon />}
            testID="dish-back"
            accessibilityLabel={pick('Back', 'رجوع')}
          />
          <View style={styles.flex} />
          <OverlayActionButton
            onPress={() => void controller.shareMenuItem(dish)}
            icon={<ShareIcon size={sz(18)} color={KorvelColors.text} />}
            testID="dish-share"
            accessibilityLabel={pick('Share', 'مشاركة')}
          />
          {heart
            ? HeartButton.standard({ ...heart, testID: 'dish-heart' })
            : HeartButton.readOnly({ inUserLists: dish?.inUserLists })}
        </Animated.View>
      </Animated.View>
    </View>
  );
});

/** The bar that slides in once the dish name has scrolled away. */
export const PlaceMenuItemFloatingAppBar = observer(function PlaceMenuItemFloatingAppBar({
  controller,
  scroll,
}: Props & { scroll: DishPageScroll }) {
  const insets = useSafeAreaInsets();
  const dish = controller.menuItem;
  const heart = heartProps(controller, dish);
  // Starts closed, since the flag starts true. It is observable and read here, not in the page
  // component, so a change redraws this bar without redrawing the page.
  const open = !scroll.isTitleVisible;
  const [title] = useState(() => new Animated.Value(0));
  // Opening takes 400 ms in all, a wait of 100 and a fade of 300, so the name follows the bar.
  // Closing takes 150 with no wait, within the 200 given to the section.
  useEffect(() => {
    // The name follows the bar: it fades in and rises as the bar opens, and goes with it.
    const animation = Animated.timing(title, {
      toValue: open ? 1 : 0,
      duration: open ? 300 : 150,
      delay: open ? 100 : 0,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: useNative,
    });
    animation.start();
    // Stops the running fade when the bar turns round or unmounts. The next one starts from the
    // value reached, so a fade broken off at 0.4 goes back from 0.4 without a jump.
    return () => animation.stop();
  }, [open, title]);
  // One value drives both opacity and position: at 0.5 the name is half opaque and half of sz(12)
  // below its resting place.
  const rise = title.interpolate({ inputRange: [0, 1], outputRange: [sz(12), 0] });
  // With box-none the wrapper itself takes no touches, so those that miss the bar's children reach
  // the page beneath. Unlike the header, this bar leaves the heart out altogether while there is
  // no place.
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <ExpandedSection expanded={open} duration={200} testID="dish-floating-section">
        <View
          style={[styles.floatingRow, { paddingTop: insets.top }, KorvelTheme.bottomBorder]}
          testID="dish-floating-bar"
        >
          <OverlayActionButton
            onPress={() => void KorvelNavigation.back()}
            icon={<DirectionalBackArrowIcon />}
            testID="dish-floating-back"
            accessibilityLabel={pick('Back', 'رجوع')}
          />
          <Animated.View
            style={[styles.flex, { opacity: title, transform: [{ translateY: rise }] }]}
          >
            <LocalizedText
              nameEN={dish?.nameEN}
              nameAR={dish?.nameAR}
              maxLines={1}
              textAlign="center"
              style={KorvelTextStyle.body({ size: 16, weight: 500 })}
              testID="dish-floating-title"
            />
          </Animated.View>
          <OverlayActionButton
            onPress={() => void controller.shareMenuItem(dish)}
            icon={<ShareIcon size={sz(18)} color={KorvelColors.text} />}
            testID="dish-floating-share"
            accessibilityLabel={pick('Share', 'مشاركة')}
          />
          {heart ? HeartButton.transparent(heart) : null}
          <View style={{ width: sz(4) }} />
        </View>
      </ExpandedSection>
    </View>
  );
});

/**
 * Built once when the module loads, so the sz values here are fixed from then on, unlike the
 * inline ones. The body's negative top margin equals its corner radius, which lets the rounded
 * corners overlap the photo's lower edge; the y reported by its layout already includes that
 * shift. The name and the price share their row three to one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.white },
  flex: { flex: 1 },
  nameRow: { flexDirection: 'row', paddingHorizontal: sz(16), paddingTop: sz(8), gap: sz(8) },
  name: { flex: 3 },
  price: { flex: 1, alignItems: 'flex-end' },
  busy: { paddingTop: sz(40), alignItems: 'center' },
  content: { paddingHorizontal: sz(16), paddingTop: sz(8), gap: sz(8) },
  chipsBlock: { gap: sz(8) },
  chips: { gap: sz(6) },
  chip: { borderRadius: sz(12), paddingHorizontal: sz(10), paddingVertical: sz(4) },
  modifiers: { gap: sz(12), marginTop: sz(8) },
  modifier: { gap: sz(6) },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: sz(6) },
  pinned: { position: 'absolute', top: 0, left: 0 },
  body: {
    marginTop: -sz(16),
    paddingTop: sz(8),
    backgroundColor: KorvelColors.white,
    borderTopLeftRadius: sz(16),
    borderTopRightRadius: sz(16),
  },
  overlayRow: {
    position: 'absolute',
    left: sz(12),
    right: sz(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: sz(8),
  },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  floatingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KorvelColors.white,
    paddingHorizontal: sz(8),
    paddingBottom: sz(6),
    gap: sz(8),
  },
});
