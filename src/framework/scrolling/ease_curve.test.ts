/*
 * Holds the ease curve to known values and to never falling, and the solver to a curve whose
 * answer is plain.
 */
import { describe, expect, it } from 'vitest';
import { Curves, cubicBezier } from './ease_curve';

describe('Curves.ease', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %s is %s', (t, value) => {
    expect(Curves.ease(t)).toBeCloseTo(value, 3);
  });

  it('only rises', () => {
    let previous = 0;
    for (let t = 0.01; t <= 1; t += 0.01) {
      const value = Curves.ease(t);
      expect(value).toBeGreaterThanOrEqual(previous);
      previous = value;
    }
  });

  it('the linear curve through (1/3, 1/3) and (2/3, 2/3) is the identity', () => {
    // With these points time equals the curve's parameter, so the first guess already solves it.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.3)).toBeCloseTo(0.3, 5);
  });
});
