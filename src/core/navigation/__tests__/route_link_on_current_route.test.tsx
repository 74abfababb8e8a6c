/*
 * Sends route links through a deep link handler wired to the real `RouteNavigator` and reads the
 * stack after each one. A link to the route already on top must leave the stack as it is, while a
 * link to another route must push it.
 */
import { act } from '@testing-library/react-native';

import { setToastPresenter } from '@/core/helpers/toast_message';
import { createDeepLinkHandler, type LinkNavigation } from '@/core/navigation/deep_link_handler';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import { registerMyListsStandIns } from '@/presentation/my_lists/testing/my_lists_fakes';
import {
  keepTutorialsWaiting,
  navigate,
  renderNavigator,
  settle,
  stackNames,
} from '@/testing/navigation_test_kit';

/**
 * Takes the place of the five navigation calls a route link has no use for; a call to one rejects
 * instead of passing as done.
 */
const unused = () => Promise.reject(new Error('not a route'));

it('a route link to the route on top opens nothing more', async () => {
  setToastPresenter({ show: () => {}, hide: () => {} });
  await renderNavigator();
  keepTutorialsWaiting();
  await navigate(() => RouteNavigator.toNamed('/tutorials'));
  expect(stackNames()).toEqual(['/', '/tutorials']);

  const navigation: LinkNavigation = {
    navigateToPlace: unused,
    navigateToMenuItemPage: unused,
    navigateToFeatured: unused,
    navigateToUserProfilePage: unused,
    navigateToListPage: unused,
    openRoute: (route) => RouteNavigator.toNamed(route),
  };
  const handle = createDeepLinkHandler({
    navigation,
    sendEvent: () => {},
    wait: () => Promise.resolve(),
  });
  await act(() => handle('https://korvel.example/go?route=tutorials&type=route'));
  await settle();
  expect(stackNames()).toEqual(['/', '/tutorials']);

  // A second link, to a route that is not on top, shows that the unchanged stack above did not
  // come from a handler that opens nothing.
  registerMyListsStandIns();
  await act(() => handle('https://korvel.example/go?route=my_lists&type=route'));
  await settle();
  expect(stackNames()).toEqual(['/', '/tutorials', '/my_lists']);
  setToastPresenter(null);
});
