/*
 * Checks the photo zoom at two levels: the pure functions that compute scale and shift, and the
 * gallery that uses them through simulated pinches. The last group covers the order of the pages
 * and the opening page in both reading directions. The geometry cases share a page of 400 by 800,
 * whose centre is (200, 400).
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { currentLanguage } from '@/core/translations/current_language';
import { ImageGallery } from '@/presentation/place_photos/widgets/place_image_gallery';
import {
  doubleTapScale,
  panBy,
  wheelScale,
  zoomAbout,
  UNZOOMED,
} from '@/presentation/place_photos/widgets/zoom_geometry';

describe('the zoom geometry', () => {
  // The shift is measured from the page's centre. Doubling about the top left, 200 left of and 400
  // above the centre, pushes that corner out by as much again, so a shift of (200, 400) brings it
  // back. Scales are held between 1 and 4: 9 becomes 4, and 0.3 becomes 1 with the old shift
  // dropped.
  it.each([
    ['twice about the centre stays centred', UNZOOMED, 2, 200, 400, { scale: 2, x: 0, y: 0 }],
    ['twice about the top left keeps that corner', UNZOOMED, 2, 0, 0, { scale: 2, x: 200, y: 400 }],
    ['beyond four stops at four', UNZOOMED, 9, 200, 400, { scale: 4, x: 0, y: 0 }],
    [
      'below the whole photo comes back to it, unshifted',
      { scale: 2, x: 150, y: -90 },
      0.3,
      10,
      10,
      UNZOOMED,
    ],
  ])('%s', (_case, from, scale, fx, fy, expected) => {
    const zoom = zoomAbout(from, scale, fx, fy, 400, 800);
    expect(zoom.scale).toBeCloseTo(expected.scale);
    expect(zoom.x).toBeCloseTo(expected.x);
    expect(zoom.y).toBeCloseTo(expected.y);
  });

  it('keeps an enlarged photo over the page when moved, and does not move a whole one', () => {
    // At scale 2 a 400 wide page is covered by 800, leaving 200 to spare on each side, so a move
    // of 500 stops at 200. The move of -50 is within the 400 spare vertically and passes
    // unchanged. At scale 1 nothing is spare.
    expect(panBy({ scale: 2, x: 0, y: 0 }, 500, -50, 400, 800)).toEqual({
      scale: 2,
      x: 200,
      y: -50,
    });
    expect(panBy(UNZOOMED, 120, 60, 400, 800)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('zooms in with the wheel up and out with it down, inside the limits', () => {
    // A wheel step of 100 is a factor of 1.2, so one step up and one down cancel out.
    expect(wheelScale(1, -100)).toBeCloseTo(1.2);
    expect(wheelScale(1.2, 100)).toBeCloseTo(1);
    expect(wheelScale(1, 100)).toBe(1);
    expect(wheelScale(3.9, -500)).toBe(4);
    expect([doubleTapScale(1), doubleTapScale(2.5)]).toEqual([2, 1]);
  });
});

describe('the gallery zoom', () => {
  it('holds the pager while a photo is pinched larger and frees it once back at the whole photo', async () => {
    await render(
      <ImageGallery imageUrls={['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg']} index={0} />,
    );
    // Looked up afresh for each check, so the props are those of the latest render.
    const pager = () => screen.getByTestId('image-gallery-pages');
    expect(pager().props.scrollEnabled).toBe(true);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('image-gallery-pinch-0'), [
        { state: State.BEGAN, scale: 1, focalX: 100, focalY: 100 },
        { state: State.ACTIVE, scale: 1.5, focalX: 100, focalY: 100 },
        { state: State.ACTIVE, scale: 2.5, focalX: 100, focalY: 100 },
        { state: State.END, scale: 2.5, focalX: 100, focalY: 100 },
      ]),
    );
    expect(pager().props.scrollEnabled).toBe(false);
    // Pinch scales count from the gesture's own start: 0.2 of the 2.5 reached before is 0.5, below
    // the whole photo, so the zoom ends at 1 and the pager scrolls again.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('image-gallery-pinch-0'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 0.8 },
        { state: State.ACTIVE, scale: 0.2 },
        { state: State.END, scale: 0.2 },
      ]),
    );
    expect(pager().props.scrollEnabled).toBe(true);
  });
});

describe('the gallery pager in either direction', () => {
  const urls = ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg', 'https://cdn.test/3.jpg'];

  afterEach(() => currentLanguage.set('en'));

  // With three photos reversed, photo i sits on page 2 - i: photo 0 opens at page 2. An index of 9
  // is first brought down to the last photo, 2, which is page 0.
  it.each<['en' | 'ar', number, number[], number]>([
    ['en', 0, [0, 1, 2], 0],
    ['en', 2, [0, 1, 2], 2],
    // Right to left: the pager runs left to right over the photos reversed, the next on the left.
    ['ar', 0, [2, 1, 0], 2],
    ['ar', 2, [2, 1, 0], 0],
    ['ar', 1, [2, 1, 0], 1],
    ['ar', 9, [2, 1, 0], 0],
  ])('in %s, tapped photo %i: pages %j, opened at page %i', async (language, index, order, at) => {
    currentLanguage.set(language);
    await render(<ImageGallery imageUrls={urls} index={index} />);
    const pager = screen.getByTestId('image-gallery-pages');
    expect(pager.props.initialScrollIndex).toBe(at);
    // Each entry keeps its photo's index in the original list, which makes the reversal visible
    // here.
    expect(pager.props.data.map((entry: { index: number }) => entry.index)).toEqual(order);
    // The page it opens at shows the tapped photo.
    expect(pager.props.data[at].url).toBe(urls[Math.min(index, urls.length - 1)]);
  });
});
