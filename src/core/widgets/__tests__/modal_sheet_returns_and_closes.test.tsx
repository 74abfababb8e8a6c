/*
 * Opens sheets through a host component and checks how each way of closing settles the promise the
 * opener got back. Opening and closing are module functions working on shared sheets, so tests
 * that open one render ModalSheetHost first, and whatever is still open is closed after each test.
 * The second group puts a body with a header into such a sheet and logs calls into `order`, which
 * shows the sequence of haptic, callback and close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { BottomSheetBodyBase } from '@/core/widgets/bottom_sheet_body_base';
import {
  closeAllSheetsForTests,
  closeShownTopSheet,
  closeTopSheet,
  hasOpenSheet,
  ModalSheetHost,
  popModalBottomSheet,
  type SheetHandle,
} from '@/core/widgets/show_modal_sheet';

const order: string[] = [];

beforeEach(() => {
  order.length = 0;
  // This fake writes into the same array as the onClose callback, so the order of the two can be
  // compared.
  registry.put(HapticService, {
    lightHaptic: () => order.push('haptic'),
  } as unknown as HapticService);
});

afterEach(async () => {
  // Some tests end with a sheet still open, such as the lower of two; left there, it would be
  // counted by hasOpenSheet in the next test.
  await act(async () => closeAllSheetsForTests());
});

describe('popModalBottomSheet', () => {
  it('resolves with the value the sheet closes with', async () => {
    await render(<ModalSheetHost />);
    let result: Promise<string | null> = Promise.resolve(null);
    await act(async () => {
      // The promise is stored and not awaited: it settles when the sheet closes, so awaiting it
      // inside act would wait for a press that comes later.
      result = popModalBottomSheet<string>((sheet) => (
        <Pressable testID="pick" onPress={() => sheet.close('chosen')}>
          <Text>Pick</Text>
        </Pressable>
      ));
    });
    await fireEvent.press(screen.getByTestId('pick'));
    await expect(result).resolves.toBe('chosen');
    expect(hasOpenSheet()).toBe(false);
  });

  it('a tap on the barrier closes it with nothing', async () => {
    await render(<ModalSheetHost />);
    // Starts as 'x' so that the null expected below can only come from the sheet's own promise.
    let result: Promise<unknown> = Promise.resolve('x');
    await act(async () => {
      result = popModalBottomSheet(() => <Text>Body</Text>, { enableDrag: false });
    });
    await fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('closeTopSheet closes only the upper of two sheets', async () => {
    await render(<ModalSheetHost />);
    await act(async () => {
      // The sheet opened second lies on top. Neither promise is awaited, as the lower sheet stays
      // open to the end of the test.
      void popModalBottomSheet(() => <Text>Lower</Text>);
      void popModalBottomSheet(() => <Text>Upper</Text>);
    });
    await act(async () => {
      expect(closeTopSheet()).toBe(true);
    });
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Lower')).toBeTruthy();
  });

  it('a back step closes the sheet on show, but not one stepped aside for a route', async () => {
    await render(<ModalSheetHost />);
    let aside: SheetHandle<never> | null = null;
    await act(async () => {
      void popModalBottomSheet((sheet) => {
        // The builder is handed the sheet's handle, and storing it is how the test reaches
        // setHidden from outside.
        aside = sheet;
        return <Text>Aside</Text>;
      });
    });
    await act(async () => aside?.setHidden(true));
    // A hidden sheet still counts as open but is passed over here, so false goes together with
    // hasOpenSheet being true. Once shown again, the same call closes it.
    expect(closeShownTopSheet()).toBe(false);
    expect(hasOpenSheet()).toBe(true);
    await act(async () => aside?.setHidden(false));
    await act(async () => {
      expect(closeShownTopSheet()).toBe(true);
    });
    expect(hasOpenSheet()).toBe(false);
  });
});

describe('BottomSheetBodyBase', () => {
  it('its close button gives the light haptic, runs onClose once, then closes the sheet', async () => {
    await render(<ModalSheetHost />);
    let result: Promise<unknown> = Promise.resolve('x');
    await act(async () => {
      result = popModalBottomSheet(() => (
        <BottomSheetBodyBase
          showHeader
          title="Lists"
          onClose={() => order.push(`onClose open=${hasOpenSheet()}`)}
        >
          <Text>Body</Text>
        </BottomSheetBodyBase>
      ));
    });
    expect(screen.getByText('Lists')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sheet-close'));
    await expect(result).resolves.toBeNull();
    // 'open=true' was recorded while onClose ran, so the callback comes before the sheet leaves.
    // Exactly two entries also mean that neither call was repeated.
    expect(order).toEqual(['haptic', 'onClose open=true']);
  });

  it('a barrier tap does not run onClose', async () => {
    await render(<ModalSheetHost />);
    const onClose = jest.fn();
    await act(async () => {
      void popModalBottomSheet(() => <BottomSheetBodyBase showHeader onClose={onClose} />);
    });
    await fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('without a header there is no close button; with empty texts the header keeps it', async () => {
    // No host or sheet is needed here, since only the body's own header is looked at.
    const view = await render(<BottomSheetBodyBase />);
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    await view.rerender(<BottomSheetBodyBase showHeader subtitleEN="" title="" />);
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
  });
});
