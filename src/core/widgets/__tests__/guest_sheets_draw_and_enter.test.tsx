/*
 * Renders the two sheets directly, without a host or the gate, and reads the styles their entrance
 * animations start from. Fake timers hold the animations still, and the helpers dig single values
 * out of the nested style props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GuestClickSource } from '@/data/enums/guest_click_source';
import { GuestCarouselBottomSheet } from '@/core/widgets/registered_user_action_wrapper/guest_carousel_bottom_sheet';
import { GUEST_SHEET_PAGES } from '@/core/widgets/registered_user_action_wrapper/guest_sheet_pages';
import { SuccessRegisterBottomSheet } from '@/core/widgets/registered_user_action_wrapper/success_register_bottom_sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattening merges nested style arrays into one object. The empty fallback lets a caller read a
 * missing property as undefined instead of throwing.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

/**
 * A transform is a list of objects with one key each. If no entry has the key the result is
 * undefined, so a missing transform cannot pass for a scale of 0.
 */
function transformOf(testID: string, key: 'translateY' | 'scale'): number | undefined {
  const transform = (styleOf(testID).transform ?? []) as Record<string, number>[];
  return transform.find((t) => key in t)?.[key];
}

/**
 * The test renderer computes no layout, so a sheet that needs its own height has to be sent one by
 * hand.
 */
async function layOut(node: ReturnType<typeof screen.getByTestId>, height: number) {
  await act(async () =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }),
  );
}

describe('the guest sign-up sheet', () => {
  it('draws a picture on every page', async () => {
    await render(<GuestCarouselBottomSheet source={GuestClickSource.lists} onClaim={() => {}} />);
    // The sheet is opened for one source, yet the pictures of all sources must be found, so every
    // page has to be mounted from the start.
    for (const member of GuestClickSource.values) {
      expect(
        screen.getByTestId(`carousel-picture-${GUEST_SHEET_PAGES[member].picture}`),
      ).toBeTruthy();
    }
  });

  // On the native driver the frames run outside JS; what is read here is where each entrance
  // starts, which is what the user sees first.
  it('its body waits one own height below, unseen, before it rises', async () => {
    await render(<GuestCarouselBottomSheet source={GuestClickSource.profile} onClaim={() => {}} />);
    await layOut(screen.getByTestId('guest-carousel-slide'), 480);
    // The offset follows the measured height: a layout of 480 must give a start 480 below.
    expect(transformOf('guest-carousel-slide', 'translateY')).toBe(480);
    expect(styleOf('guest-carousel-body').opacity).toBe(0);
  });
});

describe('the congratulation sheet', () => {
  it('starts its title at no size and draws both layers of its picture', async () => {
    await render(
      <SuccessRegisterBottomSheet
        source={GuestClickSource.lists}
        userName="sam"
        onProceed={() => {}}
      />,
    );
    expect(transformOf('success-register-title', 'scale')).toBe(0);
    expect(screen.getByTestId('congrat-bg-visual')).toBeTruthy();
    expect(screen.getByTestId('congrat-fg-visual')).toBeTruthy();
    expect(screen.getByText('PROCEED TO LISTS')).toBeTruthy();
  });
});
