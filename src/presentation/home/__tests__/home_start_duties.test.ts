/*
 * Runs the real HomeController over the recording fakes of homeKit and checks what its start does,
 * when, and what survives a failure. Time is faked, so a test starts the controller with onInit
 * and then moves the clock with flush, after which the calls array and the controller's
 * observables hold the outcome. AppState is replaced by a spy that keeps the handlers, which lets
 * the tests play foreground changes by hand. The navigation calls made at start are stubbed too,
 * and single tests replace those stubs where they need to control the result.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { resetScreenSizeForTests } from '@/core/theme/sizing';
import { PromptType } from '@/data/enums/prompt_type';
import { Prompt } from '@/data/models/prompt';
import { STORE_REVIEW_AFTER_MS, SUPPORT_CHAT_AFTER_MS } from '@/presentation/home/home_controller';
import { homeKit, userWithRole } from '@/presentation/home/testing/home_test_kit';

/**
 * Handlers registered through the AppState spy, in order; removing a subscription adds to the
 * count below but leaves its handler in this list.
 */
let lifecycle: ((state: AppStateStatus) => void)[] = [];
let removed = 0;

beforeEach(() => {
  // Must come before a controller starts, since its delayed duties would otherwise be scheduled on
  // the real clock.
  jest.useFakeTimers();
  // The window height of 844 is the base of the back-to-top offsets further down.
  resetScreenSizeForTests(390, 844);
  lifecycle = [];
  removed = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle.push(handler as (state: AppStateStatus) => void);
    return { remove: () => void (removed += 1) };
  });
  jest.spyOn(KorvelNavigation, 'initializeNotifications').mockImplementation(() => {});
  jest.spyOn(KorvelNavigation, 'onUserSignedUp').mockImplementation(() => Promise.resolve());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Even with 0 ms this lets waiting promise callbacks run, which is how duties without a delay get
 * to finish; act covers state changes that happen meanwhile.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the home start', () => {
  it('runs every duty once; a guest asks for no option lists', async () => {
    for (const [role, lists] of [
      ['REGISTERED', 1],
      ['GUEST', 0],
    ] as const) {
      const { controller, calls } = homeKit({ user: userWithRole(role) });
      controller.onInit();
      // Advancing the full 5000 ms also passes the 1000 ms of the support chat, so both delayed
      // duties have run before the counts are taken.
      await flush(STORE_REVIEW_AFTER_MS);
      // The guest is turned away by the role check before the repository is called, so not even an
      // attempt is recorded.
      expect(calls.filter((c) => c === 'appusers/lists')).toHaveLength(lists);
      for (const duty of [
        'reachability',
        'suggested prompts',
        'push init',
        'validate photo',
        'device permissions',
        'attribution',
        'support chat',
        'app/version',
        'unread count',
        'store review',
      ])
        expect(calls.filter((c) => c === duty)).toHaveLength(1);
      expect(KorvelNavigation.initializeNotifications).toHaveBeenCalled();
      expect(KorvelNavigation.onUserSignedUp).toHaveBeenCalled();
      controller.onClose();
    }
  });

  it('keeps going when a duty throws', async () => {
    // The fakes record a call before they throw, and these four are async, so the controller meets
    // rejected promises here and not direct throws.
    const { controller, calls } = homeKit({
      throwing: ['reachability', 'push init', 'validate photo', 'appusers/lists'],
    });
    controller.onInit();
    await flush(STORE_REVIEW_AFTER_MS);
    expect(calls).toEqual(expect.arrayContaining(['app/version', 'unread count', 'store review']));
    // The prompt list is filled by a duty that comes after several of the failing ones.
    expect(controller.suggestedPrompts.value[0]?.promptEN).toBe('Smart Search');
  });

  it('waits 1 s for the support chat and 5 s for the store review', async () => {
    const { controller, calls } = homeKit();
    controller.onInit();
    // The steps add up to 999, 1000, 4999 and 5000 ms, which puts one check right before and one
    // right at each delay.
    await flush(SUPPORT_CHAT_AFTER_MS - 1);
    expect(calls).not.toContain('support chat');
    await flush(1);
    expect(calls).toContain('support chat');
    await flush(STORE_REVIEW_AFTER_MS - SUPPORT_CHAT_AFTER_MS - 1);
    expect(calls).not.toContain('store review');
    await flush(1);
    expect(calls).toContain('store review');
  });

  it.each<[number, string[]]>([
    [0, ['Smart Search']],
    [3, ['Smart Search', 'p0', 'p1', 'p2']],
  ])('with %i prompts from the server holds %j', async (count, expected) => {
    const prompts = Array.from(
      { length: count },
      (_, i) => new Prompt({ promptEN: `p${i}`, promptAR: `ع${i}` }),
    );
    const { controller } = homeKit({ prompts });
    controller.onInit();
    await flush();
    // A second call after the one made by onInit: it must return early and leave the list alone.
    // With three prompts the list holds four entries, not the lead entry or the server prompts
    // twice.
    await controller.loadSuggestedPrompts();
    expect(controller.suggestedPrompts.value.map((p) => p.promptEN)).toEqual(expected);
    expect(controller.suggestedPrompts.value[0]?.promptAR).toBe('بحث ذكي');
  });
});

describe('what home shows besides the feed', () => {
  it('takes the fresh reachability first, then every change the singleton publishes', async () => {
    // The fake's isConnected flag starts false whatever reachable says, so the two sources can be
    // told apart.
    const { controller, connected } = homeKit({ reachable: false });
    // Until the check has answered, the controller reports its own starting value of true.
    expect(controller.isConnected.value).toBe(true);
    controller.onInit();
    await flush();
    expect(controller.isConnected.value).toBe(false);
    connected.set(true);
    expect(controller.isConnected.value).toBe(true);
    connected.set(false);
    expect(controller.isConnected.value).toBe(false);
    controller.onClose();
    connected.set(true);
    // Closing disposed the reaction, so the last value from before the close stays.
    expect(controller.isConnected.value).toBe(false);
  });

  it.each<[number, boolean]>([
    [844 + 200, false],
    [844 + 201, true],
    [10, false],
  ])('back to top at offset %i shows %s', (offset, shown) => {
    const { controller } = homeKit();
    controller.onInit();
    // Going far down first switches the button on, so the cases expecting false prove that it is
    // hidden again and not merely that it never appeared.
    controller.scrollController?.update({ offset: 5000 });
    controller.scrollController?.update({ offset });
    expect(controller.showBackToTop.value).toBe(shown);
  });

  it('marks the profile visited once and opens it each time', async () => {
    const open = jest.spyOn(KorvelNavigation, 'navigateToNamed').mockResolvedValue(undefined);
    const { controller, calls } = homeKit();
    controller.onInit();
    await flush();
    expect(controller.userHasVisitedProfile.value).toBe(false);
    // Both calls are made without waiting in between. The first sets the in-memory flag before it
    // returns, so the second skips the store but still navigates.
    void controller.navigateToProfile();
    void controller.navigateToProfile();
    await flush();
    expect(calls.filter((c) => c === 'mark visited')).toHaveLength(1);
    expect(controller.userHasVisitedProfile.value).toBe(true);
    expect(open.mock.calls).toEqual([['/profile'], ['/profile']]);
  });

  it('hides the update once dismissed', async () => {
    const { controller, calls } = homeKit({ updateAvailable: true });
    controller.onInit();
    await flush();
    expect(controller.isUpdateAvailable.value).toBe(true);
    await controller.dismissAppUpdate();
    expect(controller.isUpdateAvailable.value).toBe(false);
    expect(calls).toContain('dismiss update');
  });

  it('opens the search in text or voice mode after a haptic', async () => {
    const search = jest
      .spyOn(KorvelNavigation, 'navigateToPlacesPage')
      .mockResolvedValue(undefined);
    const { controller, calls } = homeKit();
    await controller.navigateToTextSearch();
    await controller.navigateToVoiceSearch();
    // The search calls need no onInit, as they depend on the registry and the navigation alone.
    expect(search.mock.calls).toEqual([
      [{ promptType: PromptType.text }],
      [{ promptType: PromptType.voice }],
    ]);
    expect(calls.filter((c) => c === 'haptic')).toHaveLength(2);
  });
});

describe('returning to the foreground', () => {
  it('refetches the option lists and resends the permissions; only the live controller does', async () => {
    const first = homeKit();
    first.controller.onInit();
    await flush();
    first.controller.onClose();
    // Closing must remove the AppState subscription exactly once.
    expect(removed).toBe(1);
    const second = homeKit();
    second.controller.onInit();
    await flush();
    // Emptying the array in place matters: the fakes keep pushing to this same array, so a new one
    // would miss their calls.
    first.calls.length = 0;
    second.calls.length = 0;
    // The closed controller's handler stays reachable here only because the spy keeps it.
    for (const handler of lifecycle) handler('active');
    // Going to the background must add nothing to what 'active' caused.
    for (const handler of lifecycle) handler('background');
    await flush();
    expect(first.calls).toEqual([]);
    // The order shows that the two duties overlap: the list request is recorded at once and then
    // waits, the permissions are sent next, and the save follows when the lists have arrived.
    expect(second.calls).toEqual(['appusers/lists', 'device permissions', 'save profile settings']);
  });
});

describe('a kept link opened over home', () => {
  it.each([
    ['a kept link that opens its page', 'https://korvel.test/place?id=place_001', 'opened'],
    ['a kept link whose handling fails', 'https://korvel.test/place?id=place_001', 'failed'],
    ['no kept link', null, 'opened'],
  ] as const)(
    'with %s, holds the feed only while the link is handled',
    async (_case, kept, outcome) => {
      // Spies on the getter, because the controller reads pendingDeepLink as a property.
      jest.spyOn(KorvelNavigation, 'pendingDeepLink', 'get').mockReturnValue(kept);
      // Replaced when onUserSignedUp is called, which hands the test control over when, and how,
      // the link handling ends.
      let finish: () => void = () => {};
      jest.spyOn(KorvelNavigation, 'onUserSignedUp').mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => {
            finish = outcome === 'opened' ? resolve : () => reject(new Error('link'));
          }),
      );
      const { controller } = homeKit();
      controller.onInit();
      // Checked straight after onInit, with no flush: the flag has to be up before anything
      // asynchronous runs.
      expect(controller.openingKeptLink.value).toBe(kept !== null);
      await flush();
      // Still unchanged after a flush, because the handling promise is pending until finish is
      // called.
      expect(controller.openingKeptLink.value).toBe(kept !== null);
      finish();
      await flush();
      // Holds for the rejected promise as well, since the flag is lowered in a finally block.
      expect(controller.openingKeptLink.value).toBe(false);
      controller.onClose();
    },
  );
});
