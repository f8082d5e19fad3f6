/*
 * Pins the rounded results of the scaling function for given screen sizes, including the heights
 * and widths where its divisor changes.
 */
import { createScale, round } from '../scale';

const at = (height: number, width = 400, statusBarHeight = 0) =>
  createScale({ width, height, statusBarHeight });

describe('dpr', () => {
  // One unit of height past 800 moves to another divisor: 16 stays 16 at 800 and becomes 15 at
  // 801.
  test.each([
    // height, value, expected — the divisor row is chosen by a strict "below" test
    [800, 16, 16],
    [801, 16, 15],
    [800, 60, 59],
    [800, 20, 20],
    [800, 8, 8],
    [800, 48, 47],
    [915.43, 60, 64],
    [915.43, 20, 21],
    [915.43, 16, 17],
    [800, -20, -20],
    [800, 22.5, 22],
    [640, 18, 17],
    [500, 10, 8],
  ])('height %p: dpr(%p) = %p', (height, value, expected) => {
    expect(at(height)(value)).toBe(expected);
  });

  test.each([
    [400, 16, 20], // exactly 400 takes the 385 row (divisor 315)
    [400.5, 16, 20],
    [360, 16, 18],
    [300, 16, 15],
  ])('width %p: dpr(%p, "w") = %p', (width, value, expected) => {
    expect(at(800, width)(value, 'w')).toBe(expected);
  });

  test('a width of exactly 400 and one of 400.5 use different divisors', () => {
    // Divisor 315 gives 397 here and divisor 313 gives 401 below, so a wrong row shows.
    expect(at(800, 400)(313, 'w')).toBe(round((313 / 315) * 400));
    expect(at(800, 400.5)(313, 'w')).toBe(round((313 / 313) * 400.5));
  });

  // `hwh` loses the status bar's height: 734 - 24 = 710. `wf` keeps its fraction while `hf` is
  // rounded.
  test.each([
    ['wf', 411.43, 800, 0, 411.43],
    ['hf', 400, 915.43, 0, 915],
    ['hwh', 400, 800, 24, 710],
    ['hwh', 400, 800, 0, 734],
  ] as const)('%s on %p×%p (status bar %p) gives %p', (value, width, height, bar, expected) => {
    expect(at(height, width, bar)(value)).toBe(expected);
  });

  // Scaled by the width of 360, the same 16 would give 18, as in the width table above.
  test('any axis other than "w" scales by height', () => {
    expect(at(800, 360)(16, 'x')).toBe(16);
  });
});

describe('round', () => {
  // Halves round upwards, so -2.5 gives -2 and not -3.
  test.each([
    [2.5, 3],
    [-2.5, -2],
    ['7.4', 7],
    [0.49, 0],
  ])('round(%p) = %p', (value, expected) => {
    expect(round(value)).toBe(expected);
  });
});
