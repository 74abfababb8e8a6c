/*
 * Drives the paging state by hand, with no server, to pin when another page may be loaded and
 * which fields a refresh clears.
 */
import { PagingController } from '@/core/contracts/paging_controller';

describe('PagingController', () => {
  it('cannot load the next page while one is loading', () => {
    const paging = new PagingController<number>();
    expect(paging.canLoadNextPage).toBe(true);
    paging.isLoading = true;
    expect(paging.canLoadNextPage).toBe(false);
  });

  it('stays exhausted after the last page until a refresh', () => {
    const paging = new PagingController<number>();
    paging.appendLastPage([1, 2]);
    expect(paging.canLoadNextPage).toBe(false);
    // Items arriving after the last page are still added, but `isLastPage` stays true, so only
    // `initRefresh` opens loading again.
    paging.appendPage([3]);
    expect(paging.canLoadNextPage).toBe(false);
    paging.initRefresh();
    expect(paging.canLoadNextPage).toBe(true);
    expect(paging.items).toEqual([]);
  });

  it('leaves every field alone on an empty page and keeps currentPage on refresh', () => {
    const paging = new PagingController<number>();
    paging.appendPage([1]);
    paging.total = 40;
    paging.currentPage = 3;
    // An empty page does not count as the last one: `isLastPage` stays false, and a loader must
    // call `appendLastPage` to end the list.
    paging.appendPage([]);
    expect([paging.items.slice(), paging.total, paging.currentPage, paging.isLastPage]).toEqual([
      [1],
      40,
      3,
      false,
    ]);
    paging.initRefresh();
    expect([paging.items.length, paging.total, paging.currentPage, paging.isLoading]).toEqual([
      0,
      0,
      3,
      false,
    ]);
  });
});
