/*
 * Draws a heart that shows whether an item is in the user's lists and, given enough item data,
 * opens the add-to-list sheet when tapped. The variants only choose size, padding and background
 * and leave the rest to one shared `Heart`. The fill follows the `inUserLists` prop alone and no
 * membership is stored here, so a parent has to feed what `onResult` reports back into that prop
 * for the heart to change.
 */
import HeartGlyph from 'lucide-react-native/icons/heart';
import { View } from 'react-native';

import { KorvelColors, argb } from '@/core/theme/colors';
import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { sz } from '@/core/theme/sizing';
import { ControlNames } from '@/core/translations/control_names';
import { RegisteredUserActionWrapperWidget } from '@/core/widgets/registered_user_action_wrapper/registered_user_action_wrapper_widget';
import type { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import type { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import { GuestClickSource } from '@/data/enums/guest_click_source';
import type { PlaceListing } from '@/data/models/place_listing';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import type { AddToListSheetResult } from './add_remove_from_list_button_controller';
import { showAddRemoveItemBottomSheet } from './add_remove_from_list_helper';

const HEART_RED = argb(0xffd63864);
/** Both the after-toggle report and the sheet's closing value reach the same callback. */
export type HeartResultCallback = (result: AddToListSheetResult) => void;

export interface HeartButtonProps {
  itemType: AddToListItemTypeEnum;
  source: AddToListSourceClick;
  inUserLists?: boolean | null;
  /**
   * Can run several times for one opening: two toggles followed by done give three calls. Handlers
   * must therefore accept repeated values.
   */
  onResult?: HeartResultCallback;
  placeListing: PlaceListing;
  placeMenuItem?: PlaceMenuItem | null;
  testID?: string;
}

/**
 * The test id changes with the fill, so tests can read membership without inspecting colours.
 */
function HeartIcon({ filled, width, height }: { filled: boolean; width: number; height: number }) {
  return (
    <HeartGlyph
      testID={filled ? 'heart-filled' : 'heart-empty'}
      width={width}
      height={height}
      color={filled ? HEART_RED : KorvelColors.text}
      fill={filled ? HEART_RED : 'none'}
      strokeWidth={ICON_STROKE_WIDTH}
    />
  );
}

function Heart({
  props,
  boxed,
  size,
  padding,
}: {
  /**
   * Partial because the read-only variant passes no item data; `Heart` must cope with each item
   * field being absent.
   */
  props: Partial<HeartButtonProps> & { inUserLists?: boolean | null };
  boxed: boolean;
  size: { width: number; height: number };
  padding: number;
}) {
  const { placeListing, itemType, source, placeMenuItem, onResult } = props;
  // Needs the place, the item type and the source together. If one is missing the action is null
  // and no sheet can open, which is how the read-only variant stays inert.
  const action =
    placeListing && itemType && source
      ? async () => {
          // Stays pending for as long as the sheet is open, while the inner callback reports each
          // toggle. An undefined dish becomes null before it reaches the controller.
          const result = await showAddRemoveItemBottomSheet(
            { itemType, source, placeListing, placeMenuItem: placeMenuItem ?? null },
            (isItemAdded) => onResult?.({ isItemAdded }),
          );
          // Reached only once the sheet has closed, so this is the last report of an opening; it
          // may also carry a newly created list.
          onResult?.(result);
        }
      : null;
  // Strict comparison: null and undefined, meaning membership is not known, draw an empty heart
  // just as false does.
  const filled = props.inUserLists === true;
  // Padding comes off both sides, so the glyph fills what is left of the box. In unscaled numbers,
  // a 32 box with padding 8 leaves a 16 glyph.
  const inner = { width: size.width - padding * 2, height: size.height - padding * 2 };
  return (
    <RegisteredUserActionWrapperWidget
      testID={props.testID ?? 'heart-button'}
      source={GuestClickSource.lists}
      action={action}
      accessibilityLabel={ControlNames.addToList()}
    >
      <View
        style={[
          { width: size.width, height: size.height, padding, alignItems: 'center' },
          { justifyContent: 'center' },
          boxed
            ? {
                backgroundColor: KorvelColors.white,
                borderRadius: size.width / 2,
                ...KorvelTheme.mediumBottomShadow,
              }
            : null,
        ]}
      >
        <HeartIcon filled={filled} width={inner.width} height={inner.height} />
      </View>
    </RegisteredUserActionWrapperWidget>
  );
}

/*
 * The heart of a place or a dish: filled while the item is in one of the user's lists. A tap
 * opens the add-to-list sheet for registered users and the sign-up sheet for guests.
 */
export const HeartButton = {
  /** A white circle with a soft shadow. */
  standard(props: HeartButtonProps) {
    return <Heart props={props} boxed size={{ width: sz(32), height: sz(32) }} padding={sz(8)} />;
  },

  /** No background, for use over photos. */
  transparent(props: HeartButtonProps) {
    return (
      <Heart props={props} boxed={false} size={{ width: sz(16), height: sz(20) }} padding={0} />
    );
  },

  /** Shows membership only; a tap gives the haptic and opens nothing. */
  readOnly(props: { inUserLists?: boolean | null; testID?: string }) {
    return <Heart props={props} boxed size={{ width: sz(28), height: sz(28) }} padding={sz(7)} />;
  },
};
