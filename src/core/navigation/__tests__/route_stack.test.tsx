import { screen } from '@testing-library/react-native';

import { registry } from '../../bindings/registry';
import { Controller } from '../../contracts/controller';
import { HomeController } from '../../../presentation/home/home_controller';
import { TutorialsController } from '../../../presentation/tutorials/tutorials_controller';
import { AppPages } from '../app_pages';
import { KorvelNavigation } from '../korvel_navigation';
import { RouteNavigator } from '../route_navigator';
import { renderNavigator, settle, stackNames } from '../__test_kit__/navigation_test_kit';

abstract class PermanentThing {}
class PermanentThingImpl extends PermanentThing {}

describe('routes on the stack', () => {
  it('starts at "/" and opens a route by name once, however often it is asked', async () => {
    await renderNavigator();
    expect(screen.getByTestId('splash')).toBeTruthy();
    void RouteNavigator.toNamed('tutorials');
    void RouteNavigator.toNamed('/tutorials');
    await settle();
    expect(stackNames()).toEqual(['/', '/tutorials']);
    expect(screen.getByTestId('tutorials-screen')).toBeTruthy();
    void RouteNavigator.toNamed('/tutorials');
    await settle();
    expect(stackNames()).toEqual(['/', '/tutorials']);
  });

  it.each(AppPages.pages.filter((page) => page.name !== '/home').map((page) => page.name))(
    'opening %s while it is on top pushes no second copy',
    async (name) => {
      await renderNavigator();
      void RouteNavigator.toNamed('/home');
      await settle();
      void RouteNavigator.toNamed(name);
      await settle();
      void RouteNavigator.toNamed(name);
      await settle();
      expect(stackNames()).toEqual(name === '/' ? ['/', '/home', '/'] : ['/', '/home', name]);
    },
  );

  it('replacing all routes with "/" removes the home registrations; "/home" again makes fresh ones', async () => {
    await renderNavigator();
    KorvelNavigation.navigateToOffAllHome();
    await settle();
    expect(stackNames()).toEqual(['/home']);
    const first = registry.find(HomeController);
    const closed = jest.spyOn(first, 'onClose');

    void KorvelNavigation.navigateToOffAllBase();
    await settle();
    expect(stackNames()).toEqual(['/']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(HomeController)).toBe(false);

    KorvelNavigation.navigateToOffAllHome();
    await settle();
    const second = registry.find(HomeController);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });

  it('runs the binding before the screen builds and removes what it made when the route is popped', async () => {
    await renderNavigator();
    registry.put(PermanentThing, new PermanentThingImpl(), { permanent: true });
    const permanent = registry.find(PermanentThing);
    void RouteNavigator.toNamed('/tutorials');
    await settle();
    // The screen looked its lazily registered controller up while building.
    const controller = registry.find(TutorialsController);
    expect(controller).toBeInstanceOf(Controller);
    await RouteNavigator.back();
    await settle();
    expect(stackNames()).toEqual(['/']);
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(TutorialsController)).toBe(false);
    expect(registry.find(PermanentThing)).toBe(permanent);
  });

  it('hands the caller the value the route was closed with', async () => {
    await renderNavigator();
    const result = RouteNavigator.toNamed<string>('/edit_profile?isEditDietary=true', {
      arguments: { flag: true },
    });
    await settle();
    await RouteNavigator.back('saved');
    await settle();
    await expect(result).resolves.toBe('saved');
  });

  it('opens an unknown name as "/" on top', async () => {
    await renderNavigator();
    void RouteNavigator.toNamed('/home');
    await settle();
    void RouteNavigator.toNamed('/place');
    await settle();
    expect(stackNames()).toEqual(['/', '/home', '/']);
  });
});
