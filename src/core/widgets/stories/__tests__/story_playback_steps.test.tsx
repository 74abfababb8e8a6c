/*
 * Drives the playback logic and its controller without drawing anything, on fake timers. Commands
 * reach the playback in a microtask, so a test that sends one lets it be delivered before looking
 * at the result. Page time is measured with Date.now, which the fake timers move together with the
 * timeouts, so the expected moments are exact to the millisecond.
 */
import { StoryController } from '@/core/widgets/stories/story_controller';
import { StoryPlayback, type StoryItem } from '@/core/widgets/stories/story_playback';
import { storyItemPageVideo } from '@/core/widgets/stories/story_item';
import { barSpacing } from '@/core/widgets/stories/story_utils';

/**
 * The view is null because the playback moves pages by duration and shown alone.
 */
function pages(...durations: number[]): StoryItem[] {
  return durations.map((duration) => ({ duration, shown: false, view: null }));
}

/**
 * Starts the playback at once and returns the completion count as a function, since a plain number
 * would stay at the value it had on return.
 */
function play(items: StoryItem[]) {
  const controller = new StoryController();
  let completed = 0;
  const playback = new StoryPlayback(items, controller, {
    onChange: () => {},
    onProgress: () => {},
    onComplete: () => (completed += 1),
  });
  playback.start();
  return { controller, playback, completed: () => completed };
}

/** Lets the stream deliver the commands already sent. */
const delivered = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('plays each page for its duration, then stops on the last with every bar full', async () => {
  const { playback, completed } = play(pages(1000, 2000));
  await jest.advanceTimersByTimeAsync(999);
  expect(playback.currentIndex).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(playback.currentIndex).toBe(1);
  await jest.advanceTimersByTimeAsync(2000);
  expect(playback.items.every((item) => item.shown)).toBe(true);
  expect(playback.currentIndex).toBe(1);
  expect(completed()).toBe(1);
  // A long wait after the end shows that no timer is left to complete the last page twice.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(completed()).toBe(1);
});

it('a pause holds the page where it is and play resumes it for the rest of its time', async () => {
  const { controller, playback } = play(pages(1000, 1000));
  await jest.advanceTimersByTimeAsync(400);
  controller.pause();
  await delivered();
  await jest.advanceTimersByTimeAsync(5000);
  expect(playback.currentIndex).toBe(0);
  expect(playback.progress).toBeCloseTo(0.4);
  controller.play();
  await delivered();
  // 400 ms were played before the pause, so 600 remain: at 599 the page still stands and one more
  // millisecond ends it. The 5000 ms of pause count for nothing.
  await jest.advanceTimersByTimeAsync(599);
  expect(playback.currentIndex).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(playback.currentIndex).toBe(1);
});

it('next moves on at once; on the last page it fills the bar within 10 ms and stops there', async () => {
  const { controller, playback, completed } = play(pages(5000, 5000));
  controller.next();
  await delivered();
  expect(playback.currentIndex).toBe(1);
  controller.next();
  // The last page jumps to 4990 of its 5000 ms, which leaves a 10 ms timer to complete it the
  // normal way.
  await jest.advanceTimersByTimeAsync(10);
  expect(completed()).toBe(1);
  expect(playback.currentIndex).toBe(1);
});

it('previous on the first page restarts it from zero', async () => {
  const { controller, playback } = play(pages(1000, 1000));
  await jest.advanceTimersByTimeAsync(600);
  controller.previous();
  await delivered();
  expect(playback.currentIndex).toBe(0);
  expect(playback.progress).toBe(0);
  // Had the 600 ms already played been kept, the page would have ended after 400 more.
  await jest.advanceTimersByTimeAsync(999);
  expect(playback.currentIndex).toBe(0);
});

it('previous goes back one page', async () => {
  const { controller, playback } = play(pages(1000, 1000, 1000));
  await jest.advanceTimersByTimeAsync(1500);
  expect(playback.currentIndex).toBe(1);
  controller.previous();
  await delivered();
  expect(playback.currentIndex).toBe(0);
  // At 1500 ms the first page was shown and the second half played; going back clears the first
  // page's mark, which makes it current again.
  expect(playback.items.map((item) => item.shown)).toEqual([false, false, false]);
});

it('a listener that subscribes later first receives the latest command', async () => {
  const controller = new StoryController();
  controller.pause();
  const seen: string[] = [];
  controller.listen((command) => seen.push(command));
  await delivered();
  expect(seen).toEqual(['pause']);
});

// The counts sit on both sides of each limit: 10 and 11, then 15 and 16.
it.each([
  [10, 4],
  [11, 2],
  [15, 2],
  [16, 1],
])('%i pages are spaced %i apart', (count, spacing) => {
  expect(barSpacing(count)).toBe(spacing);
});

it('a video page without a known length plays for 10 seconds', () => {
  const controller = new StoryController();
  expect(storyItemPageVideo('https://cdn.example/v.mp4', controller).duration).toBe(10_000);
  expect(storyItemPageVideo('https://cdn.example/v.mp4', controller, 4200).duration).toBe(4200);
});
