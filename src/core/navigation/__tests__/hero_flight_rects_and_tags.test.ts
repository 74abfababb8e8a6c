/*
 * Checks the pure calculations behind a flying element, with no rendering. The geometry cases
 * cover the path, scale and corner radii of the copy, the stretch of transition progress it uses,
 * and whether a measured rectangle may fly at all. The tag cases decide which elements pair up
 * between two pages. The last group replays stack events through nextFlightStep, carrying the
 * phase from one event to the next.
 */
import {
  copyRectAt,
  flightEnds,
  flightSpan,
  isFlyableRect,
  lerpRect,
  type Rect,
} from '@/core/navigation/hero_geometry';
import { nextFlightStep, type CardTransitionEvent } from '@/core/navigation/hero_flight_phase';
import { flyingTags } from '@/core/navigation/hero_tags';

const card: Rect = { x: 16, y: 300, width: 120, height: 90 };
const header: Rect = { x: 0, y: 0, width: 390, height: 262 };
const avatar: Rect = { x: 340, y: 40, width: 31, height: 31 };
const profile: Rect = { x: 150, y: 120, width: 90, height: 90 };

/**
 * Compares to six decimals, because the transforms and the direct interpolation round differently
 * in floating point.
 */
const close = (a: Rect, b: Rect) => {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(a[key]).toBeCloseTo(b[key], 6);
};

describe('the flying copy', () => {
  // The oracle is lerpRect. Halfway from card to header, for example, it gives x 8, y 150, width
  // 255 and height 176, and the rectangle rebuilt from the transforms must match.
  it.each([
    ['a card photo into a wider header', card, header],
    ['a full-width header back into a card', header, card],
    ['a small avatar into a large one', avatar, profile],
    ['one rectangle to itself', card, card],
  ])('%s: the transforms draw the straight interpolation at every step', (_name, from, to) => {
    const ends = flightEnds(from, to, 8, 0);
    // The inner steps matter as much as the ends: a transform that is right at 0 and 1 could still
    // bend away from the straight path between them.
    for (const t of [0, 0.1, 0.25, 0.5, 0.9, 1])
      close(copyRectAt(to, ends, t), lerpRect(from, to, t));
  });

  it('starts on the origin and lands on the target', () => {
    const ends = flightEnds(card, header, 8, 0);
    close(copyRectAt(header, ends, 0), card);
    close(copyRectAt(header, ends, 1), header);
  });

  it.each([
    [
      'wide to tall',
      { x: 0, y: 0, width: 200, height: 50 },
      { x: 0, y: 0, width: 100, height: 300 },
    ],
    ['tall to wide', { x: 0, y: 0, width: 40, height: 160 }, header],
    ['card to header', card, header],
  ])('%s: its content grows uniformly and always covers the box', (_name, from, to) => {
    const ends = flightEnds(from, to, 0, 0);
    for (const t of [0, 0.2, 0.5, 0.8, 1]) {
      // Reads a start and end pair as a linear ramp over the progress t.
      const at = ([a, b]: [number, number]) => a + (b - a) * t;
      const box = lerpRect(from, to, t);
      // The content has the target's size times one scale for both axes, so it cannot be
      // distorted. From 200 by 50 to 100 by 300, the start scale must be at least 2 to fill the
      // width, giving content 200 by 600 of which the box shows a part.
      const content = { width: to.width * at(ends.cover), height: to.height * at(ends.cover) };
      // The tiny allowance absorbs rounding where the content fits the box exactly.
      expect(content.width).toBeGreaterThanOrEqual(box.width - 1e-9);
      expect(content.height).toBeGreaterThanOrEqual(box.height - 1e-9);
    }
    // Ending at scale 1 means the content lands at the target's own size, with no jump when the
    // original takes over.
    expect(ends.cover[1]).toBe(1);
  });

  it("rounds its corners from the origin's radius to the target's", () => {
    const ends = flightEnds(card, card, 8, 0);
    expect(ends.borderRadius).toEqual([8, 0]);
    // Drawn at the target's size and scaled down, the start radius is counted in its own units.
    const shrunk = flightEnds(profile, avatar, 45, 15.5);
    // The copy is laid out 31 wide but appears 90 wide at the start, so its stored radius must be
    // 45 × 31 / 90 = 15.5 to look like 45.
    expect(shrunk.borderRadius[0] * (profile.width / avatar.width)).toBeCloseTo(45, 6);
    expect(shrunk.borderRadius[1]).toBe(15.5);
  });
});

describe('the part of the progress a flight covers', () => {
  // Rows give the current progress, whether the page is closing, and the expected span. A span
  // runs from low to high even when closing, so a swipe back from 0.7 gives [0, 0.7]. Null means
  // too little is left to fly, as with a push at 0.98; an unreadable progress falls back to the
  // full range, and 1.2 is held to 1.
  it.each<[string, number | null, boolean, [number, number] | null]>([
    ['a push from its start', 0, false, [0, 1]],
    ['a pop from its start', 1, true, [0, 1]],
    ['a push whose element came late', 0.4, false, [0.4, 1]],
    ['a swipe back from part way', 0.7, true, [0, 0.7]],
    ['a progress this thread cannot read', null, false, [0, 1]],
    ['a push all but landed', 0.98, false, null],
    ['a pop all but closed', 0.02, true, null],
    ['an overshoot', 1.2, true, [0, 1]],
  ])('%s', (_name, now, closing, span) => {
    expect(flightSpan(now, closing)).toEqual(span);
  });
});

describe('what can fly', () => {
  // A rectangle must share some surface with this area. One at y -50 with height 80 still shows 30
  // and flies, while one starting at x 390 merely touches the right edge and does not.
  const area = { width: 390, height: 844 };
  it.each([
    ['laid out on screen', card, true],
    ['partly off the top', { x: 0, y: -50, width: 100, height: 80 }, true],
    ['not measured', null, false],
    ['not laid out yet', { x: 0, y: 0, width: 0, height: 0 }, false],
    ['measured as NaN', { x: NaN, y: 0, width: 10, height: 10 }, false],
    ['scrolled above the screen', { x: 0, y: -200, width: 100, height: 100 }, false],
    ['the next page of a pager', { x: 390, y: 0, width: 390, height: 262 }, false],
    [
      'the previous page of a right-to-left pager',
      { x: -390, y: 0, width: 390, height: 262 },
      false,
    ],
    ['below the screen', { x: 0, y: 900, width: 100, height: 100 }, false],
  ])('%s', (_name, rect, flies) => {
    expect(isFlyableRect(rect, area)).toBe(flies);
  });

  // Rows list the tags on the page left, the tags on the page opened, and the pairs that fly.
  // Results keep the first list's order. A tag repeated on either page is dropped, since it would
  // be unclear which element to pair, and an empty tag never pairs.
  it.each([
    ['one shared tag', ['a', 'b'], ['b', 'c'], ['b']],
    ['several shared tags', ['logo', 'p1', 'p2'], ['p2', 'logo'], ['logo', 'p2']],
    ['no tag on the other page', ['a'], [], []],
    ['twice on the page it leaves', ['a', 'a', 'b'], ['a', 'b'], ['b']],
    ['twice on the page it opens', ['a', 'b'], ['a', 'b', 'b'], ['a']],
    ['an empty tag', ['', 'a'], ['', 'a'], ['a']],
  ])('%s', (_name, from, to, expected) => {
    expect(flyingTags(from, to)).toEqual(expected);
  });
});

describe("a card's flight through the stack's events", () => {
  // Feeds each event the phase left by the previous one, starting from none, and records the step
  // with the direction afterwards. The direction reads null once a landing has cleared the phase.
  const run = (events: CardTransitionEvent[]) => {
    let phase: ReturnType<typeof nextFlightStep>['phase'] = null;
    return events.map((event) => {
      const next = nextFlightStep(phase, event);
      phase = next.phase;
      return [next.step, phase?.closing ?? null];
    });
  };

  // A gesture begins a closing flight before the stack has decided the outcome. Later events then
  // follow that flight, changing its direction if need be, rather than beginning another; the
  // cancel after an early release repeats a direction already set and does no harm.
  it.each<[string, CardTransitionEvent[], unknown[]]>([
    [
      'a push',
      [
        { type: 'transitionStart', closing: false },
        { type: 'transitionEnd', closing: false },
      ],
      [
        ['begin', false],
        ['land', null],
      ],
    ],
    [
      'a back button pop',
      [
        { type: 'transitionStart', closing: true },
        { type: 'transitionEnd', closing: true },
      ],
      [
        ['begin', true],
        ['land', null],
      ],
    ],
    [
      'a back swipe that closes the page',
      [
        { type: 'gestureStart' },
        { type: 'transitionStart', closing: true },
        { type: 'transitionEnd', closing: true },
      ],
      [
        ['begin', true],
        ['follow', true],
        ['land', null],
      ],
    ],
    [
      'a back swipe let go early',
      [
        { type: 'gestureStart' },
        { type: 'transitionStart', closing: false },
        { type: 'gestureCancel' },
        { type: 'transitionEnd', closing: false },
      ],
      [
        ['begin', true],
        ['follow', false],
        ['follow', false],
        ['land', null],
      ],
    ],
    [
      'a swipe the system cancelled',
      [
        { type: 'gestureStart' },
        { type: 'gestureCancel' },
        { type: 'transitionEnd', closing: false },
      ],
      [
        ['begin', true],
        ['follow', false],
        ['land', null],
      ],
    ],
    [
      'events with no flight under way',
      [{ type: 'gestureCancel' }, { type: 'transitionEnd', closing: true }],
      [
        ['none', null],
        ['none', null],
      ],
    ],
  ])('%s', (_name, events, steps) => {
    expect(run(events)).toEqual(steps);
  });
});
