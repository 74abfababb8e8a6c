/*
 * Drives the attribution service with a hand-held frame queue and fake timers, so the wait between
 * a drawn frame and the SDK's start is checked to the millisecond.
 */
import type { AttributionSdk } from '@/core/services/attribution/attribution_sdk_port';
import { AppsFlyerServiceImpl } from '@/core/services/attribution/apps_flyer_service';

describe('attribution start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(devKey = 'AbCdEfGhIjKlMnOpQrStUv') {
    const frames: (() => void)[] = [];
    const start = jest.fn<void, Parameters<AttributionSdk['start']>>();
    const service = new AppsFlyerServiceImpl({
      sdk: { start },
      devKey,
      appId: 'id123456789',
      // Callbacks are queued, not run, so the wait for a frame lasts until the test calls them
      // itself.
      afterNextFrame: (callback) => void frames.push(callback),
    });
    return { frames, start, service };
  }

  it('starts 1 s after the next drawn frame, with the developer key, once per run', () => {
    const { frames, start, service } = setUp();
    service.initSdk();
    // The repeated call must not lead to a second start: the count is still 1 after every queued
    // frame has run.
    service.initSdk();
    expect(start).not.toHaveBeenCalled();

    frames.forEach((frame) => frame());
    jest.advanceTimersByTime(999);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0]?.[0]).toEqual({
      devKey: 'AbCdEfGhIjKlMnOpQrStUv',
      appId: 'id123456789',
    });
  });

  it('stays off without a developer key', () => {
    const { start, service } = setUp('');
    service.setupAppsFlyer();
    expect(start).not.toHaveBeenCalled();
  });
});
