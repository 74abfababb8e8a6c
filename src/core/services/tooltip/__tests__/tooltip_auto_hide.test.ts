/*
 * Drives the tooltip service on fake timers, with entries whose remove is a mock, so each test can
 * count how often an overlay was taken down. Time moves only when a test advances it, which makes
 * the limits of the auto-hide exact.
 */
import { TooltipServiceImpl } from '@/core/services/tooltip/tooltip_service';

describe('the tooltip service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const entry = () => ({ remove: jest.fn() });

  it('hides a tooltip by itself after 3 s', () => {
    const service = new TooltipServiceImpl();
    const shown = entry();
    service.showTooltip(shown);
    // One millisecond short of the 3000 ms default; the single step after it proves the exact
    // limit.
    jest.advanceTimersByTime(2999);
    expect(shown.remove).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown.remove).toHaveBeenCalledTimes(1);
    expect(service.hasVisibleTooltip).toBe(false);
  });

  it('takes the previous tooltip down when another one shows, and times only the new one', () => {
    const service = new TooltipServiceImpl();
    const first = entry();
    const second = entry();
    service.showTooltip(first);
    jest.advanceTimersByTime(2000);
    service.showTooltip(second);
    expect(first.remove).toHaveBeenCalledTimes(1);
    // Now at 4000 ms in total: a first timer left running would have fired at 3000 and taken the
    // second tooltip down.
    jest.advanceTimersByTime(2000);
    expect(second.remove).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(second.remove).toHaveBeenCalledTimes(1);
  });

  it('a tap hides the tooltip and cancels its timer; with none visible it does nothing', () => {
    const service = new TooltipServiceImpl();
    service.hideTooltip();
    const shown = entry();
    service.showTooltip(shown);
    service.hideTooltip();
    // Well past the auto-hide time, so a timer that survived the tap would have had its chance to
    // fire.
    jest.advanceTimersByTime(5000);
    expect(shown.remove).toHaveBeenCalledTimes(1);
  });
});
