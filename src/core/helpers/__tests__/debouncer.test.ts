import { Debouncer } from '@/core/helpers/debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action, 300 ms after the last call', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => void ran.push('a'));
    jest.advanceTimersByTime(200);
    debouncer.run(() => void ran.push('b'));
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
    expect(ran.sort()).toEqual(['page 2', 'search']);
  });

  it('keeps working after an action throws', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => {
      throw new Error('boom');
    });
    jest.advanceTimersByTime(300);
    debouncer.run(() => void ran.push('next'));
    jest.advanceTimersByTime(300);
    expect(ran).toEqual(['next']);
  });
});
