import { registry, type RegistryKey } from '@/core/bindings/registry';
import type { Controller } from '@/core/contracts/controller';

/*
 * Pushed pages register their controller under a tag. Two pages may share a tag (the same
 * dish or user opened twice in one stack): the second is bound to the registered controller,
 * and the pages using one controller are counted, so closing the upper page leaves the lower
 * one its controller; the registration goes with the last page that uses it.
 */
const pagesUsing = new WeakMap<Controller, number>();

export interface TaggedRegistration<C> {
  /** The controller the page is bound to: the registered one, which may be an older one. */
  controller: C;
  /** Call once when the page is disposed. */
  release: () => void;
}

export function acquireTagged<C extends Controller>(
  key: RegistryKey<C>,
  tag: string | undefined,
  create: () => C,
): TaggedRegistration<C> {
  const registered = registry.putNew(key, create, tag === undefined ? {} : { tag });
  pagesUsing.set(registered, (pagesUsing.get(registered) ?? 0) + 1);
  let released = false;
  return {
    controller: registered,
    release: () => {
      if (released) return;
      released = true;
      const left = (pagesUsing.get(registered) ?? 1) - 1;
      pagesUsing.set(registered, left);
      if (left > 0) return;
      pagesUsing.delete(registered);
      if (registry.tryFind(key, tag) === registered) registry.delete(key, tag);
    },
  };
}
