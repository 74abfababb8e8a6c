import * as ScreenOrientation from 'expo-screen-orientation';

import { KorvelAdapters } from '@/adapters';
import { KorvelBindings } from '@/core/bindings/korvel_bindings';
import * as E2eProbe from '@/core/helpers/e2e_probe';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { HttpClientFactoryOverride } from '@/core/services/network/http_client_factory';
import { boxStore } from '@/data/data_sources/box_store';
import { BuildConfig } from '@/flavors/build_config';
import { Initializer } from '@/init';

// The factory replaces the whole module, so it has to supply the OrientationLock value as well as
// the call.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 1 },
  lockAsync: jest.fn(async () => {}),
}));

/*
 * The start-up order is what each step relies on: the build set-up before anything logs or
 * calls out, the box store before the adapters read a box, the adapters before the permanent
 * services (their constructors read stored records), the services before links are followed.
 */
describe('start-up', () => {
  let order: string[];

  beforeEach(() => {
    // The real instantiate runs in each test, so the configuration left by the last one is cleared
    // first.
    BuildConfig.resetForTests();
    order = [];
    // Returns a function, so the name is pushed when the step runs and not while the mocks are set
    // up.
    const step = (name: string) => () => {
      order.push(name);
    };
    // Bound before the spy goes on; looked up later, it would be the mock calling itself.
    const instantiate = BuildConfig.instantiate.bind(BuildConfig);
    jest.spyOn(BuildConfig, 'instantiate').mockImplementation((...args) => {
      order.push('build set-up');
      return instantiate(...args);
    });
    // The name is pushed when the call is made, before its promise settles, so the list shows the
    // order in which steps start.
    jest.spyOn(boxStore, 'init').mockImplementation(async () => step('box store')());
    jest.spyOn(KorvelAdapters, 'registerAdapter').mockImplementation(step('adapters'));
    jest
      .spyOn(KorvelBindings, 'initPermanentBinding')
      .mockImplementation(step('permanent services'));
    jest.spyOn(E2eProbe, 'installE2eProbe').mockImplementation(step('test probe'));
    jest
      .spyOn(KorvelNavigation, 'initializeDeepLinking')
      .mockImplementation(async () => step('deep links')());
    jest.mocked(ScreenOrientation.lockAsync).mockImplementation(async () => step('portrait')());
    jest.spyOn(HttpClientFactoryOverride, 'install').mockImplementation(step('http client'));
  });

  afterEach(() => jest.restoreAllMocks());

  it('runs its steps in order', async () => {
    await Initializer.initProd();
    expect(order).toEqual([
      'build set-up',
      'box store',
      'adapters',
      'permanent services',
      'test probe',
      'deep links',
      'portrait',
      'http client',
    ]);
  });

  it('stops at a box store that cannot open, before any service is made', async () => {
    // Replaces the recording mock, so the failed step leaves no name and the list ends at the
    // build set-up.
    jest.spyOn(boxStore, 'init').mockRejectedValue(new Error('storage unavailable'));
    // The error has to reach the caller, which is how a failed start-up can be shown and reported.
    await expect(Initializer.initProd()).rejects.toThrow('storage unavailable');
    expect(order).toEqual(['build set-up']);
  });
});
