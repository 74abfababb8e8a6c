/*
 * Checks that a debouncer runs only the latest action after a quiet period of 300 ms, that
 * separate instances do not affect each other, and that a failing action is logged without
 * breaking later ones. Fake timers drive the delay, so time moves only when a case advances it.
 */
import { Debouncer } from '@/core/helpers/debouncer';
import { Logger, LogLevel } from '@/core/helpers/logger';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action, 300 ms after the last call', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => void ran.push('a'));
    jest.advanceTimersByTime(200);
    debouncer.run(() => void ran.push('b'));
    // By now 499 ms have passed since the first call but only 299 since the second: each call
    // starts the wait anew. One more millisecond completes the 300.
    jest.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['b']);
  });

  it('keeps callers apart: one caller does not cancel another', () => {
    const search = new Debouncer();
    const paging = new Debouncer();
    const ran: string[] = [];
    paging.run(() => void ran.push('page 2'));
    search.run(() => void ran.push('search'));
    jest.advanceTimersByTime(300);
    // Sorted because only the fact that both ran matters, not which came first.
    expect(ran.sort()).toEqual(['page 2', 'search']);
  });

  it.each<[string, () => void | Promise<void>]>([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('logs an action that %s and keeps working', async (_name, failing) => {
    const lines: string[] = [];
    Logger.setSink((_level, line) => lines.push(line));
    Logger.setLevelOverride(LogLevel.trace);
    try {
      const debouncer = new Debouncer();
      const ran: string[] = [];
      debouncer.run(failing);
      jest.advanceTimersByTime(300);
      // A rejection is handled in a microtask, which fake timers do not run; this gives it a turn
      // before the next action.
      await Promise.resolve();
      debouncer.run(() => void ran.push('next'));
      jest.advanceTimersByTime(300);
      expect(ran).toEqual(['next']);
      expect(lines.filter((line) => line.includes('boom'))).toHaveLength(1);
    } finally {
      Logger.setSink(null);
      Logger.setLevelOverride(null);
    }
  });
});
