/*
 * Defines a guarded page under the 'search' kind and opens it through `KorvelNavigation`, to check
 * which ways of leaving the guard holds back. A system back reaches the `systemBack` callback and
 * leaves the stack alone, whereas the page's own back and a replaced stack remove the page, close
 * its controller and settle the caller's promise.
 */
import { Text } from 'react-native';

import { Controller } from '@/core/contracts/controller';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { NavigationStack, navigationRef } from '@/core/navigation/navigation_stack';
import { PushedPages } from '@/core/navigation/pushed_pages';
import { navigate, renderNavigator, settle, stackNames } from '@/testing/navigation_test_kit';

class GuardedController extends Controller {
  systemBacks = 0;
  disposed = 0;
  tag: string | undefined;
}

function GuardedView() {
  return <Text testID="guarded-page">guarded</Text>;
}

/**
 * Controllers in the order their pages were opened, emptied before each test, so `made[0]` is the
 * first page of the running test.
 */
let made: GuardedController[];

beforeEach(() => {
  made = [];
  PushedPages.define('search', {
    controllerType: GuardedController,
    createController: (_args, tag) => {
      const controller = new GuardedController();
      controller.tag = tag;
      made.push(controller);
      return controller;
    },
    component: GuardedView,
    // Counts and does nothing else: a guarded page stays unless something closes it, so the
    // counter shows that the request arrived.
    systemBack: (controller) => {
      controller.systemBacks += 1;
    },
    disposed: (controller) => {
      controller.disposed += 1;
    },
  });
});

afterEach(() => PushedPages.undefineForTests('search'));

describe('a page that guards the system back', () => {
  it('stays on a system back, keeps its caller waiting and leaves only by its own back', async () => {
    await renderNavigator();
    const { result } = await navigate(() =>
      KorvelNavigation.navigateToPlacesPage({ promptType: 'text' }),
    );
    // A marker is needed because a page can also settle with `undefined`, which would look the
    // same as a promise still pending.
    let settled: unknown = 'waiting';
    void result.then((value) => (settled = value));
    expect(stackNames()).toEqual(['/', 'search']);
    const controller = made[0]!;
    expect(controller.tag).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/);

    // Goes through the navigation container, whose `beforeRemove` event the page's host cancels
    // when `NavigationStack.removalRequested` returns true.
    await navigate(() => navigationRef.goBack());
    expect(controller.systemBacks).toBe(1);
    expect(stackNames()).toEqual(['/', 'search']);
    expect(settled).toBe('waiting');
    expect(controller.isClosed).toBe(false);
    // The browser's Back goes the same way.
    await navigate(() => NavigationStack.systemBack());
    expect(controller.systemBacks).toBe(2);
    expect(stackNames()).toEqual(['/', 'search']);

    // The page's own back is let through, and its argument becomes the value the caller receives.
    await navigate(() => NavigationStack.back({ isNewSearchSession: false }));
    await settle();
    expect(stackNames()).toEqual(['/']);
    expect(settled).toEqual({ isNewSearchSession: false });
    expect(controller.isClosed).toBe(true);
    expect(controller.disposed).toBe(1);
  });

  it('goes with the rest when the whole stack is replaced', async () => {
    await renderNavigator();
    const { result } = await navigate(() => KorvelNavigation.navigateToPlacesPage({}));
    await navigate(() => NavigationStack.replaceAll('/', {}, {}).dispatched);
    await settle();
    // The caller is not left waiting when its page is swept away: the promise settles without a
    // value, and the guard is not asked.
    expect(await result).toBeUndefined();
    expect(made[0]!.systemBacks).toBe(0);
    expect(made[0]!.isClosed).toBe(true);
  });

  it('gives two pages opened at once different, increasing tags', async () => {
    await renderNavigator();
    // Both pages are requested in the same tick, where two clock readings can be equal, yet the
    // tags must still differ.
    await navigate(() => {
      void KorvelNavigation.navigateToPlacesPage({});
      void KorvelNavigation.navigateToPlacesPage({});
    });
    const [a, b] = made.map((c) => c.tag!);
    // The tag's fields have fixed widths, so comparing the strings also compares the times they
    // spell.
    expect(a! < b!).toBe(true);
  });
});
