/*
 * Draws the row above the cards and the filter menu under it, both steered by the controller's
 * observable flags. Presses and typed text go straight to controller methods; the changed flags
 * then re-render the row, so no search or filter state is kept here. Search mode swaps the whole
 * row, while the menu is a separate section that opens and closes on its own flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';

import { KorvelColors, argb } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { ExpandedSection } from '@/core/widgets/animated_expansion_section';
import { CloseIcon } from '@/core/widgets/korvel_icons';
import { ArrowDownIcon, SearchIcon } from '@/core/widgets/menu_icons';
import { SearchTextField } from '@/core/widgets/search_text_field';
import { LIST_FILTERS, type MyListsController } from '@/presentation/my_lists/my_lists_controller';
import { PlusIcon } from './my_lists_icons';

/**
 * Shared with my_lists_widget, where it colours the page and the skeleton bars; here it marks the
 * selected filter row. A change shows in all of these places.
 */
export const MY_LISTS_BACKGROUND = argb(0xfff4f6f9);
/**
 * Built once at module level, so the menu section gets the same function on each render.
 */
const EASE_IN = Easing.in(Easing.ease);

/** The first element of the tools row fades in each time the row changes. */
function FadeIn({ children }: { children: ReactNode }) {
  // The lazy initialiser makes one value per mount, starting at 0, and re-renders keep it. The
  // fade therefore replays only on a new mount, which is why the two uses below carry different
  // keys: without them React would reuse the mounted element when the row swaps, and nothing would
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver does not exist on web, so the animation runs in JavaScript there.
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // Stops a fade still running when the row is swapped again within its 300 ms.
    return () => run.stop();
  }, [opacity]);
  // Takes the width the buttons leave over, which keeps them at the end of the row.
  return <Animated.View style={{ flex: 1, opacity }}>{children}</Animated.View>;
}

/**
 * An icon button whose touch area reaches 10 units past its edges on each side, since the icons
 * are small. That margin is fixed, while the padding scales with sz.
 */
function ToolButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  /** The icon's name for screen readers. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={{ paddingHorizontal: sz(8), alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Pressable>
  );
}

/** The filter title or the search field, the plus and search buttons, and the filter menu. */
export const MyListsTools = observer(function MyListsTools({
  controller,
}: {
  controller: MyListsController;
}) {
  // Picks both the row's content and its vertical padding: sz(10) around the search field, sz(16)
  // around the title. Leaving search mode also triggers the controller's reaction, which cancels a
  // waiting search and, if one has already been answered, reloads the lists of the selected
  // filter.
  const searching = controller.isSearchMode;
  return (
    <View style={{ backgroundColor: KorvelColors.white }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: sz(16),
          paddingVertical: sz(searching ? 10 : 16),
        }}
      >
        {searching ? (
          <>
            <FadeIn key="search">
              <SearchTextField
                testID="my-lists-search"
                hintText={pick('Search Lists', 'ابحث في القوائم')}
                autoFocus
                onChanged={(text) => controller.debounceSearchLists(text)}
              />
            </FadeIn>
            <ToolButton
              testID="my-lists-search-close"
              label={pick('Close', 'إغلاق')}
              onPress={() => controller.toggleSearchMode()}
            >
              <CloseIcon size={sz(16)} color={KorvelColors.text} />
            </ToolButton>
          </>
        ) : (
          <>
            <FadeIn key="title">
              <Pressable
                testID="my-lists-filter-title"
                accessibilityRole="button"
                onPress={() => controller.toggleFilterMenu()}
                style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}
              >
                <Text
                  style={KorvelTextStyle.body({ size: 22, weight: 500, color: KorvelColors.text })}
                >
                  {controller.filterTitles[controller.selectedFilter]}
                </Text>
                <View
                  style={{
                    marginStart: sz(6),
                    transform: [{ rotate: controller.isFilterMenuOpen ? '180deg' : '0deg' }],
                  }}
                >
                  <ArrowDownIcon size={sz(16)} color={KorvelColors.text} />
                </View>
              </Pressable>
            </FadeIn>
            <ToolButton
              testID="my-lists-create"
              label={pick('Create New List', 'أضف قائمة جديدة')}
              onPress={() => void controller.createNewList()}
            >
              <PlusIcon size={sz(22)} color={KorvelColors.text} />
            </ToolButton>
            <ToolButton
              testID="my-lists-search-open"
              label={pick('Search Lists', 'ابحث في القوائم')}
              onPress={() => controller.toggleSearchMode()}
            >
              <SearchIcon size={sz(22)} color={KorvelColors.text} />
            </ToolButton>
          </>
        )}
      </View>
      <ExpandedSection
        expanded={controller.isFilterMenuOpen}
        duration={200}
        easing={EASE_IN}
        testID="my-lists-filter-menu"
      >
        {LIST_FILTERS.map((filter) => {
          // Read during this component's own render, so a new selection repaints the rows.
          // Pressing a row sets the filter, starts its request and closes the menu; pressing the
          // selected row again does the same, as the controller does not compare old and new.
          const selected = filter === controller.selectedFilter;
          // The enum value names the row for tests: ListFilters.private gives
          // my-lists-filter-private.
          return (
            <Pressable
              key={filter}
              testID={`my-lists-filter-${filter}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => controller.selectFilter(filter)}
              style={{
                paddingHorizontal: sz(16),
                paddingVertical: sz(10),
                backgroundColor: selected ? MY_LISTS_BACKGROUND : KorvelColors.white,
              }}
            >
              <Text
                style={KorvelTextStyle.body({
                  size: 22,
                  weight: selected ? 500 : 300,
                  color: KorvelColors.text,
                })}
              >
                {controller.filterTitles[filter]}
              </Text>
            </Pressable>
          );
        })}
      </ExpandedSection>
      <View style={{ height: 1, backgroundColor: KorvelColors.hairline }} />
    </View>
  );
});
