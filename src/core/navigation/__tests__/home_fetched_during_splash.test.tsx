import { AppPages } from '@/core/navigation/app_pages';
import { AppRoutes } from '@/core/navigation/route_names';
import { renderNavigator, stackNames } from '@/testing/navigation_test_kit';

describe('the start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fetches the home page while the splash shows, before anything navigates to it', async () => {
    const home = AppPages.routes().get(AppRoutes.home)!;
    const load = jest.spyOn(home, 'load');
    await renderNavigator();
    expect(stackNames()).toEqual(['/']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
