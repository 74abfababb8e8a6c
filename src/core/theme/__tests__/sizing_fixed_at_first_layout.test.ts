/*
 * Checks that design sizes take their scale from the first usable screen size and keep it; the
 * scale is module state, hence the resets.
 */
import { resetScreenSizeForTests, setScreenSize, sz, szH } from '@/core/theme/sizing';

afterEach(() => resetScreenSizeForTests());

describe('design sizes', () => {
  it('scale by the first layout only; later layouts change nothing', () => {
    resetScreenSizeForTests();
    setScreenSize(720, 1280);
    // 720 is twice the 360-wide design, so 30 becomes 60.
    expect(sz(30)).toBe(60);
    expect(szH(64)).toBe(128);
    setScreenSize(1440, 300);
    expect(sz(30)).toBe(60);
  });

  it.each([
    [0, 800],
    [Number.NaN, 800],
    [-1, 800],
  ])('an unusable size (%s x %s) waits for a usable one', (w, h) => {
    resetScreenSizeForTests();
    setScreenSize(w, h);
    setScreenSize(360, 640);
    expect(sz(10)).toBe(10);
  });
});
