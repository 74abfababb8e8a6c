/*
 * Draws the body of a bottom sheet where a user searches their lists, ticks or unticks those that
 * hold one item, and then leaves. Rows, search text, loading flag and pending ids are read from
 * the controller passed in, and the observer wrapper redraws the sheet when they change. Typing,
 * row toggles and the done button go back to that controller as calls, so the sheet keeps no state
 * of its own. Toggles are reported while the sheet stays open; a final result leaves through the
 * sheet handle, after a list is created or when the controller's done step closes it.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { ScrollView, TextInput, View } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { capitalized } from '@/core/extensions/string';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { InteractionEvent } from '@/core/services/analytics/events/interaction_event';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, screenWidth, sz } from '@/core/theme/sizing';
import { isEnglish, pick } from '@/core/translations/current_language';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { KorvelSecondaryButton } from '@/core/widgets/korvel_secondary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { SearchIcon as AppSearchIcon } from '@/core/widgets/menu_icons';
import { showCreateNewListBottomSheet } from '@/core/widgets/new_list_bottom_sheet/new_list_helper';
import { Shimmer } from '@/core/widgets/shimmer';
import { useSheetHandle } from '@/core/widgets/show_modal_sheet';
import type { UserList } from '@/data/models/user_list';
import { UserListCardCompactView } from '@/core/widgets/user_list_card_compact_view';
import type {
  AddRemoveFromListButtonController,
  AddToListSheetResult,
} from './add_remove_from_list_button_controller';

/**
 * Shared by the placeholder and the search icon, so the two keep the same shade.
 */
const HINT_GREY = argb(0xff919192);

function SearchIcon({ width }: { width: number }) {
  return <AppSearchIcon size={width} color={HINT_GREY} />;
}

export interface AddRemoveFromListButtonWidgetProps {
  /**
   * Neither created nor disposed here: the caller must keep it alive while the sheet shows. The
   * helper that opens this sheet registers it first and deletes it once the sheet's promise
   * settles.
   */
  controller: AddRemoveFromListButtonController;
  /** Told after every toggle whether the item is in any list. */
  onChanged: (isItemAdded: boolean) => void;
}

/** The add-to-list sheet: a search over the user's lists, a checkable row each, create and done. */
export const AddRemoveFromListButtonWidget = observer(function AddRemoveFromListButtonWidget({
  controller,
  onChanged,
}: AddRemoveFromListButtonWidgetProps) {
  // The handle may be absent; `close` then does nothing instead of throwing.
  const sheet = useSheetHandle<AddToListSheetResult>();
  const close = (result: AddToListSheetResult) => sheet?.close(result);
  // An empty array switches the rows box to the "no lists" text, so that text also answers a
  // search without matches.
  const rows = controller.shownLists;
  // While a load runs over existing rows, the list stays mounted under the shimmer with touches
  // off, so a row cannot be toggled during the load.
  const loading = controller.isLoading;
  // Read here so this view follows it; FlashList redraws its rows when `extraData` changes.
  const pending = controller.pendingListIds;
  const fieldText = KorvelTextStyle.body({ size: 16, weight: 300, color: KorvelColors.text });

  // Saves one row's tick and then reports on the item as a whole. With the item in lists A and B,
  // unticking A still reports true, because B holds it. If the controller call rejects, nothing is
  // reported.
  const toggle = async (list: UserList, checked: boolean) => {
    await controller.markListAsChecked(checked, list.id, list);
    // Has to follow the await: read earlier, `anyChecked` could still describe the state before
    // this toggle.
    onChanged(controller.anyChecked);
  };

  // Opens the new-list sheet for the same item and waits for it. A created list closes this sheet
  // too; leaving without one keeps this sheet open with its rows and search text as they were.
  const createList = async () => {
    // Sent before the new-list sheet opens, so it counts taps on the button, not lists created.
    // `tryFind` with `?.` lets the sheet work when no analytics service is registered.
    registry.tryFind(AnalyticsEventService)?.sendEvent(new InteractionEvent('CREATE_LIST_CLICKED'));
    const list = await showCreateNewListBottomSheet({
      placeListing: controller.item.placeListing,
      placeMenuItem: controller.item.placeMenuItem ?? null,
      addToListItemTypeEnum: controller.item.itemType,
    });
    // Reports the item as added without asking `anyChecked`, since the new list was created for
    // this item.
    if (list) close({ list, isItemAdded: true });
  };

  // Gives the haptic at once, then passes `close` to the controller, which decides when the sheet
  // closes and with what result. Calling `close` here as well would settle the sheet before that
  // step has run.
  const done = () => {
    registry.tryFind(HapticService)?.selectionHaptic();
    void controller.doneClicked(close);
  };

  // The rows box has a fixed height, a third of the screen, because a virtualized list inside a
  // ScrollView needs a bounded height; it also keeps the buttons from moving when rows give way to
  // the empty text. Both scrollers persist handled taps, so a row or button reacts to the first
  // tap while the keyboard is up. Row keys join id and index: two lists without an id become
  // `list-0` and `list-1` instead of clashing.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="add-to-list-sheet">
      <View style={{ backgroundColor: KorvelColors.white, paddingHorizontal: sz(16) }}>
        <View style={{ height: 10 }} />
        <View
          style={{
            alignSelf: 'center',
            height: 3,
            width: screenWidth() / 10,
            borderRadius: 50,
            backgroundColor: KorvelColors.dragHandle,
          }}
        />
        <View style={{ height: 20 }} />
        <View
          style={{
            height: sz(54),
            backgroundColor: KorvelColors.white,
            borderWidth: 1,
            borderColor: KorvelColors.hairline,
            borderRadius: 8,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: sz(16),
          }}
        >
          <TextInput
            testID="add-to-list-search"
            value={controller.searchText}
            onChangeText={(text) => controller.debounceSearchLists(text)}
            placeholder={capitalized(pick('search lists', 'ابحث في القوائم'))}
            placeholderTextColor={HINT_GREY}
            returnKeyType="search"
            selectionColor={KorvelColors.brandBlue}
            cursorColor={KorvelColors.brandBlue}
            style={[
              fieldText,
              {
                flex: 1,
                minWidth: 0,
                padding: 0,
                textAlign: isEnglish() ? 'left' : 'right',
                writingDirection: isEnglish() ? 'ltr' : 'rtl',
              },
            ]}
          />
          <SearchIcon width={sz(12)} />
        </View>
        <View style={{ height: screenHeight() * 0.33 }} testID="add-to-list-rows">
          {rows.length > 0 ? (
            <View style={{ flex: 1 }} pointerEvents={loading ? 'none' : 'auto'}>
              <FlashList
                data={rows}
                extraData={pending}
                keyExtractor={(list, index) => `${list.id ?? 'list'}-${index}`}
                contentContainerStyle={{ paddingTop: sz(24) }}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item, index }) => (
                  <UserListCardCompactView
                    testID={loading ? undefined : `add-to-list-row-${index}`}
                    list={item}
                    pending={item.id !== null && pending.has(item.id)}
                    onChanged={(checked) => void toggle(item, checked)}
                  />
                )}
              />
              {loading ? (
                <View
                  pointerEvents="none"
                  style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
                >
                  <Shimmer />
                </View>
              ) : null}
            </View>
          ) : (
            <View
              style={{
                flex: 1,
                backgroundColor: KorvelColors.white,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LocalizedText
                testID="add-to-list-empty"
                text={pick(
                  'No Lists Available, try different keywords.',
                  'لايوجد قوائم، جرب كلمات أخرى',
                )}
                textAlign="center"
                style={KorvelTextStyle.body({
                  size: 13,
                  weight: 500,
                  color: KorvelColors.greyText,
                })}
              />
            </View>
          )}
        </View>
        <View style={{ height: 20 }} />
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1 }}>
            <KorvelSecondaryButton
              testID="add-to-list-create"
              label={capitalized(pick('create list', 'قائمة جديدة'))}
              onPress={() => void createList()}
            />
          </View>
          <View style={{ width: sz(20) }} />
          <View style={{ flex: 1 }}>
            <KorvelPrimaryButton
              testID="add-to-list-done"
              label={capitalized(pick('done', 'تم'))}
              onPress={done}
            />
          </View>
        </View>
        <View style={{ height: 20 }} />
      </View>
    </ScrollView>
  );
});
