/*
 * Draws the fixed head of the menu page: back and search, a chooser between the place's menus, and
 * a scrolling row of section tabs. The selected menu, the open state of the chooser and the
 * selected section all live in the controller; taps call it and the observers redraw from what it
 * then holds. Only measurements and animation values stay local, in the tab row, where each tab
 * reports its position after layout and the indicator and scroll position follow from that. Search
 * and the list of all sections open from here with the same controller's data.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { MenuPayload } from '@/core/navigation/payload/menu_payload';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { ExpandedSection } from '@/core/widgets/animated_expansion_section';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { LocalizedText } from '@/core/widgets/localized_text';
import { ArrowDownIcon, MenuLinesIcon, SearchIcon } from '@/core/widgets/menu_icons';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import type { PlaceMenuController } from '@/presentation/place_menu/place_menu_controller';
import { getTabText } from './place_menu_tab_text';
import { ViewAllSectionsInListView } from './view_all_sections_in_list_view';

/**
 * Widens the touch area by 20 on each side: an icon 22 wide answers over 62.
 */
const SEARCH_HIT_SLOP = 20;
const EASE_IN = Easing.in(Easing.ease);

function openSearch(controller: PlaceMenuController): void {
  const place = controller.place;
  // The route needs a place id, so without a place, or with a place that has no id, the tap does
  // nothing.
  if (!place?.id) return;
  // Carries the menus and the place already held by the controller over to the search page.
  const payload = new MenuPayload({ menus: controller.menus, place });
  // Navigation is not awaited. A rejection is caught here and logged, so it does not surface as an
  // unhandled promise rejection, and the user stays on the menu page.
  KorvelNavigation.navigateToPlaceMenuSearch(place.id, payload).catch((error: unknown) =>
    console.warn('The menu search could not be opened', error),
  );
}

/** Back, the place name, search, the menu chooser and the section tabs. */
export const PlaceMenuTopBar = observer(function PlaceMenuTopBar({
  controller,
}: {
  controller: PlaceMenuController;
}) {
  // The top inset is added as padding on the bar itself, so its white background also fills the
  // area behind the status bar while the content starts below it.
  const insets = useSafeAreaInsets();
  const back = () => void KorvelNavigation.back();
  // The chooser header shows this menu's name, and the list below highlights the entry whose id
  // equals this one's, so the comparison does not need the same object.
  const selected = controller.selectedPlaceMenu;
  // The tab row is mounted only while there are visible sections. When they run out it unmounts
  // and drops its measurements, and it starts measuring afresh when sections return.
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }, KorvelTheme.bottomBorder]}
      testID="menu-top-bar"
    >
      <View style={styles.row}>
        <Pressable
          onPress={back}
          style={styles.back}
          testID="menu-back"
          accessibilityRole="button"
          accessibilityLabel={pick('Back', 'رجوع')}
        >
          <DirectionalBackArrowIcon />
        </Pressable>
        <LocalizedText
          nameEN={controller.place?.nameEN}
          nameAR={controller.place?.nameAR}
          maxLines={1}
          style={[KorvelTextStyle.body({ size: 17, weight: 600 }), styles.flex]}
        />
        <Pressable
          onPress={() => openSearch(controller)}
          hitSlop={SEARCH_HIT_SLOP}
          testID="menu-search-button"
          accessibilityRole="button"
          accessibilityLabel={pick('Search the menu', 'البحث في القائمة')}
        >
          <SearchIcon size={sz(22)} color={KorvelColors.text} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {/* A second way back for a finger beside the chooser; the bar's back above is the one
            a screen reader or the keyboard reaches. */}
        <Pressable
          onPress={back}
          style={styles.back}
          accessible={false}
          tabIndex={-1}
          aria-hidden
        />
        <Pressable
          style={styles.chooserHeader}
          testID="menu-chooser"
          onPress={() => {
            // Feedback is optional: when the registry yields no haptic service this line does
            // nothing, and the chooser still toggles.
            registry.tryFind(HapticService)?.selectionHaptic();
            controller.toggleMenuChooser();
          }}
        >
          <LocalizedText
            nameEN={selected.nameEN}
            nameAR={selected.nameAR}
            maxLines={1}
            style={KorvelTextStyle.body({ size: 14, weight: 500, color: KorvelColors.brandBlue })}
          />
          <View style={controller.isMenuChooserOpen ? styles.flipped : undefined}>
            <ArrowDownIcon size={sz(14)} color={KorvelColors.brandBlue} />
          </View>
        </Pressable>
      </View>
      <ExpandedSection expanded={controller.isMenuChooserOpen} duration={200} easing={EASE_IN}>
        <View>
          {controller.menus.map((menu, index) => (
            <Pressable
              key={menu.id ?? index}
              testID={`menu-choice-${index}`}
              style={[
                styles.choice,
                menu.id === selected.id && { backgroundColor: KorvelColors.lightBlue },
              ]}
              onPress={() => controller.setSelectedPlaceMenu(menu)}
            >
              <LocalizedText
                nameEN={menu.nameEN}
                nameAR={menu.nameAR}
                style={KorvelTextStyle.body({ size: 14 })}
              />
            </Pressable>
          ))}
        </View>
      </ExpandedSection>
      {controller.visibleSections.length > 0 ? <SectionTabs controller={controller} /> : null}
    </View>
  );
});

/**
 * The place of a tab's label within the scrolled row, without the tab's padding; the indicator is
 * drawn to exactly these values.
 */
interface TabLayout {
  x: number;
  width: number;
}

const SectionTabs = observer(function SectionTabs({
  controller,
}: {
  controller: PlaceMenuController;
}) {
  // Needed to scroll by code when the selection changes, which props alone do not do.
  const scroller = useRef<ScrollView>(null);
  // Keyed by tab position, to match the controller's selected index. The tab keys include the
  // section id and the tab count, so a changed menu mounts new tabs, and each of those reports its
  // layout again over the old entry.
  const [layouts, setLayouts] = useState<Record<number, TabLayout>>({});
  // The initializer runs on the first render only, so the same animated value lives through all
  // later ones and each move starts from where the indicator stands.
  const [indicatorX] = useState(() => new Animated.Value(0));
  const [indicatorWidth] = useState(() => new Animated.Value(0));
  // Stays 0 until the row has been laid out. The effect below depends on it and runs again with
  // the real width, which corrects the first centring.
  const [viewport, setViewport] = useState(0);
  const index = controller.selectedSectionIndex;
  const sections = controller.visibleSections;
  // Undefined until the selected tab has been measured.
  const target = layouts[index];

  useEffect(() => {
    // Without a measurement there is nowhere to move to; the effect runs again once the tab's
    // layout arrives, because that changes the target.
    if (!target) return;
    // Position and width move together, so the line stretches while it slides. The native driver
    // must stay off, as it does not support layout properties such as left and width.
    Animated.parallel([
      Animated.timing(indicatorX, { toValue: target.x, duration: 100, useNativeDriver: false }),
      Animated.timing(indicatorWidth, {
        toValue: target.width,
        duration: 100,
        useNativeDriver: false,
      }),
    ]).start();
    // The selected tab scrolls into view, centred where the row allows.
    const x = Math.max(0, target.x - (viewport - target.width) / 2);
    // With a viewport of 360, a label at 300 that is 60 wide gives 300 - 150 = 150, which puts it
    // in the middle. A label at 12 would give -138, so the lower limit keeps the row at 0.
    scroller.current?.scrollTo({ x, animated: true });
  }, [target, viewport, indicatorX, indicatorWidth]);

  // Once the row has moved from its start, tabs pass beside the fixed button, and the shadow sets
  // the button apart from them.
  const shadowed = controller.tabBarScrollOffset > 0;
  // The indicator sits inside the scrolled content, after the tabs, so it shares their coordinates
  // and moves with them as the row scrolls. A position in the visible sections serves as test id,
  // selection mark and argument to the controller alike, so the order here has to be the
  // controller's order.
  return (
    <View style={styles.tabsRow}>
      <Pressable
        style={[styles.allSections, shadowed && KorvelTheme.topBarLightBottomShadow]}
        testID="menu-all-sections"
        onPress={() =>
          void popModalBottomSheet((handle) => (
            <ViewAllSectionsInListView controller={controller} handle={handle} />
          ))
        }
      >
        <MenuLinesIcon size={sz(22)} color={KorvelColors.text} />
      </Pressable>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
        onScroll={(event) => controller.setTabBarScrollOffset(event.nativeEvent.contentOffset.x)}
        testID="menu-tabs"
        role="tablist"
      >
        {sections.map((section, i) => (
          <Pressable
            key={`${controller.tabController.length}-${section.id}`}
            style={styles.tab}
            testID={`menu-tab-${i}`}
            role="tab"
            aria-selected={i === index}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              // Takes the padding off both sides: if sz left numbers unchanged, a tab at 100 that
              // is 80 wide would be stored as 112 and 56. The updater form matters because several
              // tabs report in quick succession, and spreading a captured record would lose the
              // entries of the others.
              setLayouts((old) => ({ ...old, [i]: { x: x + sz(12), width: width - sz(24) } }));
            }}
            onPress={() => void controller.scrollToIndex(i)}
          >
            <Text
              style={KorvelTextStyle.body({
                size: 14,
                weight: 500,
                color: i === index ? KorvelColors.text : KorvelColors.tabUnselected,
              })}
            >
              {getTabText(section)}
            </Text>
          </Pressable>
        ))}
        <Animated.View style={[styles.indicator, { left: indicatorX, width: indicatorWidth }]} />
      </ScrollView>
    </View>
  );
});

/**
 * The tab's horizontal padding must equal the amount taken off in its layout handler, or the
 * indicator no longer lines up with the label. The zIndex keeps the all-sections button and its
 * shadow above the scrolling row, which comes later in the tree and would otherwise paint over
 * them.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: KorvelColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: sz(16), minHeight: sz(40) },
  back: { width: sz(48), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  chooserHeader: { flexDirection: 'row', alignItems: 'center', gap: sz(6), flexShrink: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
  choice: { paddingVertical: sz(10), paddingHorizontal: sz(48) },
  tabsRow: { flexDirection: 'row', alignItems: 'stretch', height: sz(44) },
  allSections: {
    width: sz(44),
    height: sz(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KorvelColors.white,
    zIndex: 1,
  },
  tab: { paddingHorizontal: sz(12), justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: 2,
    backgroundColor: KorvelColors.brandBlue,
  },
});
