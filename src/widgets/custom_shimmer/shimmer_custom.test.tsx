/*
 * Renders the shimmer components against a hand-driven scheduler, so the sweep moves only when a
 * test calls `advance`. The first group checks what the enabled flag mounts, and the second
 * follows the progress value from the loop through React state into a painter. Advances that
 * change state are wrapped in `act`, so the new progress is rendered before it is read.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { CustomSplashAnimationLayerProps } from '../custom_splash_animation';
import { ManualSweepScheduler } from './manual_scheduler';
import { ShimmerAnimator } from './shimmer_animator';
import { ShimmerCustom } from './shimmer_custom';


/**
 * Stands in for the SVG painter and exposes its props as attributes, so a test can read the
 * progress without working it out from gradient stops.
 */
function RecordingPainter({ progress, width, height }: CustomSplashAnimationLayerProps) {
  return <span data-testid="painter" data-progress={progress} data-size={`${width}x${height}`} />;
}

describe('ShimmerCustom', () => {
  it('when not enabled shows the content alone and starts nothing', () => {
    const scheduler = new ManualSweepScheduler();
    render(
      <ShimmerCustom enabled={false} scheduler={scheduler}>
        <p>Gold tier</p>
      </ShimmerCustom>,
    );
    expect(screen.getByText('Gold tier')).toBeTruthy();
    expect(document.querySelector('[data-shimmer-animator]')).toBeNull();
    // A loop that had started would hold either a frame or a timer, so the sum covers both of its
    // phases.
    expect(scheduler.pendingFrames + scheduler.pendingTimers).toBe(0);
  });

  it('when enabled lays the splash highlight over the content', () => {
    const scheduler = new ManualSweepScheduler();
    render(
      <ShimmerCustom enabled scheduler={scheduler}>
        <p>Gold tier</p>
      </ShimmerCustom>,
    );
    const animator = document.querySelector('[data-shimmer-animator]') as HTMLElement;
    expect(animator.contains(screen.getByText('Gold tier'))).toBe(true);
    // No painter is passed, so the gradient proves that the default splash layer is in use.
    expect(animator.querySelector('svg linearGradient')).not.toBeNull();
  });
});

describe('ShimmerAnimator', () => {
  it('gives the painter the sweep progress frame by frame', () => {
    const scheduler = new ManualSweepScheduler();
    render(
      <ShimmerAnimator painter={RecordingPainter} scheduler={scheduler}>
        <p>card</p>
      </ShimmerAnimator>,
    );
    const progress = () => Number(screen.getByTestId('painter').getAttribute('data-progress'));
    expect(progress()).toBe(0);
    // The first frame, at 10 ms, sets the start of the sweep, so at 300 ms only 290 ms have
    // elapsed and the progress is about 0.733. One decimal of precision accepts that as 0.75.
    act(() => scheduler.advance(300, 10));
    expect(progress()).toBeCloseTo(0.75, 1);
    act(() => scheduler.advance(700, 10));
    expect(progress()).toBe(1);
  });

  it('taken off the screen during its rest does not start again', () => {
    const scheduler = new ManualSweepScheduler();
    const view = render(
      <ShimmerAnimator painter={RecordingPainter} scheduler={scheduler}>
        <p>card</p>
      </ShimmerAnimator>,
    );
    // The sweep ends at 1010 ms and sets a timer for 2010 ms, so 1200 ms falls within the rest.
    act(() => scheduler.advance(1200, 10));
    expect(scheduler.pendingTimers).toBe(1);
    view.unmount();
    expect(scheduler.pendingFrames + scheduler.pendingTimers).toBe(0);
    // Goes on to 3200 ms, well past the moment the cancelled timer was due.
    scheduler.advance(2000, 10);
    expect(scheduler.pendingFrames).toBe(0);
  });
});
