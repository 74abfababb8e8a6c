/*
 * Fills a bottom sheet with one row for each visible section, showing its tab text and dish count
 * and marking the selected one. Rows are identified by their position in the controller's
 * visibleSections, and a tap passes that position to scrollToIndex before closing the sheet. As
 * the component is an observer, the highlight follows the controller while the sheet is open.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import type { SheetHandle } from '@/core/widgets/show_modal_sheet';
import type { PlaceMenuController } from '@/presentation/place_menu/place_menu_controller';
import { menuText, placeMenuTexts } from '@/presentation/place_menu/place_menu_texts';
import { getTabText } from './place_menu_tab_text';

/** Every listed section with its number of dishes; a row selects its section. */
export const ViewAllSectionsInListView = observer(function ViewAllSectionsInListView({
  controller,
  handle,
}: {
  controller: PlaceMenuController;
  handle: SheetHandle<unknown>;
}) {
  return (
    <BottomSheetBodyBase
      showHeader
      title={capitalized(menuText(placeMenuTexts.menuSections))}
      testID="all-sections-sheet"
    >
      {controller.visibleSections.map((section, index) => {
        // Selection is compared by position, not by section id, so selectedSectionIndex has to
        // refer to this same visibleSections order. With index 2 selected, the third row turns
        // blue and heavier.
        const selected = index === controller.selectedSectionIndex;
        const style = KorvelTextStyle.body({
          size: 15,
          weight: selected ? 500 : 300,
          color: selected ? KorvelColors.brandBlue : KorvelColors.text,
        });
        // The count is the full length of section.items, restricted dishes included, so it can be
        // higher than the number of cards the menu draws while those dishes are hidden.
        return (
          <Pressable
            key={section.id}
            style={styles.row}
            testID={`all-sections-row-${index}`}
            onPress={() => {
              // The scroll is started but not awaited, so the sheet begins to close at once.
              // Closing with null hands no choice back to the opener; the selection travels only
              // through the controller.
              void controller.scrollToIndex(index);
              handle.close(null);
            }}
          >
            <Text style={[style, styles.name]} numberOfLines={1}>
              {getTabText(section)}
            </Text>
            <Text style={style}>{section.items.length}</Text>
          </Pressable>
        );
      })}
    </BottomSheetBodyBase>
  );
});

/**
 * The name takes the width left over by the count and is cut to one line, so a long name cannot
 * push the number off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: sz(20), paddingVertical: sz(10), gap: sz(12) },
  name: { flex: 1 },
});
