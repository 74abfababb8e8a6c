/*
 * Draws the search bar and, under it, either the matching dishes or a no-results message. The
 * controller owns all the state: typing calls `searchMenuItems`, which changes the observables
 * read here, and the observer redraws. In the other direction the widget lends the controller a
 * small handle on its text input, so the controller can focus or blur the field without knowing
 * the view.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { isEnglish } from '@/core/translations/current_language';
import { DirectionalBackArrowIcon } from '@/core/widgets/directional_back_arrow_icon';
import { CloseIcon } from '@/core/widgets/korvel_icons';
import { SearchIcon } from '@/core/widgets/menu_icons';
import { PlaceMenuItemCard } from '@/presentation/place_menu/widgets/place_menu_item_card';
import type { PlaceMenuSearchController } from '@/presentation/place_menu_search/place_menu_search_controller';

const texts = {
  hint: { en: 'Search Menus', ar: 'ابحث في قوائم الطعام' },
  noResults: { en: 'No results found', ar: 'لايوجد نتائج' },
  tryAnother: {
    en: 'Try a different keyword or different items',
    ar: 'جرب أطباق أخرى او كلمات مختلفة للطبق',
  },
};
/**
 * Reads the language at the moment of the call, so call it while rendering; a result kept at
 * module level would stay in the language of that moment.
 */
const pickText = (text: { en: string; ar: string }) => (isEnglish() ? text.en : text.ar);

/** The search field over the matching dishes of every menu of the place. */
export const PlaceMenuSearchWidget = observer(function PlaceMenuSearchWidget({
  controller,
}: {
  controller: PlaceMenuSearchController;
}) {
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  // Each function reads `input.current` when it is called, so it reaches whichever input is
  // mounted then; with none, `focus` and `blur` do nothing and `isFocused` answers false. Setting
  // a plain field on the controller causes no redraw.
  useEffect(() => {
    controller.searchFocusNode = {
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
    };
    // Clears the handle on unmount, so a focus request still waiting out its delay finds null
    // instead of a field that is gone.
    return () => {
      controller.searchFocusNode = null;
    };
  }, [controller]);
  // The input's alignment and writing direction are set from the app's language, not from the
  // typed text: a Latin query in Arabic still sits at the right.
  const rtl = !isEnglish();
  // The field is controlled, so its text is what `searchText` holds. The row index passed on a tap
  // counts within `filteredMenuItems`, the same list the controller looks the dish up in; giving
  // FlashList another list would open the wrong dish. Keys join the id and the index because one
  // dish may stand in two sections: "a-0" and "a-3" stay distinct where "a" twice would clash.
  // `keyboardShouldPersistTaps="handled"` lets a card take the first tap while the keyboard is up,
  // and the controller then blurs the field itself.
  return (
    <View style={styles.page} testID="menu-search-page">
      <View style={[styles.bar, { paddingTop: insets.top }, KorvelTheme.bottomBorder]}>
        <Pressable
          onPress={() => void KorvelNavigation.back()}
          style={styles.back}
          testID="menu-search-back"
          accessibilityRole="button"
        >
          <DirectionalBackArrowIcon />
        </Pressable>
        <View style={styles.field}>
          <TextInput
            ref={input}
            value={controller.searchText}
            onChangeText={(text) => controller.searchMenuItems(text)}
            placeholder={pickText(texts.hint)}
            placeholderTextColor={KorvelColors.greyText}
            returnKeyType="search"
            enterKeyHint="search"
            style={[
              KorvelTextStyle.body({ size: 15 }),
              styles.input,
              { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
            ]}
            testID="menu-search-field"
          />
          {controller.isSearchFieldEmpty ? (
            <SearchIcon size={sz(20)} color={KorvelColors.tabUnselected} />
          ) : (
            <Pressable
              hitSlop={10}
              testID="menu-search-clear"
              onPress={() => {
                // The icon follows `isSearchFieldEmpty`, which a reaction keeps in step with the
                // text; this check reads the text itself, so an already empty field is not
                // searched again.
                if (controller.searchText.length > 0) controller.searchMenuItems('');
              }}
            >
              <CloseIcon size={sz(16)} color={KorvelColors.text} />
            </Pressable>
          )}
        </View>
      </View>
      {controller.filteredMenuItems.length > 0 ? (
        <FlashList
          data={controller.filteredMenuItems}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          keyExtractor={(dish, index) => `${dish.id ?? ''}-${index}`}
          renderItem={({ item, index }) => (
            <PlaceMenuItemCard
              item={item}
              onPress={() => void controller.menuItemCardClicked(index)}
            />
          )}
          testID="menu-search-results"
        />
      ) : (
        <View style={styles.empty} testID="menu-search-empty">
          <Text style={[KorvelTextStyle.body({ size: 16, weight: 500 }), styles.centred]}>
            {pickText(texts.noResults)}
          </Text>
          <Text
            style={[
              KorvelTextStyle.body({ size: 13, color: KorvelColors.greyText }),
              styles.centred,
            ]}
          >
            {pickText(texts.tryAnother)}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * The bar's top padding is missing here because it depends on the safe area and is added while
 * rendering. `paddingEnd` follows the layout direction, so the gap sits after the field in both.
 * `minWidth: 0` on `field` and `input` lets them shrink below their content's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvelColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KorvelColors.white,
    paddingEnd: sz(12),
    paddingBottom: sz(8),
  },
  back: { width: sz(48), height: sz(44), alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sz(22),
    borderWidth: 1,
    borderColor: KorvelColors.hairline,
    paddingHorizontal: sz(14),
    height: sz(42),
  },
  // No minimum width: the browser's own input width would push the field past the bar.
  input: { flex: 1, minWidth: 0, paddingVertical: 0, outlineStyle: 'none' } as object,
  empty: { marginTop: sz(120), gap: sz(8), paddingHorizontal: sz(24) },
  centred: { textAlign: 'center' },
});
