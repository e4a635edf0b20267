/*
 * Checks the carousel's pure functions: page height, interpolation samples, ad index and swipe
 * target. Expected heights come from a separate solution of the curve, so they do not repeat the
 * library's easing.
 */
import { adIndexOfPage, heightSamples, pageHeightFactor, snapTarget } from './carouselMotion';

/** The ease-out curve (cubic Bézier 0, 0, 0.58, 1) worked out on its own, by bisection. */
function easeOut(x: number): number {
  // Horizontal coordinate of the curve at parameter t. It rises steadily from 0 to 1, which is
  // what lets bisection find the t for a given x.
  const bx = (t: number) => 3 * (1 - t) * t * t * 0.58 + t * t * t;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (bx(mid) < x) low = mid;
    else high = mid;
  }
  const t = (low + high) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

describe('the height of a page by its distance from the scroll position', () => {
  test.each([
    [0, 1],
    [0.5, easeOut(0.85)],
    [-0.5, easeOut(0.85)],
    [1, easeOut(0.7)],
    [-1, easeOut(0.7)],
  ])('d = %d', (distance, expected) => {
    expect(pageHeightFactor(distance)).toBeCloseTo(expected, 4);
  });

  // At distance 4 the input is 1 - 1.2 = -0.2, clamped to 0.
  test('a neighbour at rest is about 0.87 of the full height, and nothing is taller than the middle', () => {
    expect(pageHeightFactor(1)).toBeCloseTo(0.8704, 3);
    expect(pageHeightFactor(4)).toBe(0);
    for (const d of [0.1, 0.5, 1, 2, 3]) expect(pageHeightFactor(d)).toBeLessThan(pageHeightFactor(d / 2));
  });

  // Thirteen points, so index 6 is distance 0 and index 4 is distance -1.
  test('the interpolation points run evenly across the reach and follow the curve', () => {
    const { distances, factors } = heightSamples(3, 0.5);
    expect(distances).toEqual([-3, -2.5, -2, -1.5, -1, -0.5, 0, 0.5, 1, 1.5, 2, 2.5, 3]);
    expect(factors[6]).toBe(1);
    expect(factors[4]).toBeCloseTo(pageHeightFactor(1), 10);
  });
});

// For page -7 of 3, the remainder -1 plus 3 gives 2.
test.each([
  [0, 3, 0],
  [2, 3, 2],
  [3, 3, 0],
  [-1, 3, 2],
  [-7, 3, 2],
  [5, 1, 0],
])('page %i of the endless strip shows ad %i of %i', (page, count, ad) => {
  expect(adIndexOfPage(page, count)).toBe(ad);
});

// A fling from 4.9 at -3 gives ceil(4.9) - 1 = 4.
test.each([
  // let go at, velocity (pages/s) → settles on
  [0.2, 0, 0],
  [0.6, 0, 1],
  [-0.6, 0, -1],
  [0.2, 2, 1],
  [-0.2, -2, -1],
  [4.9, -3, 4],
  [1.6, 0, 2],
])('a swipe let go at %d with velocity %d settles on page %d', (position, velocity, page) => {
  expect(snapTarget(position, velocity)).toBe(page);
});
