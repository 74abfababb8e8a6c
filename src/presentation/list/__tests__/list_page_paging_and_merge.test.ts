/*
 * Drives the list page controller through the list test kit, with scripted HTTP answers and a
 * clock that the tests move by hand. Paging is checked by reading back which page numbers were
 * requested, merging by comparing ids and object identity, and opening by which list path is
 * fetched. Scroll reports and record changes go in from outside, and the controller's public state
 * is read after a flush. Because the spacing between page requests depends on the clock, a test
 * has to advance it before a scroll can load more.
 */
import { UserListPayload } from '@/core/navigation/payload/user_list_payload';
import { mergeListPlaces } from '@/presentation/list/list_rules';
import {
  card,
  flush,
  listOf,
  payloadWith,
  placesPages,
  resetListKit,
  setUpListPage,
  type Script,
} from '@/presentation/list/testing/list_test_kit';

/**
 * Page numbers in the order they were requested. Failed and still pending requests count too, so a
 * retry shows up as a repeated number.
 */
const pageCalls = (kit: ReturnType<typeof setUpListPage>) =>
  kit.http.calls
    .filter((c) => c.options.path.endsWith('/places/fetch'))
    .map((c) => (c.options.body as { page: number }).page);

/** Scrolls to the end, 2.5 s after the last scroll, as often as the list keeps paging. */
async function scrollToEnd(kit: ReturnType<typeof setUpListPage>, controller: any, times = 5) {
  // Rounds beyond the last page are harmless, because loadMore returns at once when hasReachedEnd
  // is set. The longest table row, 120 places, needs two of the five.
  for (let i = 0; i < times; i += 1) {
    kit.now.value += 2500;
    controller.scrollController.report(1000, 1000);
    // Lets the request settle before the next round; while isLoadingMore is still true the next
    // scroll would be dropped.
    await flush();
  }
}

afterEach(resetListKit);

describe('paging the places', () => {
  // These rows put the page size at 50. With 49 places page 1 is already short and ends the
  // paging. With exactly 50 it is full, so page 2 is asked for, adds nothing, and 50 < 100 ends
  // it. With 120 the held counts run 50, 100, 120, and 120 < 150 ends it after page 3.
  it.each([
    [0, [1]],
    [49, [1]],
    [50, [1, 2]],
    [120, [1, 2, 3]],
  ])('a list of %i places is asked for pages %j', async (total, pages) => {
    const kit = setUpListPage(placesPages(total));
    const controller = kit.open(payloadWith(listOf()));
    await flush();
    await scrollToEnd(kit, controller);
    expect(pageCalls(kit)).toEqual(pages);
    expect(controller.places).toHaveLength(total);
    expect(controller.hasReachedEnd).toBe(true);
  });

  it('a failed page keeps the page number; the next scroll asks for it again', async () => {
    let fail = false;
    const pages = placesPages(120);
    const kit = setUpListPage((options) =>
      fail && options.path.endsWith('/places/fetch')
        ? { body: 'broken', status: 500 }
        : pages(options),
    );
    const controller = kit.open(payloadWith(listOf()));
    await flush();
    // Page 1 has already succeeded, so currentPage is 2 and the failure hits page 2. A failure
    // must neither advance the number nor be taken for a short last page.
    fail = true;
    await scrollToEnd(kit, controller, 1);
    expect([controller.currentPage, controller.hasReachedEnd]).toEqual([2, false]);
    fail = false;
    await scrollToEnd(kit, controller, 1);
    expect(pageCalls(kit)).toEqual([1, 2, 2]);
    expect(controller.currentPage).toBe(3);
  });

  it('a scroll while the first page is in flight sends nothing; paging goes on after it', async () => {
    let release!: () => void;
    const pages = placesPages(120);
    const kit = setUpListPage(async (options) => {
      const body = (options.body as { page: number }).page;
      // Holds back page 1 alone; its resolver is kept in release so that the test decides when the
      // answer arrives.
      if (body === 1) await new Promise<void>((resolve) => (release = resolve));
      return pages(options);
    });
    const controller = kit.open(payloadWith(listOf()));
    await flush();
    await scrollToEnd(kit, controller, 1);
    expect(pageCalls(kit)).toEqual([1]);
    release();
    await flush();
    // Page 1 brought 50 places. The first two scrolls fetch pages 2 and 3, where 120 < 150 ends
    // the list, and the third sends nothing.
    await scrollToEnd(kit, controller, 3);
    expect(pageCalls(kit)).toEqual([1, 2, 3]);
    expect(controller.places).toHaveLength(120);
  });

  it('asks again only past 80 % of the extent and more than 2 s after the last ask', async () => {
    const kit = setUpListPage(placesPages(200));
    const controller = kit.open(payloadWith(listOf()));
    await flush();
    kit.now.value += 2500;
    controller.scrollController.report(790, 1000);
    await flush();
    // Page 2 must have been requested by this point. Otherwise the report at 900 would request it
    // 4000 ms after creation, the last report would come just 600 ms later, and the result would
    // be [1, 2].
    controller.scrollController.report(800, 1000);
    await flush();
    kit.now.value += 1500;
    controller.scrollController.report(900, 1000);
    await flush();
    // 1500 ms after the page 2 request was too early; 1500 + 600 = 2100 ms is past the 2 s
    // spacing, so page 3 goes out.
    kit.now.value += 600;
    controller.scrollController.report(900, 1000);
    await flush();
    expect(pageCalls(kit)).toEqual([1, 2, 3]);
  });
});

describe('the merge rule', () => {
  const ids = (places: { id: string | null }[]) => places.map((p) => p.id);
  // Columns are the shown ids, the record's ids and the result. In each row the result equals the
  // record's list: the record decides both membership and order.
  it.each([
    ['first page', [], ['a', 'b'], ['a', 'b']],
    ['append', ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['remove missing', ['a', 'b', 'c'], ['a', 'c'], ['a', 'c']],
    ['reorder', ['a', 'b', 'c'], ['c', 'a', 'b'], ['c', 'a', 'b']],
    ['new place placed by the record', ['a', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
  ])('%s', (_name, shown, incoming, expected) => {
    const result = mergeListPlaces(shown.map(card), incoming.map(card));
    expect(ids(result.places)).toEqual(expected);
  });

  it('a changed place takes the record copy in its place', () => {
    const before = [card('a'), card('b')];
    // Same id but a different object, so the toBe checks can tell which of the two copies the
    // merge kept.
    const changed = card('a').copy(true);
    const { places } = mergeListPlaces(before, [changed, before[1]!]);
    expect(places[0]).toBe(changed);
    expect(places[1]).toBe(before[1]);
  });

  it('a record change reaches the page; under two places the title shows again', async () => {
    const kit = setUpListPage(placesPages(3));
    const controller = kit.open(payloadWith(listOf()));
    await flush();
    controller.isTitleVisible = false;
    const entry = kit.service.openedUserLists.get('L1')!;
    // Setting the service's entry fires the controller's reaction synchronously, so no flush is
    // needed. Two places leave the hidden title hidden; the next change, down to one, brings it
    // back.
    entry.set(entry.value!.copyWith({ places: [card('p2'), card('p0')] }));
    expect(controller.places.map((p) => p.id)).toEqual(['p2', 'p0']);
    expect(controller.isTitleVisible).toBe(false);
    entry.set(entry.value!.copyWith({ places: [card('p2')] }));
    expect(controller.isTitleVisible).toBe(true);
  });
});

describe('what the page is opened with', () => {
  const fetches = (kit: ReturnType<typeof setUpListPage>) =>
    kit.http.calls.map((c) => c.options.path).filter((p) => p.endsWith('L9/fetch'));
  const script: Script = (options) =>
    options.path.endsWith('L9/fetch')
      ? { body: listOf({ id: 'L9', owned: undefined }).toJson() }
      : placesPages(0)(options);

  it('a record shows at once and is not fetched', async () => {
    const kit = setUpListPage(script);
    const controller = kit.open(payloadWith(listOf({ id: 'L9' })));
    // Checked before any flush: a record in the payload is populated synchronously while the page
    // opens.
    expect(controller.isLoading).toBe(false);
    expect(controller.userList?.id).toBe('L9');
    await flush();
    expect(fetches(kit)).toEqual([]);
  });

  // The profile path needs a signed-in id equal to the owner's. A signed-out reader has a null id
  // and takes the same path as a stranger.
  it.each([
    ['the owner', 'owner', 'appusers/profile/lists/L9/fetch'],
    ['another user', 'someone', 'appusers/owner/lists/L9/fetch'],
    ['a signed-out reader', null, 'appusers/owner/lists/L9/fetch'],
  ])('ids only, read by %s, fetch %s', async (_who, signedIn, path) => {
    const kit = setUpListPage(script);
    const controller = kit.open(new UserListPayload({ listId: 'L9', ownerId: 'owner' }), signedIn);
    expect(controller.isLoading).toBe(true);
    await flush();
    expect(fetches(kit)).toEqual([path]);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed fetch keeps the skeleton and asks for no places', async () => {
    const kit = setUpListPage(() => ({ body: 'gone', status: 404 }));
    const controller = kit.open(new UserListPayload({ listId: 'L9', ownerId: 'owner' }));
    await flush();
    expect(controller.isLoading).toBe(true);
    // The single call is the list fetch itself. Places are requested from populateUserList, which
    // is not reached without a record.
    expect(kit.http.calls).toHaveLength(1);
  });

  it('two pages of one list: closing the upper leaves the lower in step', async () => {
    const kit = setUpListPage(placesPages(2));
    const lower = kit.open(payloadWith(listOf()));
    await flush();
    const upper = kit.open(payloadWith(listOf()));
    await flush();
    upper.onClose();
    const entry = kit.service.openedUserLists.get('L1');
    // Both pages hold the entry under the same list id. Closing one gives up its own hold, and the
    // entry goes when the second page closes.
    expect(entry).toBeDefined();
    entry!.set(entry!.value!.copyWith({ places: [card('p1')] }));
    expect(lower.places.map((p) => p.id)).toEqual(['p1']);
    lower.onClose();
    expect(kit.service.openedUserLists.get('L1')).toBeUndefined();
  });

  it('the heart result marks the shown place; an unknown place changes nothing', async () => {
    const kit = setUpListPage(placesPages(2));
    const controller = kit.open(payloadWith(listOf()));
    await flush();
    const shown = controller.places;
    controller.onHeartButtonFinish(card('zz'), { isItemAdded: true });
    // Identity, not equality: an unknown id must not even replace the array, which would notify
    // observers for nothing.
    expect(controller.places).toBe(shown);
    controller.onHeartButtonFinish(card('p1'), { isItemAdded: true });
    expect(controller.places[1]!.inUserLists).toBe(true);
    // A null result carries no isItemAdded, so the mark set just before has to survive it.
    controller.onHeartButtonFinish(card('p1'), null);
    expect(controller.places[1]!.inUserLists).toBe(true);
  });
});
