/*
 * Renders the notifications page over the real controller, wall service and repository, with HTTP,
 * storage, push, session and analytics replaced. Each test goes through openWith, which sets the
 * wall's answer, starts the controller, renders and lets the load settle. The checks then read the
 * rendered tree, mostly through rowIds, so they cover which rows appear and in what order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/bindings/registry';
import { ObservableValue } from '@/core/contracts/observable_value';
import { KorvelWallRepoImpl } from '@/core/repositories/korvel_wall/korvel_wall_repo_impl';
import type { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppUserService } from '@/core/services/app_user/app_user_service';
import { HapticService } from '@/core/services/haptic/haptic_service';
import { KorvelWallServiceImpl } from '@/core/services/korvel_wall/korvel_wall_service_impl';
import type { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { FakeHttpService } from '@/data/data_sources/testing/fake_http_service';
import { MemoryBox } from '@/data/data_sources/testing/memory_box';
import type { KorvelWallResponse } from '@/data/models/korvel_wall/korvel_wall_response';
import { NotificationsCetnerController } from '@/presentation/notifications_cetner/notifications_cetner_controller';
import { NotificationsCetnerWidget } from '@/presentation/notifications_cetner/widgets/notifications_cetner_widget';

const WALL = 'appusers/profile/korvel-wall/fetch';
const photo = { id: 'm', thumbnailURL: 'https://cdn.test/p.png', fileType: 'IMAGE' };
const place = { id: 'place_1', nameEN: 'Olive', nameAR: 'زيتون', mainPhoto: photo };
const user = { id: 'user_1', username: 'layla', firstName: 'Layla', photo: null };
const list = { id: 'list_1', listName: 'Brunch', coverPhoto: photo };
const dish = { id: 'dish_1', nameEN: 'Hummus', nameAR: 'حمص', mainPhoto: photo };
const prompt = { id: 'pr', textEN: 'sushi', textAR: 'سوشي' };
/**
 * Spread into the records that carry their own wording; the two ADDED_TO_LIST records go without a
 * template.
 */
const text = { templateEN: 'Hello', templateAR: 'مرحبا' };

/**
 * The keys are the record types, and the last test runs once per key, so a new entry here brings
 * its own test case. pageOf also looks payloads up here: a type without an entry would be sent
 * with undefined recordData.
 */
const DATA: Record<string, unknown> = {
  SUGGEST_PROMPT: { ...text, prompt },
  MENU_ITEM_ADDED_TO_LIST: { user, place, menuItem: dish, placesList: list },
  PLACE_ADDED_TO_LIST: { user, place, placesList: list },
  UPDATES: { ...text, mobileAppRoute: 'my_lists' },
  SUGGEST_FEATURED: {
    ...text,
    place,
    featured: { id: 'f1', nameEN: 'Quiz', nameAR: 'مسابقة', coverPhoto: photo },
  },
  SUGGEST_LIST: { ...text, user, placesList: list },
  SUGGEST_USER: { ...text, user },
  SUGGEST_MENU_ITEM: { ...text, place, menuItem: dish },
  SUGGEST_PLACE: { ...text, place },
  FAKE: { ...text, prompt },
  SYSTEM: { ...text, prompt },
};

/**
 * Builds a single full answer, with totalPages at 1 even for an empty wall. The index keeps ids
 * apart when a type repeats: two UPDATES become w0-UPDATES and w1-UPDATES.
 */
function pageOf(types: string[]) {
  return {
    body: {
      total: types.length,
      perPage: 20,
      currentPage: 1,
      totalPages: 1,
      results: types.map((recordType, i) => ({
        id: `w${i}-${recordType}`,
        createdAt: '2025-01-02T10:00:00.000Z',
        recordCategory: 'NEWS',
        recordType,
        recordData: DATA[recordType],
      })),
    },
  };
}

/**
 * The order matters: the answer is in place before the controller starts, and the wait comes after
 * the render, so the caller sees the loaded page.
 */
async function openWith(types: string[], notificationsOn: boolean) {
  const http = new FakeHttpService();
  http.answer(WALL, pageOf(types));
  const push = {
    isAppNotificationsEnabled: new ObservableValue(notificationsOn),
    requestAppNotifcationsPermission: async () => false,
  } as unknown as RemoteNotificationsService;
  const session = { registerUserScopeReset: () => () => {} } as unknown as AppUserService;
  const analytics: AnalyticsEventService = { sendEvent: () => {} };
  const service = new KorvelWallServiceImpl(
    new KorvelWallRepoImpl(http, new MemoryBox<KorvelWallResponse>()),
    analytics,
    { push: () => push, session },
  );
  const controller = new NotificationsCetnerController(service);
  controller.onInit();
  await render(<NotificationsCetnerWidget controller={controller} />);
  // Ten microtask turns let the chained awaits of the load finish, and act applies the resulting
  // state updates. Timers are not waited for, and a much longer chain of awaits would need more
  // turns.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return controller;
}

/**
 * A function, so it reads the tree as it is at the call. The prefix is cut off, turning
 * wall-record-w0-UPDATES into w0-UPDATES, and rows come back in tree order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^wall-record-/)
    .map((node) => String(node.props.testID).slice('wall-record-'.length));

// Put in place before the page renders, so a haptic lookup finds a silent service.
beforeEach(() => {
  registry.put(HapticService, { selectionHaptic: () => {} } as unknown as HapticService);
});

describe('the messages page', () => {
  // The warning is a row of its own ahead of the records, so an empty wall still has one row. The
  // second openWith renders anew, and screen then refers to that latest render.
  it('leads with the warning while push is off, also on an empty wall, and shows no empty text then', async () => {
    await openWith(['SUGGEST_PLACE'], false);
    expect(rowIds()).toEqual(['AppNotificationWarning', 'w0-SUGGEST_PLACE']);
    await openWith([], false);
    expect(rowIds()).toEqual(['AppNotificationWarning']);
    expect(screen.queryByText('No notifications available!')).toBeNull();
  });

  // Covers the two switches one at a time: push on with no records shows the text, and a single
  // record removes it.
  it('shows the empty text only when push is on and the wall is empty', async () => {
    await openWith([], true);
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('No notifications available!')).toBeTruthy();
    await openWith(['UPDATES'], true);
    expect(screen.queryByText('No notifications available!')).toBeNull();
  });

  // Checks the card and the row separately: the card's id proves the type picked its own drawing,
  // and the row list proves that nothing else, such as the warning, was added.
  it.each(Object.keys(DATA))('a %s record draws its own card in its row', async (type) => {
    await openWith([type], true);
    expect(screen.getByTestId(`wall-card-${type}`)).toBeTruthy();
    expect(rowIds()).toEqual([`w0-${type}`]);
  });
});
