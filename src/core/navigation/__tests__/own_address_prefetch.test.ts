/*
 * Turns launch addresses into page kinds and fetches the code of those pages ahead of their
 * opening. An address passes through `readOwn`, which gives a share link or null; the kind read
 * from that link selects the loader registered in `PushedPages`. The log sink and the page
 * definitions are shared module state, so both are put back after each test.
 */
import { Logger } from '@/core/helpers/logger';
import { shareLinkOfAddress } from '@/core/navigation/app_addresses';
import {
  pageKindOfOwnAddress,
  prefetchOwnAddressPage,
} from '@/core/navigation/own_address_prefetch';
import { PushedPages } from '@/core/navigation/pushed_pages';

const ROUTES = new Set(['/', '/home', '/my_lists', '/welcome']);
const ORIGIN = 'http://127.0.0.1:8080';

// The browser's reading of its own address, against a fixed origin and route table.
function readOwn(link: string) {
  // A foreign origin ends in null before the route table is looked at. Only path and query go on,
  // so a fragment would be dropped.
  const url = new URL(link);
  return url.origin === ORIGIN ? shareLinkOfAddress(url.pathname + url.search, ROUTES) : null;
}

/**
 * A zero timeout fires after the queued promise callbacks, so a load that settles at once has been
 * dealt with before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  Logger.setSink((_level, line) => void lines.push(line));
});
afterEach(() => {
  Logger.setSink(null);
  PushedPages.undefineForTests();
});

describe('the page a launch address opens', () => {
  it.each([
    ['/place?id=place_001', 'place'],
    ['/dish?id=d9&placeId=p1', 'dish'],
    ['/featured?id=f1&placeId=p1', 'featured'],
    ['/user_profile?id=u1', 'userProfile'],
    ['/list?id=l1&ownerId=u1', 'list'],
    ['/my_lists', null],
    ['/place?id=..%2F..%2Fappusers', null],
    ['/place', null],
  ])('%s: %s', (address, kind) => {
    expect(pageKindOfOwnAddress(`${ORIGIN}${address}`, readOwn)).toBe(kind);
  });

  it('a link from elsewhere names no page of its own', () => {
    expect(pageKindOfOwnAddress('https://elsewhere.example/place?id=p1', readOwn)).toBeNull();
    // A custom scheme has no origin equal to `ORIGIN`, so `readOwn` answers null here as well.
    expect(pageKindOfOwnAddress('korvelhub://open?shareType=RESTAURANT&id=p1', readOwn)).toBeNull();
  });
});

describe('fetching that page ahead', () => {
  it('loads the page once, and not again when it opens', async () => {
    const load = jest.fn(async () => {});
    PushedPages.defineOnDemand('place', load);
    prefetchOwnAddressPage(`${ORIGIN}/place?id=place_001`, readOwn);
    // The second request comes while the first load is still unsettled, so the two have to share
    // it.
    prefetchOwnAddressPage(`${ORIGIN}/place?id=place_001`, readOwn);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a route, a broken address or a page without a loader', async () => {
    const load = jest.fn(async () => {});
    PushedPages.defineOnDemand('place', load);
    prefetchOwnAddressPage(`${ORIGIN}/my_lists`, readOwn);
    prefetchOwnAddressPage(`${ORIGIN}/place?id=..%2F`, readOwn);
    // This address is valid and names the kind `list`, but no loader was registered for it; the
    // two above name no page kind at all.
    prefetchOwnAddressPage(`${ORIGIN}/list?id=l1&ownerId=u1`, readOwn);
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('a page whose code cannot be fetched is logged, not thrown, and loads again when it opens', async () => {
    // The first call rejects, later ones resolve without defining the page.
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    PushedPages.defineOnDemand('place', load);
    expect(() => prefetchOwnAddressPage(`${ORIGIN}/place?id=place_001`, readOwn)).not.toThrow();
    await settle();
    expect(lines.some((line) => line.includes('could not be fetched ahead'))).toBe(true);
    // This load resolves but never calls `PushedPages.define`, so `ensureDefined` still rejects.
    // The count of two is the point: the failed load was not kept as the answer for later
    // openings.
    await expect(PushedPages.ensureDefined('place')).rejects.toThrow();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
