/*
 * Runs the web build's start-up against the shared registry: the first suite calls the real
 * `KorvelBindings`, then checks that the later services are missing until `awaitPageServices` has
 * finished. The second suite registers nothing and hands the gate fake loaders, so it covers only
 * the waiting: one fetch shared by several callers, a retry after a failure, and
 * `PushedPages.ensureDefined` holding a page back until the loader settles. Registry, loader and
 * page definitions are module-wide state, so each test must leave them empty for the next.
 */
import { KorvelBindings } from '@/core/bindings/korvel_bindings';
import { awaitPageServices, setPageServicesLoader } from '@/core/bindings/page_services_gate';
import { registry, RegistryError } from '@/core/bindings/registry';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { AppUserService } from '@/core/services/app_user/app_user_service';
import { AuthenticationService } from '@/core/services/authentication/authentication_service';
import { CmsService } from '@/core/services/cms/cms_service';
import { CmsServiceImpl } from '@/core/services/cms/cms_service_impl';
import { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { KorvelWallServiceImpl } from '@/core/services/korvel_wall/korvel_wall_service_impl';
import { ListManagementService } from '@/core/services/list_management/list_management_service';
import { ListManagementServiceImpl } from '@/core/services/list_management/list_management_service_impl';
import { LocationService } from '@/core/services/location/location_service';
import { PlaceService } from '@/core/services/places/place_service';
import { PlaceServiceImpl } from '@/core/services/places/place_service_impl';
import { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { UserProfileServiceImpl } from '@/core/services/user_profile/user_profile_service_impl';

// The browser's start-up, as the web build has it: the later pages' services come as a chunk.
jest.mock('@/core/bindings/page_services_start', () =>
  jest.requireActual('@/core/bindings/page_services_start.web'),
);

/**
 * A sample of five key and implementation pairs, not the whole list that `PageServicesBindings`
 * registers. `as const` keeps each pair a tuple, so destructuring gives a key to look up and a
 * class for the instance check.
 */
const later = [
  [PlaceService, PlaceServiceImpl],
  [ListManagementService, ListManagementServiceImpl],
  [KorvelWallService, KorvelWallServiceImpl],
  [UserProfileService, UserProfileServiceImpl],
  [CmsService, CmsServiceImpl],
] as const;

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so `settle`
 * is already assigned when it is spread into the result; the `!` tells the compiler so.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

// A fake loader or a page definition left behind would reach the next test, because all three live
// in modules that the tests share.
afterEach(() => {
  registry.reset();
  setPageServicesLoader(null);
  PushedPages.undefineForTests();
});

describe('the web start-up', () => {
  beforeEach(() => KorvelBindings.initPermanentBinding());

  it('registers what the splash and the welcome page use, and none of the later services', () => {
    for (const key of [AppUserService, AuthenticationService, LocationService])
      expect(registry.tryFind(key as never)).not.toBeNull();
    for (const [key] of later) {
      // `tryFind` answers null for a missing key where `find` throws, so both ways of asking are
      // checked.
      expect(registry.tryFind(key as never)).toBeNull();
      expect(() => registry.find(key as never)).toThrow(RegistryError);
    }
  });

  it('has every later service registered once they are awaited, the same ones on every wait', async () => {
    await awaitPageServices();
    const first = later.map(([key, impl]) => {
      const found = registry.find(key as never);
      expect(found).toBeInstanceOf(impl);
      return found;
    });
    await awaitPageServices();
    expect(later.map(([key]) => registry.find(key as never))).toEqual(first);
  });
});

describe('waiting for the later services', () => {
  // Two calls wait while the load is pending and a third comes after it succeeded: three waits,
  // one fetch.
  it('fetches once for every page that waits meanwhile', async () => {
    const load = jest.fn(() => Promise.resolve());
    setPageServicesLoader(load);
    await Promise.all([awaitPageServices(), awaitPageServices()]);
    await awaitPageServices();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch fails the pages waiting, and the next page tries again', async () => {
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce();
    setPageServicesLoader(load);
    // Each rejection is caught on its own and turned into a value; otherwise `Promise.all` would
    // reject at the first one and say nothing about the second page.
    await expect(
      Promise.all([awaitPageServices(), awaitPageServices()].map((p) => p.catch((e) => e))),
    ).resolves.toEqual([new Error('offline'), new Error('offline')]);
    await expect(awaitPageServices()).resolves.toBeUndefined();
    // One failed fetch shared by both waiting pages, plus one for the retry, makes two.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a pushed page is defined only once the later services are in', async () => {
    const services = deferred();
    setPageServicesLoader(() => services.promise);
    PushedPages.defineOnDemand('place', async () => {
      PushedPages.define('place', {
        controllerType: PlaceService as never,
        // Nothing registers `PlaceService` in this test, so the lookup has to stay inside the
        // factory: run while the page is being defined, it would throw.
        createController: () => registry.find(PlaceService) as never,
        component: () => null,
      });
    });
    let opened = false;
    const opening = PushedPages.ensureDefined('place').then(() => {
      opened = true;
    });
    // Two microtask turns let `ensureDefined` go on as far as it can before the check that it is
    // still held back.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toBe(false);
    services.resolve();
    await opening;
    expect(opened).toBe(true);
  });

  it('a pushed page whose services could not be fetched fails to open, and opens the next time', async () => {
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce();
    setPageServicesLoader(load);
    const define = jest.fn(async () => {
      PushedPages.define('inspirations', {
        controllerType: PlaceService as never,
        createController: () => null as never,
        component: () => null,
      });
    });
    PushedPages.defineOnDemand('inspirations', define);
    // The loader's own error comes out of `ensureDefined`. The failure must not be remembered,
    // since the second call has to reach the loader's second, successful answer.
    await expect(PushedPages.ensureDefined('inspirations')).rejects.toThrow('offline');
    await expect(PushedPages.ensureDefined('inspirations')).resolves.toBeUndefined();
  });
});
