/*
 * Checks what the mounted app does around its screens: the first route, fixed text size, sizing by
 * the first layout, hiding the tooltip on touch, and layout direction by language. Each test
 * mounts the app through renderApp, which first clears the registry, the navigation stack and the
 * screen size, because these live outside the component tree and would carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { AppLocale } from '@/core/repositories/locale/app_locale';
import { ITooltipService, TooltipServiceImpl } from '@/core/services/tooltip/tooltip_service';
import { resetScreenSizeForTests, screenWidth, sz } from '@/core/theme/sizing';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { MyApp } from '@/my_app';
import { registerStartScreenStandIns } from '@/presentation/base/testing/start_screen_stand_ins';

async function renderApp() {
  jest.useFakeTimers();
  registry.reset();
  registerStartScreenStandIns();
  NavigationStack.resetForTests();
  resetScreenSizeForTests();
  await render(<MyApp />);
  // Each round runs the timers already waiting and then lets promises continue. Timers set during
  // a round wait for the next, so one that renews itself cannot loop for ever.
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

// The language and the timer mode are global, so both are put back for the next test.
afterEach(() => {
  AppLocale.apply('en');
  jest.useRealTimers();
});

describe('MyApp', () => {
  it('starts at "/"', async () => {
    await renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(NavigationStack.stack().map((entry) => entry.name)).toEqual(['/']);
  });

  it('draws no text or input at the system font size', async () => {
    await renderApp();
    // These components are drawn without MyApp around them, so the rule has to reach beyond its
    // tree and win over an explicit allowFontScaling.
    await render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="asked" allowFontScaling>
          asked to scale
        </Text>
        <TextInput testID="input" allowFontScaling />
      </>,
    );
    for (const id of ['plain', 'asked', 'input'])
      expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
  });

  it('sizes by the first layout and keeps that size on later layouts', async () => {
    await renderApp();
    const width = screenWidth();
    expect(sz(360)).toBe(width);
    // A later layout of twice the width, as after a rotation, must leave the first size in place.
    fireEvent(screen.getByTestId('app-root'), 'layout', {
      nativeEvent: { layout: { width: width * 2, height: 100 } },
    });
    expect(screenWidth()).toBe(width);
  });

  it('hides the tooltip on any touch without taking the touch', async () => {
    await renderApp();
    const tooltips = new TooltipServiceImpl();
    // Put in after renderApp, which resets the registry.
    registry.put(ITooltipService, tooltips, { permanent: true });
    const removed = jest.fn();
    tooltips.showTooltip({ remove: removed });
    const root = screen.getByTestId('app-root');
    // React Native asks the capture handler before the children get the touch. False leaves the
    // touch to them, and the tooltip is hidden as a side effect of being asked.
    expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(tooltips.hasVisibleTooltip).toBe(false);
  });

  it('lays the app out right to left in Arabic and back in English', async () => {
    await renderApp();
    const direction = () =>
      StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;
    expect(direction()).toBe('ltr');
    const show = (code: string) =>
      act(async () => {
        const shown = AppLocale.update(code);
        jest.runOnlyPendingTimers();
        // Awaited only after the timers have run: under fake timers, waiting first would hang if
        // the update depends on one.
        await shown;
      });
    await show('ar');
    expect(direction()).toBe('rtl');
    await show('en');
    expect(direction()).toBe('ltr');
  });
});
