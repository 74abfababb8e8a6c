import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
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
import { isEnglish } from '@/core/translations/current_language';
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
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { PlaceMenuItemModifier } from '@/data/models/place_menu/place_menu_item_modifier';
import type { PlaceMenuModifierItem } from '@/data/models/place_menu/place_menu_modifier_item';
import { formatMinMaxModifier } from '@/presentation/place_menu_item/format_min_max_modifier';
import type { PlaceMenuItemCardExpandedController } from '@/presentation/place_menu_item/place_menu_item_card_expanded_controller';

const ALLERGEN_RED = argb(0xffe15241);
const DIET_GREEN = argb(0xff67ad5b);
const t = (en: string, ar: string) => (isEnglish() ? en : ar);

type Props = { controller: PlaceMenuItemCardExpandedController };

function heartProps(controller: PlaceMenuItemCardExpandedController, dish: PlaceMenuItem | null) {
  const place = controller.payload.place;
  if (!place) return null;
  return {
    itemType: AddToListItemTypeEnum.menuItem,
    source: AddToListSourceClick.menuItem,
    inUserLists: dish?.inUserLists,
    placeListing: place,
    placeMenuItem: dish,
    onResult: (result: unknown) => controller.onHeartCallback(result),
  };
}

/** The dish page: the collapsing photo header, the name row and the dish's details. */
export const PlaceMenuItemCardExpanded = observer(function PlaceMenuItemCardExpanded({
  controller,
}: Props) {
  const dish = controller.menuItem;
  return (
    <View style={styles.page} testID="dish-page">
      <ScrollView
        scrollEventThrottle={16}
        onScroll={(event) => controller.onScroll(event.nativeEvent.contentOffset.y)}
        onScrollBeginDrag={() => controller.direction.begin()}
        onMomentumScrollEnd={() => controller.direction.end()}
        onScrollEndDrag={() => controller.direction.end()}
        testID="dish-scroll"
      >
        <MenuItemExpandedSliverAppBar controller={controller} />
        <View
          style={styles.nameRow}
          onLayout={(event) => (controller.titleY = event.nativeEvent.layout.y)}
        >
          <Text
            style={[KorvelTextStyle.body({ size: 22, weight: 500 }), styles.name]}
            testID="dish-name"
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
      </ScrollView>
      <PlaceMenuItemFloatingAppBar controller={controller} />
    </View>
  );
});

function localizedName(dish: PlaceMenuItem | null): string {
  if (!dish) return '';
  if (!isEnglish()) return dish.nameAR ?? dish.nameEN ?? '';
  return dish.nameEN ?? '';
}

const Content = observer(function Content({ controller }: Props) {
  const dish = controller.menuItem;
  if (controller.pageState !== PageState.SUCCESS || !dish) {
    return (
      <View style={styles.busy} testID="dish-loading">
        <KorvelActivityIndicator />
      </View>
    );
  }
  const allergies = dish.allergies ?? [];
  const diets = dish.dietaries ?? [];
  const modifiers = dish.modifiers ?? [];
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

function Chips({
  title,
  colour,
  records,
  testID,
}: {
  title: string;
  colour: string;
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

export function MenuItemExpandedModifierGroupItem({ item }: { item: PlaceMenuModifierItem }) {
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

function photoOf(dish: PlaceMenuItem | null): string | null {
  if (!dish) return null;
  if (!dish.mainPhoto && !dish.photos?.[0]) return null;
  return dish.mainPhoto?.thumbnailURL ?? dish.photos?.[0]?.thumbnailURL ?? '';
}

/** The photo header with back, share and heart over it. */
export const MenuItemExpandedSliverAppBar = observer(function MenuItemExpandedSliverAppBar({
  controller,
}: Props) {
  const insets = useSafeAreaInsets();
  const dish = controller.menuItem;
  const url = photoOf(dish);
  const height = controller.expandedHeight;
  const box = { width: screenWidth(), height };
  const heart = heartProps(controller, dish);
  return (
    <View style={box} testID="dish-header">
      {url !== null ? (
        <KorvelNetworkImage url={url} style={box} fallback={<PlaceholderPhoto style={box} />} />
      ) : (
        <PlaceholderPhoto style={box} />
      )}
      <View style={[styles.overlayRow, { top: insets.top + sz(8) }]}>
        <OverlayActionButton
          onPress={() => void KorvelNavigation.back()}
          icon={<DirectionalBackArrowIcon />}
          testID="dish-back"
        />
        <View style={styles.flex} />
        <OverlayActionButton
          onPress={() => void controller.shareMenuItem(dish)}
          icon={<ShareIcon size={sz(18)} color={KorvelColors.text} />}
          testID="dish-share"
        />
        {heart
          ? HeartButton.standard({ ...heart, testID: 'dish-heart' })
          : HeartButton.readOnly({ inUserLists: dish?.inUserLists })}
      </View>
      <View style={styles.strip} />
    </View>
  );
});

/** The bar that slides in once the dish name has scrolled away. */
export const PlaceMenuItemFloatingAppBar = observer(function PlaceMenuItemFloatingAppBar({
  controller,
}: Props) {
  const insets = useSafeAreaInsets();
  const dish = controller.menuItem;
  const heart = heartProps(controller, dish);
  return (
    <View style={styles.floating}>
      <ExpandedSection expanded={!controller.isTitleVisible} duration={200}>
        <View
          style={[styles.floatingRow, { paddingTop: insets.top }, KorvelTheme.bottomBorder]}
          testID="dish-floating-bar"
        >
          <OverlayActionButton
            onPress={() => void KorvelNavigation.back()}
            icon={<DirectionalBackArrowIcon />}
          />
          <LocalizedText
            nameEN={dish?.nameEN}
            nameAR={dish?.nameAR}
            maxLines={1}
            textAlign="center"
            style={[KorvelTextStyle.body({ size: 16, weight: 500 }), styles.flex]}
          />
          <OverlayActionButton
            onPress={() => void controller.shareMenuItem(dish)}
            icon={<ShareIcon size={sz(18)} color={KorvelColors.text} />}
          />
          {heart ? HeartButton.transparent(heart) : null}
        </View>
      </ExpandedSection>
    </View>
  );
});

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
  overlayRow: {
    position: 'absolute',
    left: sz(12),
    right: sz(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: sz(8),
  },
  strip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: sz(16),
    backgroundColor: KorvelColors.white,
    borderTopLeftRadius: sz(16),
    borderTopRightRadius: sz(16),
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
