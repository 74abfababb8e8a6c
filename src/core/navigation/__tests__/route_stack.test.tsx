/*
 * Follows routes through the rendered navigator and checks the stack together with the registry.
 * Opening a route runs its binding, and popping or replacing it closes and removes the controllers
 * it registered, while permanent registrations stay. Each test renders the navigator first and
 * then moves through `navigate`, reading the stack only once that has finished.
 */
import { screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { Controller } from '@/core/contracts/controller';
import { HomeController } from '@/presentation/home/home_controller';
import { TutorialsController } from '@/presentation/tutorials/tutorials_controller';
import { registerProfileStandIns } from '@/presentation/profile/testing/profile_stand_ins';
import { registerMyListsStandIns } from '@/presentation/my_lists/testing/my_lists_fakes';
import { registerSettingsStandIns } from '@/presentation/settings/testing/settings_fakes';
import { AppPages } from '@/core/navigation/app_pages';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { RouteNavigator } from '@/core/navigation/route_navigator';
import {
  keepTutorialsWaiting,
  navigate,
  renderNavigator,
  stackNames,
} from '@/testing/navigation_test_kit';

abstract class PermanentThing {}
class PermanentThingImpl extends PermanentThing {}

describe('routes on the stack', () => {
  it('starts at "/" and opens a route by name once, however often it is asked', async () => {
    await renderNavigator();
    keepTutorialsWaiting();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Not awaited, so the next request for the same route comes while this one is still under way;
    // both spellings must end in a single entry.
    void RouteNavigator.toNamed('tutorials');
    await navigate(() => RouteNavigator.toNamed('/tutorials'));
    expect(stackNames()).toEqual(['/', '/tutorials']);
    expect(screen.getByTestId('tutorials-screen')).toBeTruthy();
    await navigate(() => RouteNavigator.toNamed('/tutorials'));
    expect(stackNames()).toEqual(['/', '/tutorials']);
  });

  // "/home" is left out because each case opens it first as the page beneath, so its stack would
  // not have the three entries expected here.
  it.each(AppPages.pages.filter((page) => page.name !== '/home').map((page) => page.name))(
    'opening %s while it is on top pushes no second copy',
    async (name) => {
      await renderNavigator();
      keepTutorialsWaiting();
      await navigate(() => RouteNavigator.toNamed('/home'));
      if (name === '/settings') registerSettingsStandIns();
      if (name === '/profile') registerProfileStandIns();
      if (name === '/my_lists') registerMyListsStandIns();
      await navigate(() => RouteNavigator.toNamed(name));
      await navigate(() => RouteNavigator.toNamed(name));
      // Only the top of the stack is compared: "/" is pushed above "/home" although it is already
      // at the bottom, and the second request for it adds nothing.
      expect(stackNames()).toEqual(name === '/' ? ['/', '/home', '/'] : ['/', '/home', name]);
    },
  );

  it('replacing all routes with "/" removes the home registrations; "/home" again makes fresh ones', async () => {
    await renderNavigator();
    keepTutorialsWaiting();
    await navigate(() => KorvelNavigation.navigateToOffAllHome());
    expect(stackNames()).toEqual(['/home']);
    const first = registry.find(HomeController);
    // The spy goes on the instance before the stack is replaced; afterwards the registration is
    // gone and the registry could not hand this controller out.
    const closed = jest.spyOn(first, 'onClose');

    await navigate(() => KorvelNavigation.navigateToOffAllBase());
    expect(stackNames()).toEqual(['/']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(HomeController)).toBe(false);

    await navigate(() => KorvelNavigation.navigateToOffAllHome());
    const second = registry.find(HomeController);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });

  it('runs the binding before the screen builds and removes what it made when the route is popped', async () => {
    await renderNavigator();
    keepTutorialsWaiting();
    // Registered before the route opens and marked permanent, so the pop that removes
    // `TutorialsController` must leave this very instance in place.
    registry.put(PermanentThing, new PermanentThingImpl(), { permanent: true });
    const permanent = registry.find(PermanentThing);
    await navigate(() => RouteNavigator.toNamed('/tutorials'));
    // The screen looked its lazily registered controller up while building.
    const controller = registry.find(TutorialsController);
    expect(controller).toBeInstanceOf(Controller);
    await navigate(() => RouteNavigator.back());
    expect(stackNames()).toEqual(['/']);
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(TutorialsController)).toBe(false);
    expect(registry.find(PermanentThing)).toBe(permanent);
  });

  it('hands the caller the value the route was closed with', async () => {
    await renderNavigator();
    keepTutorialsWaiting();
    // The route's promise comes back inside an object. Returned bare from an async function it
    // would be flattened, and this `await` would wait for a close that happens only further down.
    const { result } = await navigate(() =>
      RouteNavigator.toNamed<string>('/edit_profile?isEditDietary=true', {
        arguments: { flag: true },
      }),
    );
    await navigate(() => RouteNavigator.back('saved'));
    await expect(result).resolves.toBe('saved');
  });

  it('opens an unknown name as "/" on top', async () => {
    await renderNavigator();
    keepTutorialsWaiting();
    await navigate(() => RouteNavigator.toNamed('/home'));
    await navigate(() => RouteNavigator.toNamed('/place'));
    // The fallback does not return to the "/" at the bottom; it pushes a second one above "/home".
    expect(stackNames()).toEqual(['/', '/home', '/']);
  });
});
