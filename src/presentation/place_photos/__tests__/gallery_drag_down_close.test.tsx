import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import {
  CLOSE_DRAG_DISTANCE,
  ImageGallery,
  dragDownCloses,
} from '@/presentation/place_photos/widgets/place_image_gallery';

/** One finger at (100, y) at time t, having come from (100, fromY) at fromT. */
function touchAt(y: number, t: number, fromY: number, fromT: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: fromY,
          previousTimeStamp: fromT,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}] },
  };
}

type Touch = ReturnType<typeof touchAt>;

/*
 * Hands the drag's view one of its responder events as the responder system would: the testing
 * library's own events stay off a view that does not ask for touches as they start.
 */
async function send(event: 'Grant' | 'Move' | 'Release', touch: Touch) {
  const drag = screen.getByTestId('image-gallery-drag');
  const handler = drag.props[`onResponder${event}`] as (touch: Touch) => void;
  await act(async () => handler(touch));
}

/** Drags the gallery down through the given finger positions, 100 ms apart, then lets go. */
async function dragDown(ys: readonly number[], { letGo = true } = {}) {
  await send('Grant', touchAt(100, 0, 100, 0));
  let [y, t] = [100, 0];
  for (const next of ys) {
    await send('Move', touchAt(next, t + 100, y, t));
    [y, t] = [next, t + 100];
  }
  if (letGo) await send('Release', touchAt(y, t + 100, y, t + 100));
}

const shift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('image-gallery-drag').props.style) as {
    transform?: { translateY?: number }[];
  };
  return style.transform?.find((t) => 'translateY' in t)?.translateY ?? 0;
};

describe('the gallery dragged down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['far, slowly', CLOSE_DRAG_DISTANCE, 0.1, true],
    ['short, fast', 30, 1.5, true],
    ['short, slowly', CLOSE_DRAG_DISTANCE - 1, 0.5, false],
    ['back up, fast', -40, -2, false],
  ])('let go %s: closes is %s', (_case, dy, vy, closes) => {
    expect(dragDownCloses(dy, vy)).toBe(closes);
  });

  it('follows the finger, and goes back without closing when let go early', async () => {
    const back = jest.spyOn(KorvelNavigation, 'back').mockResolvedValue(undefined);
    await render(<ImageGallery imageUrls={['https://cdn.test/1.jpg']} index={0} />);
    await dragDown([120, 150], { letGo: false });
    expect(shift()).toBe(50);
    await send('Release', touchAt(150, 300, 150, 200));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(shift()).toBeCloseTo(0, 0);
    expect(back).not.toHaveBeenCalled();
  });

  it('closes when dragged far enough, from where the photo was let go', async () => {
    const back = jest.spyOn(KorvelNavigation, 'back').mockResolvedValue(undefined);
    await render(<ImageGallery imageUrls={['https://cdn.test/1.jpg']} index={0} />);
    await dragDown([160, 220, 260]);
    expect(back).toHaveBeenCalledTimes(1);
    // The photo stays where it was let go: the flight home takes off from there.
    expect(shift()).toBe(160);
  });
});
