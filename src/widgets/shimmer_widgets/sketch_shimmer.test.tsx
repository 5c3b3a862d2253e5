import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { PlaceholderBox } from './placeholders/placeholder_box';
import { SKETCH_SHIMMER_PERIOD_MS, SketchShimmer, sketchGradientCss, sketchSlideOffset } from './sketch_shimmer';

afterEach(() => {
  vi.useRealTimers();
});

const DARK = 'rgba(0, 0, 0, 0.54)';
const LIGHT = 'rgba(0, 0, 0, 0.12)';

describe('sketchGradientCss', () => {
  it.each([
    // Along (100, 100) for a 100 by 200 sketch, starting one width into the strip.
    [100, 200, `linear-gradient(135deg, ${DARK} 70.71px, ${DARK} 120.21px, ${LIGHT} 141.42px, ${DARK} 162.63px, ${DARK} 212.13px)`],
    // Along (400, 50) for a 400 by 100 sketch.
    [400, 100, `linear-gradient(97.125deg, ${DARK} 396.91px, ${DARK} 538px, ${LIGHT} 598.47px, ${DARK} 658.93px, ${DARK} 800.02px)`],
    [0, 0, `linear-gradient(90deg, ${DARK}, ${DARK})`],
  ])('for %i by %i is %s', (width, height, css) => {
    expect(sketchGradientCss(width, height)).toBe(css);
  });
});

describe('sketchSlideOffset', () => {
  it.each([
    [0, -300],
    [0.25, -150],
    [0.5, 0],
    [1, 300],
  ])('at %s of the slide the gradient starts at %i', (phase, offset) => {
    expect(sketchSlideOffset(300, phase)).toBe(offset);
  });
});

describe('SketchShimmer', () => {
  function placed(left: number, top: number, width: number, height: number) {
    return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
  }

  it('paints every box with its own part of one gradient and slides it left to right', () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.hasAttribute('data-sketch-shimmer')) return placed(10, 20, 300, 100);
      return placed(42, 50, 100, 12);
    });
    const { container } = render(
      <SketchShimmer>
        <PlaceholderBox width={100} height={12} />
      </SketchShimmer>,
    );
    const sketch = container.firstElementChild as HTMLElement;
    const box = container.querySelector('[data-sketch-shape]') as HTMLElement;
    expect(box.style.backgroundImage).toBe(sketchGradientCss(300, 100));
    // A strip three sketches wide, its middle third over the sketch when the slide is at 0.
    expect(box.style.backgroundSize).toBe('900px 100px');
    expect(box.style.backgroundPosition).toBe('calc(var(--sketch-slide, 0px) - 332px) -30px');
    expect(box.style.backgroundColor).toBe('transparent');

    act(() => {
      vi.advanceTimersByTime(20);
    });
    const first = Number.parseFloat(sketch.style.getPropertyValue('--sketch-slide'));
    act(() => {
      vi.advanceTimersByTime(SKETCH_SHIMMER_PERIOD_MS / 2);
    });
    const later = Number.parseFloat(sketch.style.getPropertyValue('--sketch-slide'));
    expect(first).toBeCloseTo(-300, -1);
    expect(later).toBeGreaterThan(first);
    expect(later).toBeGreaterThan(-50);
    expect(later).toBeLessThan(50);
  });

  it('measures every box before it paints any, so the page is laid out once per painting', () => {
    const readsAfterAWrite: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const sketch = this.closest('[data-sketch-shimmer]');
      const painted = [...(sketch?.querySelectorAll<HTMLElement>('[data-sketch-shape]') ?? [])].some((shape) => shape.style.backgroundImage !== '');
      if (painted) readsAfterAWrite.push(this.getAttribute('data-testid') ?? 'sketch');
      return this.hasAttribute('data-sketch-shimmer') ? placed(0, 0, 300, 100) : placed(10, 10, 100, 12);
    });
    const { container } = render(
      <SketchShimmer>
        <PlaceholderBox width={100} height={12} />
        <PlaceholderBox width={80} height={12} />
        <PlaceholderBox width={60} height={12} />
      </SketchShimmer>,
    );
    const shapes = container.querySelectorAll<HTMLElement>('[data-sketch-shape]');
    expect([...shapes].every((shape) => shape.style.backgroundImage === sketchGradientCss(300, 100))).toBe(true);
    expect(readsAfterAWrite).toEqual([]);
  });
});
