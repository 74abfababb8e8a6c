/*
 * Pins how coordinates are written as text and which search terms count as asking for somewhere
 * nearby.
 */
import keywords from '@/core/extensions/proximity_keywords.json';
import { coordinatesText } from '@/core/extensions/location';
import { containsProximityKeyword } from '@/core/extensions/proximity';

describe('coordinates text', () => {
  // Whole numbers gain a ".0", so 25 becomes "25.0", while fractions keep all their digits and
  // 1e21 keeps its exponent.
  it.each([
    [25.2048, 55.2708, '25.2048,55.2708'],
    [25, 55, '25.0,55.0'],
    [-0.5, 0, '-0.5,0.0'],
    [25.9, 55.9, '25.9,55.9'],
    [0.1 + 0.2, 1e21, '0.30000000000000004,1e+21'],
  ])('%d, %d → %s', (latitude, longitude, expected) => {
    expect(coordinatesText({ latitude, longitude })).toBe(expected);
  });
});

describe('proximity keywords', () => {
  it('holds the fixed list of 206 entries', () => {
    expect(keywords).toHaveLength(206);
    expect(keywords[0]).toBe('a short distance away');
    expect(keywords[205]).toBe('feet');
    // The escape is a zero-width non-joiner, invisible in an editor; the entry matches only with
    // it in place.
    expect(keywords).toContain('در فاصله پیاده\u200cروی');
  });

  // A keyword may sit inside a longer term, but its spacing and word order count: a doubled space
  // in "around  the corner" prevents the match.
  it.each([
    ['pizza near me', true],
    ['sushi around the corner', true],
    ['مطعم بالقرب مني', true],
    ['burgers within 2 km', true],
    ['Near', false],
    ['me.', false],
    ['pizza nearme', true],
    ['around  the corner', false],
    ['pizza', false],
    ['corner the around', false],
  ])('%j → %s', (term, expected) => {
    expect(containsProximityKeyword(term)).toBe(expected);
  });
});
