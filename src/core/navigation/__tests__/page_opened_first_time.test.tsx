/*
 * Opens the settings route with its `load` replaced, to see what the user gets while a page's code
 * is on its way or fails to come. The page goes on the stack first with a loading frame; the
 * content, or a message with a retry button, then takes its place. Restoring the spies after each
 * test matters because `AppPages.routes()` hands out the entry that the navigator uses too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoadedPage } from '@/core/contracts/page';
import { AppPages } from '@/core/navigation/app_pages';
import { PAGE_BUSY_DELAY_MS } from '@/core/navigation/page_load_frame';
import { AppRoutes } from '@/core/navigation/route_names';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { navigate, renderNavigator, settle, stackNames } from '@/testing/navigation_test_kit';

function Ready() {
  return <Text>the page itself</Text>;
}

const loadedPage: LoadedPage = { bindings: [], screen: Ready };

describe('a page opened for the first time', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is pushed at once with its frame, a busy indicator once slow, and its content when in', async () => {
    let arrive!: (page: LoadedPage) => void;
    const settings = AppPages.routes().get(AppRoutes.settings)!;
    // The promise stays open until the test calls `arrive`. Its executor runs at once, so `arrive`
    // is set before anything can use it.
    jest.spyOn(settings, 'load').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await renderNavigator();
    await act(async () => {
      void RouteNavigator.toNamed(AppRoutes.settings);
    });
    expect(stackNames()).toEqual(['/', AppRoutes.settings]);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('page-busy')).toBeNull();
    // Moves the fake clock to the end of the delay; `act` flushes the render that follows.
    await act(() => jest.advanceTimersByTimeAsync(PAGE_BUSY_DELAY_MS));
    expect(screen.getByTestId('page-busy')).toBeTruthy();
    await act(async () => arrive(loadedPage));
    await settle();
    expect(screen.getByText('the page itself')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('that could not be fetched shows why and loads again on retry', async () => {
    const settings = AppPages.routes().get(AppRoutes.settings)!;
    // Only the first attempt fails, so the expected two calls are the opening and the retry.
    const load = jest
      .spyOn(settings, 'load')
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(loadedPage);
    await renderNavigator();
    await navigate(() => void RouteNavigator.toNamed(AppRoutes.settings));
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    // The failure stays within the page's own frame and does not reach the app-wide error view.
    expect(screen.queryByTestId('app-error')).toBeNull();
    await fireEvent.press(screen.getByTestId('page-load-retry'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the page itself')).toBeTruthy();
  });
});
