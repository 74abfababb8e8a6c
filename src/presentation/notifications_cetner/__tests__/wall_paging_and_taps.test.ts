/*
 * Drives a NotificationsCetnerController against a scripted wall service and checks which pages
 * its scrolling asks for and which taps it reports as read. The fake service logs page numbers and
 * reported ids, so the assertions compare plain arrays. Fake timers move the scroll debounce by
 * hand, and the promises behind a load are given time to finish before anything is asserted. The
 * tap tests inject their own clock instead, which makes the durations exact.
 */
import { ObservableValue } from '@/core/contracts/observable_value';
import type { KorvelWallService } from '@/core/services/korvel_wall/korvel_wall_service';
import { KorvelWall, type AnyKorvelWall } from '@/data/models/korvel_wall/korvel_wall';
import { NotificationsCetnerController } from '@/presentation/notifications_cetner/notifications_cetner_controller';

const records = (count: number): AnyKorvelWall[] =>
  Array.from(
    { length: count },
    (_, i) => new KorvelWall({ id: `r${i}`, recordType: 'FAKE' }) as unknown as AnyKorvelWall,
  );

/** A wall whose pages answer from a script: a count of records, or null for a failure. */
function fakeWall(script: (number | null)[]) {
  const asked: number[] = [];
  const reported: string[] = [];
  let release: (() => void) | null = null;
  let hold = false;
  const service = {
    records: new ObservableValue<AnyKorvelWall[]>([]),
    unreadCount: new ObservableValue(0),
    fetch: jest.fn(async (page: number) => {
      // Logged before the hold, so a load still in flight already counts as asked.
      asked.push(page);
      if (hold) await new Promise<void>((resolve) => (release = resolve));
      // A script that has run out also answers null, so a fetch beyond it looks like a failed page
      // but still shows up in asked.
      const answer = script.shift();
      return answer === null || answer === undefined ? null : records(answer);
    }),
    markAllNotificationsAsRead: jest.fn(async () => {}),
    markNotificationAsRead: (id: string) => void reported.push(id),
  } as unknown as KorvelWallService;
  return {
    service,
    asked,
    reported,
    holdNext: () => (hold = true),
    release: () => {
      hold = false;
      release?.();
    },
  };
}

/**
 * Gives the awaits chained inside a load several microtask turns to finish; promise callbacks do
 * not wait for the faked clock.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
/**
 * Exactly on the threshold: 0.7 × 1000 = 700, and the listener turns away only offsets below it.
 */
const toEnd = { pixels: 700, maxScrollExtent: 1000 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function scrollAndWait(controller: NotificationsCetnerController) {
  controller.scrollListener(toEnd);
  jest.advanceTimersByTime(300);
  await settle();
}

describe('wall paging', () => {
  // Columns are the script, the pages asked and the final noMore. With [20, null, 5], page 2 fails
  // and the counter stays at 2, so the next scroll asks 2 again; its 5 records are fewer than a
  // full page and end the paging.
  it.each([
    ['20 then 0 ends after page 2', [20, 0], [1, 2], true],
    ['19 ends at once', [19], [1], true],
    ['a failed page is asked again', [20, null, 5], [1, 2, 2], true],
    ['a failed first page keeps paging open', [null, 20], [1, 1, 2], false],
  ])('%s', async (_name, script, pages, ended) => {
    // Copied because the fake shifts answers off its array, while script.length below must stay
    // the full count.
    const wall = fakeWall([...script]);
    const controller = new NotificationsCetnerController(wall.service);
    controller.onInit();
    await settle();
    for (let i = 1; i < script.length; i += 1) await scrollAndWait(controller);
    // One scroll more than the script has answers: an ended wall must ask nothing, while the last
    // row asks page 2 and gets null.
    await scrollAndWait(controller);
    expect(wall.asked).toEqual(pages);
    expect(controller.noMore).toBe(ended);
  });

  it('loads once for three qualifying scrolls within 300 ms, and never past either end', async () => {
    const wall = fakeWall([20, 20, 20]);
    const controller = new NotificationsCetnerController(wall.service);
    controller.onInit();
    await settle();
    controller.scrollListener(toEnd);
    jest.advanceTimersByTime(100);
    controller.scrollListener({ pixels: 800, maxScrollExtent: 1000 });
    jest.advanceTimersByTime(100);
    controller.scrollListener({ pixels: 900, maxScrollExtent: 1000 });
    jest.advanceTimersByTime(300);
    await settle();
    expect(wall.asked).toEqual([1, 2]);

    for (const position of [
      { pixels: 1010, maxScrollExtent: 1000 },
      { pixels: -5, maxScrollExtent: 1000 },
      { pixels: 600, maxScrollExtent: 1000 },
    ]) {
      controller.scrollListener(position);
      jest.advanceTimersByTime(300);
      await settle();
    }
    expect(wall.asked).toEqual([1, 2]);
  });

  it('drops a load that starts while one runs, and marks each page read once it arrived', async () => {
    const wall = fakeWall([20, 20]);
    const controller = new NotificationsCetnerController(wall.service);
    // Must come before onInit, which calls fetch for page 1 synchronously.
    wall.holdNext();
    controller.onInit();
    // This load fires while page 1 is still held, meets the loading flag and returns without a
    // fetch.
    await scrollAndWait(controller);
    expect(wall.asked).toEqual([1]);
    wall.release();
    await settle();
    await scrollAndWait(controller);
    expect(wall.asked).toEqual([1, 2]);
    expect(controller.page).toBe(3);
    // Once at the opening (the service waits for page 1 there), once after page 2.
    expect(wall.service.markAllNotificationsAsRead).toHaveBeenCalledTimes(2);
  });
});

describe('short-tap report', () => {
  // Both limits are exclusive: 199 ms with 19 px passes, and reaching either 200 ms or 20 px is
  // enough to fail.
  it.each([
    [199, 19, true],
    [199, 20, false],
    [200, 19, false],
    [200, 20, false],
  ])('%i ms and %i px reported: %s', (ms, px, reported) => {
    let now = 0;
    const wall = fakeWall([]);
    const controller = new NotificationsCetnerController(wall.service, () => now);
    controller.pointerDown(10, 10);
    now = ms;
    controller.pointerUp('r7', 10 + px, 10);
    expect(wall.reported).toEqual(reported ? ['r7'] : []);
  });

  // pointerUp clears the stored start, so a down can back at most one report; here only the middle
  // up has one.
  it('reports nothing for an up without a down, nor for a second up', () => {
    const wall = fakeWall([]);
    const controller = new NotificationsCetnerController(wall.service, () => 0);
    controller.pointerUp('r1', 0, 0);
    controller.pointerDown(0, 0);
    controller.pointerUp('r1', 0, 0);
    controller.pointerUp('r1', 0, 0);
    expect(wall.reported).toEqual(['r1']);
  });
});
