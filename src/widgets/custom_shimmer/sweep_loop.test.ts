/*
 * Checks the easing function on its own and then the loop around it, with a manual scheduler in
 * place of the browser's clock. The loop tests collect the reported positions in `seen`; a length
 * that stays the same means the loop reported nothing in that stretch.
 */
import { describe, expect, it } from 'vitest';
import { ManualSweepScheduler } from './manual_scheduler';
import { SweepLoop, sweepProgress } from './sweep_loop';

describe('sweepProgress', () => {
  // The band crosses in the first 600 ms: 150 ms is a quarter of that, giving 1 - 0.75² = 0.4375,
  // and 300 ms is half, giving 0.75. From 600 ms on it stays at 1.
  it.each([
    [-5, 0],
    [0, 0],
    [150, 1 - 0.75 ** 2],
    [300, 0.75],
    [600, 1],
    [800, 1],
    [1000, 1],
  ])('at %i ms is %s', (elapsed, progress) => {
    expect(sweepProgress(elapsed)).toBeCloseTo(progress, 6);
  });
});

describe('SweepLoop', () => {
  it('sweeps for a second, rests a second, and sweeps again', () => {
    const scheduler = new ManualSweepScheduler();
    const seen: number[] = [];
    const loop = new SweepLoop((progress) => seen.push(progress), scheduler);
    loop.start();
    // The first frame comes 10 ms after the start, so the sweep ends at 1010 ms.
    scheduler.advance(1010, 10);
    expect(seen.at(-1)).toBe(1);
    expect(loop.isPausing).toBe(true);
    const count = seen.length;
    // Stops at 2000 ms, one step before the rest ends at 2010 ms.
    scheduler.advance(990, 10);
    expect(seen.length).toBe(count);
    // The timer fires at 2010 ms, the new sweep takes 2020 ms as its start, and at 2030 ms it is
    // 10 ms in, with a progress of about 0.03.
    scheduler.advance(30, 10);
    expect(loop.isSweeping).toBe(true);
    expect(seen.at(-1)).toBeLessThan(0.2);
  });

  it('stopped during its rest does not sweep again', () => {
    const scheduler = new ManualSweepScheduler();
    const seen: number[] = [];
    const loop = new SweepLoop((progress) => seen.push(progress), scheduler);
    loop.start();
    scheduler.advance(1100, 10);
    expect(loop.isPausing).toBe(true);
    loop.stop();
    const count = seen.length;
    scheduler.advance(3000, 10);
    expect(seen.length).toBe(count);
    expect(scheduler.pendingFrames + scheduler.pendingTimers).toBe(0);
  });
});
