/*
 * Checks that the callback runs once, after a frame or at the timeout, and not at all when
 * cancelled. Frames are queued by hand and timers are faked, so each case decides whether a frame
 * comes before the time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './idle';

describe('afterNextFrame', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // `push` returns the new length, so the first id is 1 and its callback sits at index 0.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Emptying the queue before the callbacks run leaves a frame requested by one of them for the
  // next draw.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it.each([
    ['runs in the task after the next frame', true, false, 0, 1],
    ['runs after the timeout when no frame comes', false, false, 100, 1],
    ['never runs once cancelled', true, true, 100, 0],
  ])('%s', (_, frameComes, cancelled, waitMs, runs) => {
    const then = vi.fn();
    const cancel = afterNextFrame(then, 100);
    vi.advanceTimersByTime(50);
    expect(then).not.toHaveBeenCalled();
    if (cancelled) cancel();
    if (frameComes) {
      drawFrame();
      // Not inside the frame itself: after it has been drawn.
      expect(then).not.toHaveBeenCalled();
    }
    // With no frame, 50 ms plus these 100 ms pass the 100 ms limit; after a frame, advancing by 0
    // is enough to run a task that is already due.
    vi.advanceTimersByTime(waitMs);
    // A frame after the timeout, or the timeout after the frame, does not run it again.
    drawFrame();
    vi.advanceTimersByTime(100);
    expect(then).toHaveBeenCalledTimes(runs);
  });
});
