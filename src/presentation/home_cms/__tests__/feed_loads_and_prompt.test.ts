/*
 * Runs the home feed controller against a scripted service whose answers each test resolves by
 * hand, so overlapping loads can finish in a chosen order. App state changes, the clock and the
 * consent sheet are faked too, which lets a test play a pause, a return or a refused prompt. The
 * feed tests call `onInit` first, since it starts the loads and the subscriptions; the analytics
 * and prompt tests call the controller's methods directly. One test uses the real service to check
 * what a logout does to the status.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import { CountedPrompts } from '@/core/services/conditional_visibility/conditional_visibility_service';
import { CmsServiceImpl } from '@/core/services/cms/cms_service_impl';
import { currentLanguage } from '@/core/translations/current_language';
import type { ICmsRepo } from '@/core/repositories/cms/cms_repo';
import type { AppUserService, UserScopeReset } from '@/core/services/app_user/app_user_service';
import {
  HomeCmsController,
  NOTIFICATIONS_PROMPT_DELAY_MS,
} from '@/presentation/home_cms/home_cms_controller';
import {
  fakePush,
  fakeVisibility,
  feedOf,
  idsOf,
  ScriptedCmsService,
} from '@/presentation/home_cms/testing/feed_test_kit';

/**
 * Holds the handler the controller subscribed, so a test can send it app states. Removing the
 * subscription sets it back to null, which is how a test sees that the controller let go.
 */
let lifecycle: ((state: AppStateStatus) => void) | null = null;
/**
 * The lifecycle test moves this forward and it is not set back; the code under test uses only the
 * difference between two readings.
 */
let now = new Date('2026-12-01T10:00:00Z');

beforeEach(() => {
  jest.useFakeTimers();
  lifecycle = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle = handler as (state: AppStateStatus) => void;
    return { remove: () => void (lifecycle = null) };
  });
});

// The language is shared beyond this setup, so the Arabic case would otherwise leak its texts into
// later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  currentLanguage.set('en');
});

/**
 * Lets an answer resolved just before travel through the controller's awaits, inside `act` so that
 * pending updates are applied.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * `enabled` is the notification permission, `show` answers the visibility service by its call
 * count, and `answer` is the reply to the consent sheet. The controller comes back without
 * `onInit` having run, so a test can set the status first.
 */
function setUp(
  options: { enabled?: boolean; show?: (count: number) => boolean; answer?: boolean } = {},
) {
  const cms = new ScriptedCmsService();
  const counts = { calls: 0 };
  const requests = { count: 0 };
  const asked: { title?: string; content?: string }[] = [];
  const controller = new HomeCmsController(
    cms.asService(),
    fakeVisibility(counts, options.show ?? (() => true)),
    fakePush(options.enabled ?? false, requests),
    {
      now: () => now,
      askConsent: async (texts) => {
        asked.push(texts ?? {});
        return options.answer ?? true;
      },
    },
  );
  return { cms, controller, counts, requests, asked };
}

describe('the feed on show', () => {
  it('shows the stored copy, then the live feed of the current status', async () => {
    const { cms, controller } = setUp();
    // Set before `onInit`, so the status reaction does not see it as a change and one live request
    // goes out, already for the internal feed.
    cms.liveStatus.set('internal');
    controller.onInit();
    expect(controller.isLoading.value).toBe(true);
    expect(cms.liveRequests.map((r) => r.status)).toEqual(['internal']);
    cms.storedReads[0]?.resolve(feedOf({ id: 'stored' }));
    await flush();
    expect(idsOf(controller.cmsContent.value)).toEqual(['stored']);
    // The stored copy alone ends the loading state, though the live request is still open.
    expect(controller.isLoading.value).toBe(false);
    cms.liveRequests[0]?.answer.resolve(feedOf({ id: 'internal' }));
    await flush();
    expect(idsOf(controller.cmsContent.value)).toEqual(['internal']);
  });

  it('ignores a stored copy read after the live feed arrived', async () => {
    const { cms, controller } = setUp();
    controller.onInit();
    cms.liveRequests[0]?.answer.resolve(feedOf({ id: 'live' }));
    await flush();
    // The stored read began first, as load 1, and the live one as load 2. Once 2 is shown, the
    // answer of 1 is older than the newest applied and is dropped.
    cms.storedReads[0]?.resolve(feedOf({ id: 'stored' }));
    await flush();
    expect(idsOf(controller.cmsContent.value)).toEqual(['live']);
    expect(controller.isLoading.value).toBe(false);
  });

  // The three requests are loads 2, 3 and 4, after the stored read. With "middle last", 2 is
  // shown, then 4, and the late 3 is dropped because 3 < 4.
  it.each<[string, number[]]>([
    ['in order', [0, 1, 2]],
    ['last switch first', [2, 1, 0]],
    ['middle last', [0, 2, 1]],
  ])('live, internal, live answered %s shows the last switch', async (_name, order) => {
    const { cms, controller } = setUp();
    controller.onInit();
    cms.liveStatus.set('internal');
    cms.liveStatus.set('live');
    expect(cms.liveRequests.map((r) => r.status)).toEqual(['live', 'internal', 'live']);
    const answers = ['first live', 'internal', 'second live'];
    for (const i of order) {
      cms.liveRequests[i]?.answer.resolve(feedOf({ id: answers[i] ?? '' }));
      await flush();
    }
    expect(idsOf(controller.cmsContent.value)).toEqual(['second live']);
    expect(controller.isLoading.value).toBe(false);
  });

  it('a refresh during a reload makes one request and lowers the flag after', async () => {
    const { cms, controller } = setUp();
    controller.onInit();
    cms.liveRequests[0]?.answer.resolve(feedOf({ id: 'live' }));
    await flush();
    cms.refreshRequested.set(true);
    // Setting true over true is no change for the reaction, so the running reload is not doubled.
    cms.refreshRequested.set(true);
    expect(cms.liveRequests).toHaveLength(2);
    expect(controller.isLoading.value).toBe(true);
    cms.liveRequests[1]?.answer.resolve(feedOf({ id: 'refreshed' }));
    await flush();
    expect(cms.refreshRequested.value).toBe(false);
    expect(idsOf(controller.cmsContent.value)).toEqual(['refreshed']);
    // The finished refresh lowered the flag, so raising it is a change again and makes a third
    // request.
    cms.refreshRequested.set(true);
    expect(cms.liveRequests).toHaveLength(3);
  });

  // Minutes are cut to whole ones before the comparison: 29:59 counts as 29 and does not reload,
  // 30:00 counts as 30 and does.
  it.each<[string, number | null, number]>([
    ['29:59 away', 29 * 60 + 59, 0],
    ['30:00 away', 30 * 60, 1],
    ['a resume without a pause', null, 0],
  ])(
    '%s (%p s paused): %p reloads, the feed stays on show',
    async (_name, awaySeconds, reloads) => {
      const { cms, controller } = setUp();
      controller.onInit();
      cms.liveRequests[0]?.answer.resolve(feedOf({ id: 'live' }));
      await flush();
      if (awaySeconds !== null) lifecycle?.('background');
      // Without a pause an hour still goes by, which shows that time alone reloads nothing; a
      // recorded pause is needed.
      now = new Date(now.getTime() + (awaySeconds ?? 3600) * 1000);
      lifecycle?.('active');
      expect(cms.liveRequests).toHaveLength(1 + reloads);
      // The reload on return starts without the loading flag, so the old feed stays visible until
      // the new answer comes.
      expect(controller.isLoading.value).toBe(false);
      expect(controller.pausedAt).toBeNull();
      // The first return cleared the pause time, so a second one finds none and asks nothing more.
      lifecycle?.('active');
      expect(cms.liveRequests).toHaveLength(1 + reloads);
    },
  );

  it('stops following the status, the refresh and the lifecycle once closed', () => {
    const { cms, controller } = setUp();
    controller.onInit();
    controller.onClose();
    cms.liveStatus.set('internal');
    cms.refreshRequested.set(true);
    // The one request is the one `onInit` made; neither the status change nor the refresh added
    // another.
    expect(cms.liveRequests).toHaveLength(1);
    expect(lifecycle).toBeNull();
  });
});

describe('the live status at logout', () => {
  it('goes back to live, so the next account asks for the public feed', () => {
    // The service hands its reset to the session under a name. The fake session keeps it, so the
    // test can run it as a logout would.
    const resets = new Map<string, UserScopeReset>();
    const session = {
      registerUserScopeReset: (name: string, reset: UserScopeReset) => {
        resets.set(name, reset);
        return () => {};
      },
    } as unknown as AppUserService;
    const service = new CmsServiceImpl({} as ICmsRepo, () => null, session);
    service.liveStatus.set('internal');
    void resets.get('CmsService')?.();
    expect(service.liveStatus.value).toBe('live');
  });
});

describe('the element event', () => {
  it('always carries all nine keys, nulls kept', () => {
    const sent: AppEvent[] = [];
    registry.put(AnalyticsEventService, { sendEvent: (e: AppEvent) => void sent.push(e) });
    const { controller } = setUp();
    controller.sendAnalyticsEvent('cmp', { placeId: 'p1' });
    controller.sendAnalyticsEvent('cmp', { homeScreenTileId: 't', promptEN: 'x', promptAR: null });
    expect(sent.map((e) => [e.eventName, e.eventData])).toEqual([
      [
        'HOME_PAGE_ELEMENT_CLICKED',
        {
          homeScreenComponentId: 'cmp',
          homeScreenTileId: null,
          source: '/home',
          placeId: 'p1',
          listId: null,
          userId: null,
          korvelWallRecordId: null,
          promptEN: null,
          promptAR: null,
        },
      ],
      [
        'HOME_PAGE_ELEMENT_CLICKED',
        expect.objectContaining({ homeScreenTileId: 't', promptEN: 'x', promptAR: null }),
      ],
    ]);
    // The second event was matched only on three keys, so the count makes sure the other six are
    // present too.
    expect(Object.keys(sent[1]?.eventData ?? {})).toHaveLength(9);
  });
});

describe('the notifications prompt', () => {
  const rule = CountedPrompts.notificationsFromHomeScreen.rule;

  it('with the permission granted shows nothing and leaves the count alone', async () => {
    const { controller, counts, asked } = setUp({ enabled: true });
    await controller.showAskForNotifications();
    // The permission is read before the visibility service is asked. Asking first would use up one
    // of the counted calls.
    expect(counts.calls).toBe(0);
    expect(asked).toEqual([]);
  });

  it('shows the sheet on the fourth eligible call, 500 ms later, and a yes asks the system', async () => {
    // The counted-prompt service answers by the count stored before each call.
    const { controller, asked, requests } = setUp({ show: (n) => rule.evaluate(n - 1) });
    // These three are refused by the rule, with stored counts 0, 1 and 2, and return before the
    // delay, so they can be awaited. The fourth cannot be: its delay runs on fake timers and ends
    // only when the test advances them.
    for (let i = 0; i < 3; i += 1) await controller.showAskForNotifications();
    expect(asked).toEqual([]);
    const fourth = controller.showAskForNotifications();
    // The visibility answer has to arrive first, because the delay's timer is set only after it;
    // advancing earlier would move time with no timer waiting.
    await flush();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(NOTIFICATIONS_PROMPT_DELAY_MS - 1);
    });
    expect(asked).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await fourth;
    expect(asked).toEqual([
      {
        title: 'Hold On!',
        content: 'Want to be the first to know about the best spots in Dubai?',
      },
    ]);
    expect(requests.count).toBe(1);
  });

  // Any reply but true ends the prompt before the system is asked. The language is read at the
  // call, so it is set before it.
  it('asks nothing of the system after any other answer, in Arabic texts', async () => {
    currentLanguage.set('ar');
    const { controller, asked, requests } = setUp({ answer: false });
    const prompt = controller.showAskForNotifications();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(NOTIFICATIONS_PROMPT_DELAY_MS);
    });
    await prompt;
    expect(asked[0]?.title).toBe('صبر خليك شوي');
    expect(requests.count).toBe(0);
  });
});
