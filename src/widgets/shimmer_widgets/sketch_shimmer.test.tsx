/*
 * Checks the gradient text and the way the shimmer paints its boxes. The test document does no
 * layout, so the cases replace `getBoundingClientRect` with fixed rectangles and read back the
 * custom properties set on the boxes. The animation case also supplies its own clock and animation
 * list, because the start times have to be under its control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { PlaceholderBox } from './placeholders/placeholder_box';
import { SketchShimmer, sketchGradientCss } from './sketch_shimmer';

afterEach(() => {
  vi.useRealTimers();
});

const DARK = 'rgba(0, 0, 0, 0.54)';
const LIGHT = 'rgba(0, 0, 0, 0.12)';

describe('sketchGradientCss', () => {
  // The expected stops lie at 0, 35, 50, 65 and 100 % of the direction's length. For 100 by 200
  // that length is 141.42 and the start is 70.71, so the light stop falls at 70.71 + 70.71 =
  // 141.42. An empty sketch has no direction and gets one flat colour.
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

describe('SketchShimmer', () => {
  // Right and bottom are derived from the other values, so a rectangle cannot contradict itself.
  function placed(left: number, top: number, width: number, height: number) {
    return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
  }

  it('places under every box its own part of one band three sketches wide, sliding on its own layer', () => {
    // A `function` is needed here, since `this` tells the sketch from the boxes inside it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.hasAttribute('data-sketch-shimmer')) return placed(10, 20, 300, 100);
      return placed(42, 50, 100, 12);
    });
    const { container } = render(
      <SketchShimmer>
        <PlaceholderBox width={100} height={12} />
      </SketchShimmer>,
    );
    const box = container.querySelector('[data-sketch-shape]') as HTMLElement;
    expect(box.hasAttribute('data-sketch-band')).toBe(true);
    // The gradient is made for the sketch's size, not the box's 100 by 12, which lets all boxes
    // show parts of one picture.
    expect(box.style.getPropertyValue('--sketch-band-image')).toBe(sketchGradientCss(300, 100));
    // Its middle third over the sketch when the slide is half way.
    expect(box.style.getPropertyValue('--sketch-band-left')).toBe('-332px');
    // Offsets run from the box to the band: 20 - 50 = -30 down, and 10 - 300 - 42 = -332 across,
    // as the band starts one sketch width to the left.
    expect(box.style.getPropertyValue('--sketch-band-top')).toBe('-30px');
    expect(box.style.getPropertyValue('--sketch-band-width')).toBe('900px');
    expect(box.style.getPropertyValue('--sketch-band-height')).toBe('100px');
    // The box's own white has to go, or it would show along with the band.
    expect(box.style.backgroundColor).toBe('transparent');
    // The band is 900 wide, so a third of it is 300, exactly one sketch.
    const rules = document.head.querySelector('style[data-sheet="sketch-band"]')?.textContent ?? '';
    // A third of the band either way: from a sketch left of its place to a sketch right of it.
    expect(rules).toContain('from{transform:translateX(-33.3333%)}to{transform:translateX(33.3333%)}');
    expect(rules).toContain('prefers-reduced-motion');
  });

  it('keeps a box drawn later in step with the bands already sliding', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-sketch-shimmer') ? placed(0, 0, 300, 100) : placed(10, 10, 100, 12);
    });
    // The browser's animations of the boxes' bands, as far as the sketch uses them.
    const animations = new Map<Element, { animationName: string; startTime: number | null }>();
    // The fake clock stands at 1000 for the first painting and is moved by hand before the second.
    const clock = { now: 1000 };
    Object.defineProperty(document, 'timeline', { configurable: true, get: () => ({ currentTime: clock.now }) });
    Object.defineProperty(Element.prototype, 'getAnimations', {
      configurable: true,
      // A band gets its entry the first time the list is asked for, stamped with the clock at that
      // moment. Later calls return the same objects, so a start time written by the shimmer stays
      // visible to the test.
      value(this: Element) {
        for (const shape of this.querySelectorAll('[data-sketch-band]')) {
          if (!animations.has(shape)) animations.set(shape, { animationName: 'kuvano-sketch-band', startTime: clock.now });
        }
        return [...animations.values()];
      },
    });
    try {
      const { rerender } = render(
        <SketchShimmer>
          <PlaceholderBox width={100} height={12} />
        </SketchShimmer>,
      );
      // The second box appears 700 later, so its animation would begin at 1700 if the shimmer left
      // it alone.
      clock.now = 1700;
      rerender(
        <SketchShimmer>
          <PlaceholderBox width={100} height={12} />
          <PlaceholderBox width={80} height={12} />
        </SketchShimmer>,
      );
      // Equal start times mean equal positions in the slide, so the new box must have been moved
      // back to 1000.
      expect([...animations.values()].map((animation) => animation.startTime)).toEqual([1000, 1000]);
    } finally {
      // Both stubs sit on shared objects and would reach later cases, so they are removed even
      // when an expectation fails.
      delete (Element.prototype as { getAnimations?: unknown }).getAnimations;
      delete (document as { timeline?: unknown }).timeline;
    }
  });

  it('measures every box before it paints any, so the page is laid out once per painting', () => {
    const readsAfterAWrite: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const sketch = this.closest('[data-sketch-shimmer]');
      // A box carrying the band attribute has been painted already. Measuring, painting and then
      // measuring the next box would therefore leave an entry in the list.
      const painted = [...(sketch?.querySelectorAll<HTMLElement>('[data-sketch-shape]') ?? [])].some((shape) => shape.hasAttribute('data-sketch-band'));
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
    // This comes first because an empty list proves nothing if no box was painted.
    expect([...shapes].every((shape) => shape.style.getPropertyValue('--sketch-band-image') === sketchGradientCss(300, 100))).toBe(true);
    expect(readsAfterAWrite).toEqual([]);
  });
});
