/*
 * Checks that following a cache entry reports each later store until it is stopped, and that a
 * refused follow leaves no reaction behind.
 */
import { NullableObservable } from '@/core/contracts/observable_value';
import { followCacheEntry } from '@/core/services/caches/follow_cache_entry';
import { ObservableCache } from '@/core/services/caches/observable_cache';

interface Rec {
  readonly name: string;
}

function cacheWith(id: string, record: Rec) {
  const cache = new ObservableCache<NullableObservable<Rec>>();
  cache.set(id, new NullableObservable<Rec>(record));
  return cache;
}

describe('following one cache entry', () => {
  it('hands the record now and every later store, a refresh of the same record included', () => {
    const first = { name: 'first' };
    const cache = cacheWith('p1', first);
    const seen: (Rec | null)[] = [];
    const followed = followCacheEntry(cache, 'p1', (value) => seen.push(value));
    expect(followed.current).toBe(first);

    const second = { name: 'second' };
    cache.get('p1')!.set(second);
    cache.get('p1')!.refresh();
    // The record held at the start comes back only as current; the store and the refresh each add
    // one call, with the same object both times.
    expect(seen).toEqual([second, second]);

    followed.stop();
    cache.get('p1')!.set({ name: 'after the stop' });
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['no id', null, /without an id/],
    ['an id the cache does not hold', 'p2', /no cache entry for p2/],
  ])('refuses %s without following anything', (_, id, message) => {
    const cache = cacheWith('p1', { name: 'kept' });
    const onChange = jest.fn();
    expect(() => followCacheEntry(cache, id, onChange)).toThrow(message);
    // The entry is changed after the refusal, so a reaction set up before the throw would show as
    // a call.
    cache.get('p1')!.set({ name: 'changed' });
    expect(onChange).not.toHaveBeenCalled();
  });
});
