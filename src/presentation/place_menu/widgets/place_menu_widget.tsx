/*
 * Draws a place's menu from a shared controller: a top bar, warnings, the list of sections and,
 * for a place with delivery links, a delivery button. The top bar floats over the content, so its
 * measured height goes to the controller and comes back as the content's top padding and the
 * position of the hidden-dishes bar. The list hands its ref and the indices of its visible
 * sections to the controller, so scroll position and selection can be handled there. Hiding
 * restricted dishes is applied per section while rows are drawn, and a tapped dish goes back to
 * the controller.
 */
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { capitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { MeasureSize } from '@/core/widgets/measure_size_render_object';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { PlaceMenuSection } from '@/data/models/place_menu/place_menu_section';
import type { PlaceMenuController } from '@/presentation/place_menu/place_menu_controller';
import { menuText, placeMenuTexts } from '@/presentation/place_menu/place_menu_texts';
import { DietsAllergensWarning } from './diets_allergens_warning';
import { HiddenItemWarning } from './hidden_item_warning';
import { PlaceMenuItemCard } from './place_menu_item_card';
import { PlaceMenuTopBar } from './place_menu_top_bar';

/** The menu page: the sections list under the measured top bar, the hidden-dishes bar over it. */
export const PlaceMenuWidget = observer(function PlaceMenuWidget({
  controller,
}: {
  controller: PlaceMenuController;
}) {
  // Only the bottom inset is used here, added to the delivery bar's own padding so its button
  // stays above the system area at the screen's edge.
  const insets = useSafeAreaInsets();
  // A missing place, a missing link list and an empty list all count as 0, so none of them shows
  // the delivery bar.
  const hasDelivery = (controller.place?.deliveryLinks?.length ?? 0) > 0;
  // Reading the size during an observer render ties the layout to the measurement: when
  // MeasureSize reports a new height, setTopBarSize can trigger another render with fresh padding.
  const top = controller.topBarSize.height;
  return (
    <View style={styles.page} testID="place-menu-page">
      <View style={[styles.content, { paddingTop: top }]}>
        {controller.hiddenItemsCount !== 0 ? <View style={{ height: sz(32) }} /> : null}
        <DietsAllergensWarning controller={controller} />
        {controller.noSuitableItems && controller.restrictedMenuItemsHidden ? (
          <Text
            style={[KorvelTextStyle.body({ size: 15, color: KorvelColors.greyText }), styles.none]}
          >
            {menuText(placeMenuTexts.noSuitableItems)}
          </Text>
        ) : (
          <SectionsList controller={controller} />
        )}
      </View>
      <View style={styles.topBar}>
        <MeasureSize onChange={(size) => controller.setTopBarSize(size)}>
          <PlaceMenuTopBar controller={controller} />
        </MeasureSize>
      </View>
      <View style={[styles.warning, { top }]}>
        <HiddenItemWarning controller={controller} />
      </View>
      {hasDelivery ? (
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + sz(12) }]}>
          <KorvelPrimaryButton
            label={capitalized(menuText(placeMenuTexts.delivery))}
            onPress={() => controller.onDeliveryClicked()}
            testID="menu-delivery"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Being a separate observer, the list tracks what it reads by itself. It is unmounted while the
 * "no suitable items" text takes its place, and React then calls the ref callback with null, so
 * the scroll controller is told that the list is gone.
 */
const SectionsList = observer(function SectionsList({
  controller,
}: {
  controller: PlaceMenuController;
}) {
  const list = useRef<FlashListRef<PlaceMenuSection>>(null);
  // The callback keeps its identity while the controller stays the same. An inline function would
  // make React detach with null and attach again on each render, and the scroll controller would
  // see the list vanish and return.
  const attach = useCallback(
    (ref: FlashListRef<PlaceMenuSection> | null) => {
      list.current = ref;
      controller.placeMenuWidgetMainScrollController.attach(ref);
    },
    [controller],
  );
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PlaceMenuSection>[] }) => {
      // Tokens may carry a null index, which the filter drops. The numeric comparison matters
      // because the default sort compares as text and would put 10 before 2; tokens with indices
      // 10, null and 2 become [2, 10].
      const indices = viewableItems
        .map((token) => token.index)
        .filter((index): index is number => typeof index === 'number')
        .sort((a, b) => a - b);
      // Both receivers get the same array instance, the scroll controller first, so neither may
      // change it in place.
      controller.placeMenuWidgetMainScrollController.positionsReported(indices);
      controller.itemPositionsListener.report(indices);
    },
    [controller],
  );
  // Read here, in the observer's own render, so that switching the filter redraws the list.
  // renderItem runs later, inside FlashList, where MobX reads are not tracked for this component.
  const hiding = controller.restrictedMenuItemsHidden;
  // The rows depend on more than the data array, so extraData joins the revision and the filter
  // flag, for example "4-true". A change in either gives a new string and makes FlashList draw its
  // rows again even if the sections array is the same. A visibility threshold of 1 percent with no
  // minimum time reports a section as soon as a sliver of it shows.
  return (
    <FlashList
      ref={attach}
      data={controller.visibleSections}
      extraData={`${controller.revision}-${hiding}`}
      keyExtractor={(section) => section.id}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={{ itemVisiblePercentThreshold: 1, minimumViewTime: 0 }}
      ListFooterComponent={<View style={{ height: sz(120) }} />}
      renderItem={({ item }) => (
        <MenuItemsSection
          section={item}
          items={hiding ? item.items.filter((dish) => !dish.isUserRestricted) : item.items}
          onTap={(dish) => void controller.menuItemCardClicked(dish)}
        />
      )}
      testID="menu-sections-list"
    />
  );
});

/** One section: its name over its dishes. */
export function MenuItemsSection({
  section,
  items,
  onTap,
}: {
  section: PlaceMenuSection;
  /**
   * Passed apart from the section because the caller may have removed restricted dishes;
   * section.items would bring them back.
   */
  items: PlaceMenuItem[];
  onTap: (dish: PlaceMenuItem) => void;
}) {
  return (
    <View style={styles.section} testID={`menu-section-${section.id}`}>
      <LocalizedText
        nameEN={section.nameEN}
        nameAR={section.nameAR}
        style={[KorvelTextStyle.body({ size: 17, weight: 600 }), styles.sectionName]}
      />
      <PlaceMenuItemSectionContainer items={items} onTap={onTap} />
    </View>
  );
}

/**
 * Draws the dishes as plain views, not as a nested list, so a section's dishes are all mounted
 * together with it. A dish without an id falls back to its position as the key, for example 2 for
 * the third one, and that key moves to another dish when filtering shifts the positions.
 */
export function PlaceMenuItemSectionContainer({
  items,
  onTap,
}: {
  items: PlaceMenuItem[];
  onTap: (dish: PlaceMenuItem) => void;
}) {
  return (
    <View>
      {items.map((dish, index) => (
        <PlaceMenuItemCard key={dish.id ?? index} item={dish} onPress={() => onTap(dish)} />
      ))}
    </View>
  );
}

/**
 * The top bar and the warning are absolute and take no room in the layout, which is why the
 * content needs its padding and the 32-unit spacer. The delivery bar is in normal flow and
 * shortens the list instead of covering it. The page colour shows through the 8-unit margin above
 * each white section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.sectionBand },
  content: { flex: 1 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  warning: { position: 'absolute', left: 0, right: 0 },
  none: { textAlign: 'center', padding: sz(24) },
  section: { backgroundColor: KorvelColors.white, marginTop: sz(8) },
  sectionName: { paddingHorizontal: sz(16), paddingVertical: sz(12) },
  bottomBar: {
    backgroundColor: KorvelColors.white,
    borderTopWidth: 1,
    borderTopColor: KorvelColors.hairline,
    paddingHorizontal: sz(16),
    paddingTop: sz(12),
  },
});
