/*
 * Asks for the home page's code twice before any navigation and checks that its loader runs one
 * time while the stack stays on the start page.
 */
import { AppPages } from '@/core/navigation/app_pages';
import { AppRoutes } from '@/core/navigation/route_names';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { renderNavigator, stackNames } from '@/testing/navigation_test_kit';

describe('the start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fetches the home page when asked while the splash shows, before anything navigates to it', async () => {
    const home = AppPages.routes().get(AppRoutes.home)!;
    const load = jest.spyOn(home, 'load');
    await renderNavigator();
    // The spy is set before rendering, so a load started by the navigator itself would fail here.
    expect(load).not.toHaveBeenCalled();
    RouteNavigator.preload(AppRoutes.home);
    RouteNavigator.preload(AppRoutes.home);
    expect(stackNames()).toEqual(['/']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
