/*
 * Checks what a tap on the heart leads to for a registered user, for a guest and for the read-only
 * variant. The list sheet and the sign-up sheet are watched through spies on their modules, so a
 * case can tell which was opened without driving either. The haptic count and the role are shared
 * variables that are set again before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import * as sheetHelper from '@/core/widgets/add_remove_from_list_button/add_remove_from_list_helper';
import { HeartButton } from '@/core/widgets/add_remove_from_list_button/heart_button';
import { AddToListItemTypeEnum } from '@/data/enums/add_to_list_item_type_enum';
import { AddToListSourceClick } from '@/data/enums/add_to_list_source_click';
import { PlaceListing } from '@/data/models/place_listing';

let haptics: number;
let role: 'guest' | 'registered';

beforeEach(() => {
  haptics = 0;
  role = 'registered';
  registry.put(HapticService, {
    selectionHaptic: () => (haptics += 1),
  } as unknown as HapticService);
  registry.put(AppUserService, {
    user: {
      // A getter reads the role at the moment it is asked for, so a case can switch to guest after
      // the service has been registered.
      get value() {
        return { isUserRegistered: role === 'registered', isUserGuest: role === 'guest' };
      },
    },
  } as unknown as AppUserService);
});

// The spies sit on shared modules; left in place, a replaced sheet would carry over into the next
// case.
afterEach(() => jest.restoreAllMocks());

const place = new PlaceListing({ id: 'p1', nameEN: 'Cafe Rio' });

function heart(onResult?: (r: unknown) => void) {
  return (
    <HeartButton.standard
      testID="heart"
      itemType={AddToListItemTypeEnum.place}
      source={AddToListSourceClick.shopfront}
      inUserLists
      placeListing={place}
      onResult={onResult}
    />
  );
}

describe('the heart', () => {
  it('a registered user gets the list sheet; its reports and its result reach the callback', async () => {
    const results: unknown[] = [];
    jest
      .spyOn(sheetHelper, 'showAddRemoveItemBottomSheet')
      .mockImplementation(async (_item, onChanged) => {
        onChanged(false);
        return { isItemAdded: false };
      });
    const signUp = jest.spyOn(KorvelNavigation, 'showUserActionWrapperBottomSheet');
    await render(heart((r) => results.push(r)));
    // Elements hidden from accessibility are included, so the icon is found even when just the
    // button around it is exposed.
    expect(screen.getByTestId('heart-filled', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('heart')));
    // Two equal entries are expected: onChanged(false) arrives wrapped as { isItemAdded: false },
    // followed by the closing result of the same shape.
    expect(results).toEqual([{ isItemAdded: false }, { isItemAdded: false }]);
    expect(signUp).not.toHaveBeenCalled();
    expect(haptics).toBe(1);
  });

  it("a guest's tap opens the sign-up sheet and no list sheet", async () => {
    // Set before the tap, since the role decides which sheet opens.
    role = 'guest';
    const sheet = jest.spyOn(sheetHelper, 'showAddRemoveItemBottomSheet');
    const signUp = jest
      .spyOn(KorvelNavigation, 'showUserActionWrapperBottomSheet')
      .mockResolvedValue(undefined);
    await render(heart());
    await act(async () => fireEvent.press(screen.getByTestId('heart')));
    expect(signUp).toHaveBeenCalledWith('lists');
    expect(sheet).not.toHaveBeenCalled();
  });

  it('the read-only heart only vibrates', async () => {
    const sheet = jest.spyOn(sheetHelper, 'showAddRemoveItemBottomSheet');
    const signUp = jest.spyOn(KorvelNavigation, 'showUserActionWrapperBottomSheet');
    // No place or callback is given here, and a tap still vibrates once while both sheets stay
    // closed.
    await render(<HeartButton.readOnly testID="heart" inUserLists={false} />);
    expect(screen.getByTestId('heart-empty', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('heart')));
    expect(haptics).toBe(1);
    expect(sheet).not.toHaveBeenCalled();
    expect(signUp).not.toHaveBeenCalled();
  });
});
