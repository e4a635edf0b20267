/*
 * Pins down the arithmetic behind the carousel, the star bar and the picture zoom with worked
 * numbers, without rendering anything. The functions under test take plain numbers and boxes, so
 * the tables below can serve as their specification when a curve or limit is changed.
 */
import { pageScale } from './carouselCurve';
import { starValueAt, tappedValue, type StarFrame } from './starValue';
import { panLimit, zoomBounds } from './zoomBounds';

describe('pageScale', () => {
  // Reference values of the ease-out curve (0, 0, 0.58, 1) at 1 − 0.3·|d|.
  test.each([
    [0, 1],
    [0.5, 0.9634],
    [1, 0.8704],
    [-1, 0.8704],
    [2, 0.5709],
    [3, 0.1606],
    [3.5, 0],
    [-10, 0],
  ])('a page %p pages away is drawn at %p', (distance, scale) => {
    // Three digits means within 0.0005, enough for the rounded references. At 3.5 the ratio is 1 −
    // 1.05 = −0.05, which has to be clamped to 0 before easing.
    expect(pageScale(distance)).toBeCloseTo(scale, 3);
  });
});

describe('starValueAt', () => {
  // Five 32-wide stars with 4 on each side: [4,36], [44,76], [84,116], [124,156], [164,196].
  const leftToRight: StarFrame[] = [4, 44, 84, 124, 164].map((x) => ({ x, width: 32 }));
  // The same places with star 1 on the right, as frames are listed by star and not by position.
  const rightToLeft: StarFrame[] = [164, 124, 84, 44, 4].map((x) => ({ x, width: 32 }));

  // Columns are x, then the value left to right and right to left. A gap counts the stars already
  // passed: 80 lies after stars 1 and 2 from the left, but after 1, 2 and 3 from the right.
  test.each([
    ['before the first star', 0, 0, 5],
    ['on the first star', 10, 1, 5],
    ['in the gap after the second', 80, 2, 3],
    ['on the third', 100, 3, 3],
    ['on the last', 190, 5, 1],
    ['past the end', 400, 5, 0],
    ['before the start', -30, 0, 5],
  ])('%s', (_where, x, ltr, rtl) => {
    expect(starValueAt(x, leftToRight)).toBe(ltr);
    expect(starValueAt(x, rightToLeft)).toBe(rtl);
  });

  it('is 0 before the row has been laid out', () => {
    expect(starValueAt(50, [])).toBe(0);
  });

  // Tapping star 1 while the value is 1 clears it to 0, the one way a tap on a star gives 0;
  // tapping star 4 at 4 leaves 4.
  test.each([
    [1, 1, 0],
    [1, 3, 1],
    [4, 4, 4],
    [2, 1, 2],
  ])('a tap on star %p with the value %p gives %p', (tapped, current, value) => {
    expect(tappedValue(tapped, current)).toBe(value);
  });
});

describe('zoomBounds', () => {
  test.each([
    ['a square picture on a tall screen', { width: 1000, height: 1000 }, { width: 400, height: 800 }, 4],
    [
      'a wide picture on a tall screen',
      { width: 1600, height: 900 },
      { width: 390, height: 844 },
      2 * (844 / 900 / (390 / 1600)),
    ],
    ['a picture of the screen’s own shape', { width: 780, height: 1688 }, { width: 390, height: 844 }, 2],
    ['a picture whose size is not known yet', undefined, { width: 390, height: 844 }, 2],
  ])('%s zooms from the fit to twice the cover', (_case, picture, box, max) => {
    // The maximum is twice cover over fit: 1000 × 1000 in 400 × 800 fits at 0.4 and covers at 0.8,
    // so 2 × 2 = 4. Equal shapes give 2, which an unknown size gets too.
    const bounds = zoomBounds(picture, box);
    expect(bounds.min).toBe(1);
    expect(bounds.max).toBeCloseTo(max, 6);
  });

  it('lets a zoomed picture move only as far as it overflows', () => {
    // At scale 2 the picture is 780 square: it overflows the width by 390, half on each side, so
    // 195. It is still lower than 844, so it has no vertical play.
    expect(panLimit({ width: 390, height: 390 }, 2, { width: 390, height: 844 })).toEqual({ x: 195, y: 0 });
    expect(panLimit({ width: 390, height: 390 }, 1, { width: 390, height: 844 })).toEqual({ x: 0, y: 0 });
  });
});
