import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { sharedSheet } from '../../framework/shared_sheet';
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

/** Marks a box whose band is placed and sliding. */
export const SKETCH_BAND_ATTRIBUTE = 'data-sketch-band';
const BAND_ANIMATION = 'kuvano-sketch-band';

/**
 * The band slides as a transform of a layer of its own, which the compositor moves without the
 * page: a slide drawn by the page (a background moved every frame) made it lay out and paint the
 * whole sketch each frame while the screen behind it was trying to load. The band is three
 * sketches wide, so a third of its width is one sketch: it runs from a sketch left to a sketch
 * right of its place. Reduced motion keeps it still, in its place.
 */
function bandRules(): string {
  const band = `[${SKETCH_BAND_ATTRIBUTE}]`;
  return `${band}{position:relative;overflow:hidden}
${band}::before{content:"";position:absolute;pointer-events:none;left:var(--sketch-band-left);top:var(--sketch-band-top);width:var(--sketch-band-width);height:var(--sketch-band-height);background-image:var(--sketch-band-image);background-repeat:no-repeat;background-size:100% 100%;will-change:transform;animation:${BAND_ANIMATION} ${SKETCH_SHIMMER_PERIOD_MS}ms linear infinite}
@keyframes ${BAND_ANIMATION}{from{transform:translateX(-33.3333%)}to{transform:translateX(33.3333%)}}
@media (prefers-reduced-motion: reduce){${band}::before{animation:none}}`;
}

/** Sets every band of the sketch to one clock, so a box drawn later slides in step with the rest. */
function alignBands(element: HTMLElement, origin: number | null): void {
  if (origin === null || typeof element.getAnimations !== 'function') return;
  for (const animation of element.getAnimations({ subtree: true })) {
    if ((animation as CSSAnimation).animationName === BAND_ANIMATION && animation.startTime !== origin) animation.startTime = origin;
  }
}

function timelineNow(): number | null {
  const now = typeof document !== 'undefined' ? document.timeline?.currentTime : null;
  return typeof now === 'number' ? now : null;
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
  // When the first band started: the clock every band of this sketch keeps to.
  const origin = useRef<number | null>(null);

  const painted = useRef({ width: -1, height: -1 });
  const paint = useRef(() => {});
  paint.current = () => {
    const element = root.current;
    if (!element) return;
    sharedSheet('sketch-band', '', bandRules);
    // Every box is measured before any is painted: a read after a write would make the browser
    // lay the page out again for each box.
    const box = element.getBoundingClientRect();
    const shapes = [...element.querySelectorAll<HTMLElement>(`[${SKETCH_SHAPE_ATTRIBUTE}]`)];
    const places = shapes.map((shape) => shape.getBoundingClientRect());
    painted.current = { width: box.width, height: box.height };
    const image = sketchGradientCss(box.width, box.height);
    shapes.forEach((shape, index) => {
      const at = places[index];
      shape.style.backgroundColor = 'transparent';
      shape.style.setProperty('--sketch-band-image', image);
      shape.style.setProperty('--sketch-band-left', px(-(box.width + at.left - box.left)));
      shape.style.setProperty('--sketch-band-top', px(box.top - at.top));
      shape.style.setProperty('--sketch-band-width', px(3 * box.width));
      shape.style.setProperty('--sketch-band-height', px(box.height));
      shape.setAttribute(SKETCH_BAND_ATTRIBUTE, '');
    });
    origin.current ??= timelineNow();
    alignBands(element, origin.current);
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
