/*
 * Covers the tooltip at three levels: the anchor worked out from a target's box, the points of its
 * arrow, and what appears on screen. The on-screen cases render the host with no props and call
 * showTooltipAt, with a fresh service in the registry for each case. Timers are faked, so the
 * tooltip's life is stepped through by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { ITooltipService, TooltipServiceImpl } from '@/core/services/tooltip/tooltip_service';
import { showTooltipAt, tooltipAnchor } from '@/core/widgets/custom_tooltip';
import { TooltipHost } from '@/core/widgets/tooltip_host';
import { tooltipArrowPoints } from '@/core/widgets/tooltip_painter';

const W = 390;

describe('tooltip anchor', () => {
  it.each([
    [
      'left-to-right, room to the right',
      { x: 20, y: 100, width: 20, height: 20 },
      false,
      20,
      null,
      20,
    ],
    [
      'left-to-right, near the right edge',
      { x: 300, y: 100, width: 20, height: 20 },
      false,
      null,
      70,
      300,
    ],
    [
      'right-to-left, always on the right',
      { x: 20, y: 100, width: 20, height: 20 },
      true,
      null,
      350,
      350,
    ],
  ])('%s', (_name, box, rtl, left, right, arrow) => {
    // The expected numbers come from the box. Top is 100 + 20 + 15 = 135. A right value is the gap
    // from the box's right edge to the screen's: 390 - 300 - 20 = 70, and 390 - 20 - 20 = 350 for
    // right-to-left.
    const anchor = tooltipAnchor(box, W, rtl);
    expect(anchor.left).toBe(left);
    expect(anchor.right).toBe(right);
    expect(anchor.top).toBe(135);
    expect(anchor.maxWidth).toBe(260);
    expect(anchor.arrowPosition).toBe(arrow);
  });

  it.each([
    [
      false,
      [
        [30, 0],
        [40, -10],
        [50, 0],
      ],
    ],
    [
      true,
      [
        [170, 0],
        [160, -10],
        [150, 0],
      ],
    ],
  ])('arrow points, right-to-left %p', (rtl, points) => {
    // Right-to-left mirrors each x within the 200 width: 30, 40, 50 become 170, 160, 150. The tip
    // keeps its y of -10, above the base.
    expect(tooltipArrowPoints(200, 40, rtl)).toEqual(points);
  });
});

describe('showing tooltips', () => {
  beforeEach(() => {
    // Installed before a tooltip is shown, so its hide timer is one that advanceTimersByTime can
    // move.
    jest.useFakeTimers();
    registry.reset();
    registry.put(ITooltipService, new TooltipServiceImpl());
  });
  afterEach(() => {
    registry.find(ITooltipService).hideTooltip();
    jest.useRealTimers();
  });

  const box = { x: 20, y: 100, width: 20, height: 20 };

  it('replaces the first tooltip with a second and hides it after 3 s', async () => {
    await render(<TooltipHost />);
    await act(() => showTooltipAt(box, <Text>First</Text>, <Text>one</Text>, false));
    expect(screen.getByText('First')).toBeTruthy();
    await act(() => showTooltipAt(box, <Text>Second</Text>, <Text>two</Text>, false));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // 2999 ms and then 1 more pin the hide to 3000 ms: the text is still there one step earlier,
    // and afterwards the host's own view is gone too.
    await act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Second')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tooltip-host')).toBeNull();
  });

  it('shows nothing for a target without a laid-out box', async () => {
    await render(<TooltipHost />);
    await act(() =>
      showTooltipAt({ x: 0, y: 0, width: 0, height: 0 }, <Text>T</Text>, null, false),
    );
    expect(screen.queryByTestId('tooltip-host')).toBeNull();
  });
});
