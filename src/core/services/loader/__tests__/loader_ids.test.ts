/*
 * Exercises LoaderServiceImpl as a list that may hold the same id several times, and LoaderIds as
 * a set of distinct fixed ids. Each service test builds its own LoaderServiceImpl, so no busy id
 * leaks between them.
 */
import { autorun } from 'mobx';

import { LoaderIds, LoaderServiceImpl } from '@/core/services/loader/loader_service';

describe('the loader service', () => {
  it('stays busy while any run of the same id is active', () => {
    const loaders = new LoaderServiceImpl();
    loaders.addLoader(LoaderIds.saveList);
    loaders.addLoader(LoaderIds.saveList);
    // Takes out one of the two occurrences; the one left keeps the id busy until the next removal.
    loaders.removeLoader(LoaderIds.saveList);
    expect(loaders.isLoading(LoaderIds.saveList)).toBe(true);
    loaders.removeLoader(LoaderIds.saveList);
    expect(loaders.isLoading(LoaderIds.saveList)).toBe(false);
  });

  it('removing an id that is not there changes nothing', () => {
    const loaders = new LoaderServiceImpl();
    loaders.addLoader(LoaderIds.guestLogin);
    loaders.removeLoader(LoaderIds.logout);
    expect(loaders.activeLoaders).toEqual([LoaderIds.guestLogin]);
  });

  it('lets a busy view rebuild when its id comes and goes', () => {
    const loaders = new LoaderServiceImpl();
    const seen: boolean[] = [];
    // autorun runs its function at once, which records the first false; the add and the removal
    // then record true and false.
    const stop = autorun(() => seen.push(loaders.isLoading(LoaderIds.reportIssue)));
    loaders.addLoader(LoaderIds.reportIssue);
    loaders.removeLoader(LoaderIds.reportIssue);
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('gives every action an id of its own in UUID form', () => {
    const ids = Object.values(LoaderIds);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});
