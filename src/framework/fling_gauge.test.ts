import { describe, expect, it } from 'vitest';
import { FlingGauge } from './fling_gauge';

/** Feeds [ms, px] positions; answers whether the list was flying after each. */
function run(positions: readonly (readonly [number, number])[], gauge = new FlingGauge()): boolean[] {
  return positions.map(([at, offset]) => gauge.sample(offset, at));
}

/** A position a frame (16 ms), `step` pixels apart, starting at 0 px and 0 ms. */
function frames(count: number, step: number, from: readonly [number, number] = [0, 0]): [number, number][] {
  return Array.from({ length: count }, (_, i) => [from[0] + 16 * i, from[1] + step * i] as [number, number]);
}

describe('FlingGauge', () => {
  it.each([
    { name: 'the first position of all tells nothing', positions: [[1000, 5000]], flying: [false] },
    { name: 'a long jump after a still moment', positions: [[0, 0], [500, 5000]], flying: [false, true] },
    { name: 'a short step after a still moment', positions: [[0, 0], [500, 30]], flying: [false, false] },
    { name: 'a slow drag, 10 px a frame', positions: frames(5, 10), flying: [false, false, false, false, false] },
    { name: 'a hard fling, 200 px a frame', positions: frames(3, 200), flying: [false, true, true] },
    { name: 'exactly the entering step is not yet a fling', positions: frames(3, 40), flying: [false, false, false] },
    { name: 'upwards counts as much as downwards', positions: frames(2, -200, [0, 9000]), flying: [false, true] },
    {
      name: 'a fling that slows keeps flying until its steps are short',
      // 200 px steps, then 20 px steps (between the two thresholds), then 5 px steps.
      positions: [...frames(3, 200), ...frames(5, 20, [48, 420]), ...frames(5, 5, [128, 520])],
      flying: [false, true, true, true, true, true, true, true, true, true, true, false, false],
    },
    {
      name: 'a long pause of the page in the middle of a fling leaves it flying',
      positions: [...frames(3, 200), [640, 600], [656, 800]],
      flying: [false, true, true, true, true],
    },
  ])('$name', ({ positions, flying }) => {
    expect(run(positions as [number, number][])).toEqual(flying);
  });

  it('starts afresh after a rest', () => {
    const gauge = new FlingGauge();
    run(frames(2, 200), gauge);
    expect(gauge.isFlying).toBe(true);
    gauge.rest();
    expect(gauge.isFlying).toBe(false);
    // The steps before the rest do not make the next one a fling; a short step from there is none.
    expect(gauge.sample(210, 40)).toBe(false);
    // A long one is a jump.
    expect(gauge.sample(900, 1000)).toBe(true);
  });
});
