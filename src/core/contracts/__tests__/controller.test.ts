/*
 * Checks the base controller against the shared build configuration and a MobX reader.
 * Construction depends on a stored configuration, so the tests that need a working controller
 * instantiate one first. The state tests then go through `updatePageState`, before and after
 * closing.
 */
import { autorun } from 'mobx';

import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { Controller } from '@/core/contracts/controller';
import { PageState } from '@/core/contracts/page_state';

/**
 * `Controller` is abstract, so an empty subclass is needed to construct one.
 */
class SampleController extends Controller {}

describe('Controller', () => {
  // These tests start before start-up stored the configuration.
  beforeEach(() => BuildConfig.resetForTests());
  // The configuration outlives a single test, so it is cleared afterwards too and cannot leak into
  // later ones.
  afterEach(() => BuildConfig.resetForTests());

  it('cannot be made before start-up stored the configuration', () => {
    expect(() => new SampleController()).toThrow(/before instantiate/);
  });

  it('starts DEFAULT and tells its readers about each new state', () => {
    BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig('http://x/api/'));
    const controller = new SampleController();
    const seen: PageState[] = [];
    // `autorun` runs its body immediately, which records DEFAULT before any update; the two
    // updates then make three entries.
    const stop = autorun(() => seen.push(controller.pageState));
    controller.updatePageState(PageState.LOADING);
    controller.updatePageState(PageState.SUCCESS);
    stop();
    expect(seen).toEqual([PageState.DEFAULT, PageState.LOADING, PageState.SUCCESS]);
  });

  it('ignores state changes after it was closed', () => {
    BuildConfig.instantiate(Environment.PRODUCTION, new EnvConfig('http://x/api/'));
    const controller = new SampleController();
    controller.onClose();
    controller.updatePageState(PageState.FAILED);
    expect(controller.pageState).toBe(PageState.DEFAULT);
  });
});
