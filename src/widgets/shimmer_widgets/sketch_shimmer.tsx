import { useEffect, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { accessibleLabel } from '../common/accessible_labels';
import { SKETCH_SHAPE_ATTRIBUTE } from './placeholders/placeholder_box';

/** One slide of the gradient across the sketch. */
export const SKETCH_SHIMMER_PERIOD_MS = 1500;

const DARK = 'rgba(0, 0, 0, 0.54)';
const LIGHT = 'rgba(0, 0, 0, 0.12)';

/** The shimmer's colours and where they sit along the gradient. */
export const SKETCH_SHIMMER_COLORS: readonly string[] = [DARK, DARK, LIGHT, DARK, DARK];
export const SKETCH_SHIMMER_STOPS: readonly number[] = [0, 0.35, 0.5, 0.65, 1];

function px(value: number): string {
  return `${Math.round(value * 100) / 100}px`;
}

/**
 * The shimmer as CSS for a sketch of `width` by `height`: a linear gradient from the top-left
 * corner towards the middle of the right edge, drawn on a strip three sketches wide whose
 * middle third is the gradient's own box, so that wherever the box slides, the strip still
 * covers the whole sketch and the colours beyond the gradient's ends stay its end colours.
 * CSS measures a gradient along a line whose start is the strip's top-left corner here, so
 * each stop is placed in pixels where it falls on the corner-to-edge line of the middle box.
 */
export function sketchGradientCss(width: number, height: number): string {
  const vx = width;
  const vy = height / 2;
  const length = Math.hypot(vx, vy);
  if (!(length > 0)) return `linear-gradient(90deg, ${DARK}, ${DARK})`;
  const dx = vx / length;
  const dy = vy / length;
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  // The middle box starts one width into the strip.
  const start = width * dx;
  const stops = SKETCH_SHIMMER_COLORS.map((color, index) => `${color} ${px(start + SKETCH_SHIMMER_STOPS[index] * length)}`);
  return `linear-gradient(${Math.round(angle * 1000) / 1000}deg, ${stops.join(', ')})`;
}

/** Where the gradient's box starts at a point of the slide (0 to 1): from a width left to a width right. */
export function sketchSlideOffset(width: number, phase: number): number {
  return -width + 2 * width * phase;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export interface SketchShimmerProps {
  children?: ReactNode;
  /** Centres the sketch's parts across instead of stretching them. */
  centred?: boolean;
  style?: CSSProperties;
}

/**
 * A loading sketch under the shared shimmer: a column that does not scroll, whose white boxes
 * are painted with one gradient laid over the whole sketch, sliding left to right (in either
 * language) once every 1.5 s. Each box shows the part of the gradient over it, so the light
 * band runs across the boxes as if they were cut out of one sheet.
 */
export function SketchShimmer({ children, centred = false, style }: SketchShimmerProps) {
  const root = useRef<HTMLDivElement>(null);
  const width = useRef(0);

  const painted = useRef({ width: -1, height: -1 });
  const paint = useRef(() => {});
  paint.current = () => {
    const element = root.current;
    if (!element) return;
    // Every box is measured before any is painted: a read after a write would make the browser
    // lay the page out again for each box.
    const box = element.getBoundingClientRect();
    const shapes = [...element.querySelectorAll<HTMLElement>(`[${SKETCH_SHAPE_ATTRIBUTE}]`)];
    const places = shapes.map((shape) => shape.getBoundingClientRect());
    width.current = box.width;
    painted.current = { width: box.width, height: box.height };
    const image = sketchGradientCss(box.width, box.height);
    const size = `${px(3 * box.width)} ${px(box.height)}`;
    shapes.forEach((shape, index) => {
      const at = places[index];
      shape.style.backgroundColor = 'transparent';
      shape.style.backgroundImage = image;
      shape.style.backgroundRepeat = 'no-repeat';
      shape.style.backgroundSize = size;
      shape.style.backgroundPosition = `calc(var(--sketch-slide, 0px) - ${px(box.width + at.left - box.left)}) ${px(box.top - at.top)}`;
    });
  };

  // Every drawing: the boxes may have moved or changed.
  useLayoutEffect(() => paint.current());

  // And when the sketch changes size; the observer's first report, of the size just painted, is skipped.
  useLayoutEffect(() => {
    const element = root.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const border = entry.borderBoxSize?.[0];
      const w = border ? border.inlineSize : entry.contentRect.width;
      const h = border ? border.blockSize : entry.contentRect.height;
      const last = painted.current;
      if (Math.abs(w - last.width) < 0.5 && Math.abs(h - last.height) < 0.5) return;
      paint.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = root.current;
    if (!element || typeof requestAnimationFrame !== 'function' || prefersReducedMotion()) return undefined;
    let frame = 0;
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const phase = ((time - start) % SKETCH_SHIMMER_PERIOD_MS) / SKETCH_SHIMMER_PERIOD_MS;
      element.style.setProperty('--sketch-slide', px(sketchSlideOffset(width.current, phase)));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div
      ref={root}
      role="progressbar"
      aria-label={accessibleLabel('loading')}
      data-sketch-shimmer=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'stretch',
        width: '100%',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
