/*
 * Checks the splash gradient first as plain numbers, then through the two ways of drawing it:
 * calls on a canvas and an SVG layer. Both take their geometry and stops from the same `gradient`
 * method, so the expected values follow the same arithmetic. The canvas is a small object that
 * logs its calls, which makes their order part of the check.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { SplashCanvas } from './custom_splash_animation';
import { CustomSplashAnimation, CustomSplashAnimationLayer, SPLASH_COLORS } from './custom_splash_animation';

describe('CustomSplashAnimation', () => {
  // The stops must not decrease, which is why the later ones are capped: p = 0.7 would put the
  // fourth at 1.1, and it becomes 1. Progress outside 0 to 1 is clamped first, so -0.5 gives the
  // same stops as 0.
  it.each([
    [0, [0, 0, 0.2, 0.4, 1]],
    [0.3, [0, 0.3, 0.5, 0.7, 1]],
    [0.7, [0, 0.7, 0.9, 1, 1]],
    [0.9, [0, 0.9, 1, 1, 1]],
    [1, [0, 1, 1, 1, 1]],
    // The animator never gives these, but a band outside the box must not break the gradient.
    [-0.5, [0, 0, 0.2, 0.4, 1]],
    [1.5, [0, 1, 1, 1, 1]],
  ])('at p = %s the stops are %j', (p, expected) => {
    const stops = new CustomSplashAnimation(p).stops();
    expect(stops).toHaveLength(expected.length);
    // Compared with a tolerance, because sums such as 0.7 + 0.2 are not exact in floating point.
    stops.forEach((stop, i) => expect(stop).toBeCloseTo(expected[i], 10));
  });

  // For 200 by 100 the rectangle runs from -100 to 300 across and from -50 to 150 down, so the
  // line ends at the middle height, 50. Only a box higher than wide starts at its own top; a
  // square still starts half its height above.
  it.each([
    ['wider than high', 200, 100, { left: -100, top: -50, right: 300, bottom: 150 }, { x: -100, y: -50 }, { x: 300, y: 50 }],
    ['square', 100, 100, { left: -50, top: -50, right: 150, bottom: 150 }, { x: -50, y: -50 }, { x: 150, y: 50 }],
    ['higher than wide', 100, 200, { left: -50, top: 0, right: 150, bottom: 300 }, { x: -50, y: 0 }, { x: 150, y: 150 }],
  ])('a box %s is stretched over its rectangle from the top-left to the right middle', (_name, w, h, rect, start, end) => {
    const gradient = new CustomSplashAnimation(0.5).gradient(w, h);
    expect(gradient.rect).toEqual(rect);
    expect(gradient.start).toEqual(start);
    expect(gradient.end).toEqual(end);
    expect(gradient.colors).toEqual(SPLASH_COLORS);
  });

  it('fills the whole box with the gradient, corner by corner', () => {
    const log: string[] = [];
    const canvas: SplashCanvas = {
      fillStyle: null,
      save: () => log.push('save'),
      restore: () => log.push('restore'),
      beginPath: () => log.push('beginPath'),
      moveTo: (x, y) => log.push(`moveTo ${x},${y}`),
      lineTo: (x, y) => log.push(`lineTo ${x},${y}`),
      closePath: () => log.push('closePath'),
      // Reads `fillStyle` at the moment of filling, so the log would show a gradient assigned too
      // late.
      fill: () => log.push(`fill ${String((canvas.fillStyle as { name: string }).name)}`),
      createLinearGradient: (x0, y0, x1, y1) => {
        log.push(`gradient ${x0},${y0} -> ${x1},${y1}`);
        return { name: 'shader', addColorStop: (offset: number, color: string) => log.push(`stop ${offset} ${color}`) };
      },
    };
    // A 40 by 20 box stretches to left -20, top -10, right 60 and bottom 30, so the line ends at y
    // = (-10 + 30) / 2 = 10. With p = 0 two stops share offset 0, and their order decides which
    // colour leads into the band.
    new CustomSplashAnimation(0).paint(canvas, 40, 20);
    expect(log).toEqual([
      'gradient -20,-10 -> 60,10',
      'stop 0 rgba(0, 0, 0, 0)',
      'stop 0 rgba(255, 255, 255, 0.05)',
      'stop 0.2 rgba(255, 255, 255, 0)',
      'stop 0.4 rgba(255, 255, 255, 0.05)',
      'stop 1 rgba(0, 0, 0, 0)',
      'save',
      'beginPath',
      'moveTo 0,0',
      'lineTo 0,20',
      'lineTo 40,20',
      'lineTo 40,0',
      'closePath',
      'fill shader',
      'restore',
    ]);
  });

  it('repaints only for a new progress', () => {
    // Two separate instances, so the comparison has to be by progress and not by identity.
    expect(new CustomSplashAnimation(0.4).shouldRepaint(new CustomSplashAnimation(0.4))).toBe(false);
    expect(new CustomSplashAnimation(0.5).shouldRepaint(new CustomSplashAnimation(0.4))).toBe(true);
  });

  it('draws the same gradient as a layer', () => {
    const { container } = render(<CustomSplashAnimationLayer progress={0.25} width={120} height={60} />);
    const gradient = container.querySelector('linearGradient');
    expect(gradient?.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    expect([gradient?.getAttribute('x1'), gradient?.getAttribute('y1'), gradient?.getAttribute('x2'), gradient?.getAttribute('y2')]).toEqual([
      '-60',
      '-30',
      '180',
      '30',
    ]);
    const stops = Array.from(container.querySelectorAll('stop')).map((stop) => Number(stop.getAttribute('offset')));
    // Rounded to two decimals so that floating-point noise in p + 0.2 and p + 0.4 does not matter.
    expect(stops.map((s) => Math.round(s * 100) / 100)).toEqual([0, 0.25, 0.45, 0.65, 1]);
    const fill = container.querySelector('path')?.getAttribute('fill') ?? '';
    // If the gradient were absent, the expected value would be `url(#missing)` and the check would
    // fail instead of comparing two empty values.
    expect(fill).toBe(`url(#${gradient?.id ?? 'missing'})`);
  });
});
