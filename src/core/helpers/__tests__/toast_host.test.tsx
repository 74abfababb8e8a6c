/*
 * Renders toasts and checks what the user meets: the text, the busy indicator, the side of the bar
 * and the gap in each reading direction, the tap action, and the place of a toast relative to open
 * sheets. Layout and tap tests render ToastLayout with its params directly. The others mount
 * ToastHost and send a message through showToastMessage, so the host has to be rendered first. The
 * language and any open sheets live outside the rendered tree and are reset between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { currentLanguage, type AppLanguageCode } from '@/core/translations/current_language';
import { ToastHost, ToastLayout } from '@/core/helpers/toast_host';
import { setToastPresenter, showToastMessage } from '@/core/helpers/toast_message';
import {
  closeAllSheetsForTests,
  ModalSheetHost,
  popModalBottomSheet,
} from '@/core/widgets/show_modal_sheet';

beforeEach(() => {
  // Time moves only when a test moves it, so a timer set for a toast cannot run out before the
  // toast is looked up.
  jest.useFakeTimers();
  // No test here sets a presenter of its own; those that call showToastMessage rely on the mounted
  // ToastHost.
  setToastPresenter(null);
});

afterEach(() => {
  jest.useRealTimers();
  runInAction(() => currentLanguage.set('en'));
});

it('shows a toast from anywhere in the mounted overlay, with the busy indicator when asked', async () => {
  currentLanguage.set('en');
  await render(<ToastHost />);

  await act(async () => {
    showToastMessage({ type: 'info', text: 'Opening a shared link', showLoader: true });
  });

  expect(screen.getByText('Opening a shared link')).toBeTruthy();
  expect(screen.getByTestId('toast-loader')).toBeTruthy();
  expect(screen.getByTestId('toast-info')).toBeTruthy();
});

function flat(style: unknown): ViewStyle & TextStyle {
  // A style prop may be a nested array or missing; flattening gives one object whose fields can be
  // read, empty when there was no style.
  return StyleSheet.flatten(style as ViewStyle) ?? {};
}

/** The physical side a style's edge lands on in a layout of this direction. */
function sideOf(style: ViewStyle, edge: 'border' | 'margin', rtl: boolean): string | undefined {
  // Start and end follow the reading direction: borderStartWidth lands on the right in Arabic and
  // on the left in English.
  const start = rtl ? 'right' : 'left';
  const end = rtl ? 'left' : 'right';
  // Start and end are tried before left and right, which mean the same side in both directions. A
  // width of zero counts as no edge.
  if (edge === 'border') {
    if (style.borderStartWidth) return start;
    if (style.borderEndWidth) return end;
    if (style.borderLeftWidth) return 'left';
    return style.borderRightWidth ? 'right' : undefined;
  }
  if (style.marginStart) return start;
  if (style.marginEnd) return end;
  if (style.marginLeft) return 'left';
  return style.marginRight ? 'right' : undefined;
}

describe('a toast', () => {
  // The bar belongs on the side where reading starts. The gap is the margin of the icon or loader
  // on its far side, towards the text, so it is always opposite the bar.
  it.each<{ language: AppLanguageCode; loader: boolean; bar: string; gap: string; font: string }>([
    { language: 'en', loader: false, bar: 'left', gap: 'right', font: 'Inter' },
    { language: 'en', loader: true, bar: 'left', gap: 'right', font: 'Inter' },
    { language: 'ar', loader: false, bar: 'right', gap: 'left', font: 'IBMPlexSansArabic' },
    { language: 'ar', loader: true, bar: 'right', gap: 'left', font: 'IBMPlexSansArabic' },
  ])(
    'in $language (busy $loader): bar on the $bar, gap on the $gap, family $font',
    async ({ language, loader, bar, gap, font }) => {
      runInAction(() => currentLanguage.set(language));
      await render(
        <ToastLayout
          kind="success"
          params={{ text1: 'Link copied', props: { id: 1, showLoader: loader } }}
        />,
      );
      const rtl = language === 'ar';
      const card = flat(screen.getByTestId('toast-success').props.style);
      // The loader's margin sits on the element around it, whereas the icon carries its own.
      const leading = loader
        ? flat(screen.getByTestId('toast-loader').parent?.props.style)
        : flat(screen.getByTestId('toast-icon').props.style);
      expect(sideOf(card, 'border', rtl)).toBe(bar);
      expect(sideOf(leading, 'margin', rtl)).toBe(gap);
      expect(flat(screen.getByTestId('toast-text').props.style).fontFamily).toBe(font);
    },
  );
});

describe('a toast with an action', () => {
  // onPress is passed in both rows, so the second shows that tappable, and not the presence of a
  // handler, decides whether a tap counts.
  it.each([
    [true, 1],
    [false, 0],
  ])('tappable %p: a tap runs the action %i time(s), with its own icon', async (tappable, runs) => {
    const onPress = jest.fn();
    await render(
      <ToastLayout
        kind="error"
        params={{
          text1: 'Location permission has been denied',
          props: { id: 2, showLoader: false, tappable, icon: <Text>GPS</Text> },
          onPress,
        }}
      />,
    );
    expect(screen.getByText('GPS')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('toast-error')));
    expect(onPress).toHaveBeenCalledTimes(runs);
  });
});

describe('toasts over sheets', () => {
  afterEach(async () => {
    // Sheets are opened through a function outside any component, so one left open could appear in
    // the next test.
    await act(async () => closeAllSheetsForTests());
  });

  it('the root layer stands above the browser sheets and dialogs', async () => {
    await render(<ToastHost />);
    // A sheet's modal is a fixed layer at 9999 in react-native-web, the dialog at 1000.
    expect(flat(screen.getByTestId('toast-layer').props.style).zIndex).toBeGreaterThan(9999);
  });

  // On iOS a native modal covers the root view, so a toast drawn there would be hidden behind the
  // sheet. In the browser the root layer's z-index already puts it on top.
  it.each<['ios' | 'web', boolean]>([
    ['ios', true],
    ['web', false],
  ])('on %s a toast shown while a sheet is open draws inside the sheet: %s', async (os, inside) => {
    // Has to come before the render, so that the hosts see the chosen platform from the start.
    jest.replaceProperty(Platform, 'OS', os);
    await render(
      <>
        <ModalSheetHost />
        <ToastHost />
      </>,
    );
    await act(async () => {
      // The result is not awaited, because the sheet must stay open while the toast is shown.
      void popModalBottomSheet(() => <Text>Add to list</Text>);
    });
    await act(async () => {
      showToastMessage({ type: 'info', text: 'Link copied' });
    });
    // Exactly one copy: the host and the sheet must not both draw the toast. The next check tells
    // which of them did.
    expect(screen.getAllByText('Link copied')).toHaveLength(1);
    expect(within(screen.getByTestId('modal-sheet')).queryByText('Link copied') !== null).toBe(
      inside,
    );
  });
});
