import { reaction } from 'mobx';

/** A page following one record of a shared cache: the record now, and the end of the following. */
export interface FollowedCacheEntry<T> {
  readonly current: T;
  readonly stop: () => void;
}

/**
 * Follows the cache entry of `id`: `onChange` gets every later store of it, a store of the same
 * record included (the reaction compares a new object on every run), so a refresh reaches the
 * page's views. Throws when there is no id or no entry: a page then shows what it has.
 */
export function followCacheEntry<T>(
  cache: { get(id: string): { readonly value: T } | undefined },
  id: string | null,
  onChange: (value: T) => void,
): FollowedCacheEntry<T> {
  if (id === null) throw new Error('a record without an id is neither cached nor followed');
  const entry = cache.get(id);
  if (!entry) throw new Error(`no cache entry for ${id}`);
  const stop = reaction(
    () => ({ value: entry.value }),
    ({ value }) => onChange(value),
  );
  return { current: entry.value, stop };
}
