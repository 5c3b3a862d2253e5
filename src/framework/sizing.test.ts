/*
 * Checks how the app frame is measured, when a resize changes it, and how shares of it become
 * pixels. Most cases give a ScreenSize a fake window whose fields are changed between steps; the
 * last one goes through the shared screenSize, which reads the real window object.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FRAME_WIDTH, ScreenSize, screenSize, sh, sp, sw } from './sizing';
import type { FrameEnvironment } from './sizing';

/**
 * The fields stay writable because ScreenSize asks for them at each measurement, so a test resizes
 * by assigning to them.
 */
class FakeWindow implements FrameEnvironment {
  constructor(
    public width: number,
    public height: number,
    public touch: boolean,
  ) {}
  windowWidth() {
    return this.width;
  }
  windowHeight() {
    return this.height;
  }
  usesWholeWindow() {
    return this.touch;
  }
}

describe('ScreenSize', () => {
  it.each([
    { device: 'phone', window: [390, 844], touch: true, frame: [390, 844], tablet: false },
    { device: 'tablet', window: [800, 1280], touch: true, frame: [800, 1280], tablet: true },
    { device: 'desktop', window: [1440, 900], touch: false, frame: [MAX_FRAME_WIDTH, 900], tablet: false },
    { device: 'narrow desktop window', window: [360, 700], touch: false, frame: [360, 700], tablet: false },
  ])('measures the frame of a $device', ({ window, touch, frame, tablet }) => {
    const size = new ScreenSize(new FakeWindow(window[0], window[1], touch));
    expect([size.width, size.height]).toEqual(frame);
    // The frame decides, not the window: the 1440 by 900 desktop has a 480 wide frame, below the
    // 600 a tablet needs.
    expect(size.isTablet).toBe(tablet);
  });

  it.each([
    { change: 'keyboard opens (height shrinks)', to: [390, 500], expected: [390, 844] },
    { change: 'height grows', to: [390, 900], expected: [390, 900] },
    { change: 'rotation (width changes)', to: [844, 390], expected: [844, 390] },
  ])('on a resize where the $change', ({ to, expected }) => {
    const env = new FakeWindow(390, 844, true);
    const size = new ScreenSize(env);
    env.width = to[0];
    env.height = to[1];
    // A new width takes the new height too, even a smaller one, so the rotation case ends at 390
    // high.
    size.handleResize();
    expect([size.width, size.height]).toEqual(expected);
  });

  it('follows window resize events until stopped', () => {
    const env = new FakeWindow(390, 844, true);
    const size = new ScreenSize(env);
    const stop = size.listen(window);
    env.width = 400;
    window.dispatchEvent(new Event('resize'));
    expect(size.width).toBe(400);
    stop();
    env.width = 410;
    window.dispatchEvent(new Event('resize'));
    expect(size.width).toBe(400);
  });
});

describe('sh, sw, sp', () => {
  it('scale by the shared frame', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    // screenSize was measured when its module loaded, so the sizes set above count only after this
    // call.
    screenSize.measure();
    expect(sw(0.5)).toBe(195);
    expect(sh(0.025)).toBe(20);
    // 12 * 390 / 300 is 15.6, compared loosely because of floating-point rounding.
    expect(sp(12)).toBeCloseTo(15.6, 10);
  });
});
