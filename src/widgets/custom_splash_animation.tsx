import { useId } from 'react';

export interface Point {
  x: number;
  y: number;
}

/** The rectangle a gradient is stretched over. */
export interface GradientRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SplashGradient {
  /** Where offset 0 lies: the stretch rectangle's top-left corner. */
  start: Point;
  /** Where offset 1 lies: the middle of the stretch rectangle's right edge. */
  end: Point;
  rect: GradientRect;
  colors: readonly string[];
  stops: readonly number[];
}

/** Transparent, a faint white, none, the faint white again, transparent: one soft double band. */
export const SPLASH_COLORS: readonly string[] = [
  'rgba(0, 0, 0, 0)',
  'rgba(255, 255, 255, 0.05)',
  'rgba(255, 255, 255, 0)',
  'rgba(255, 255, 255, 0.05)',
  'rgba(0, 0, 0, 0)',
];

/** The subset of a 2D canvas the painter draws with. */
export interface SplashCanvas {
  save(): void;
  restore(): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  fill(): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): { addColorStop(offset: number, color: string): void };
  fillStyle: unknown;
}

function clamp01(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/**
 * The light band that sweeps over loading placeholders. Given the sweep's progress p (0 to 1)
 * it fills the whole box with a linear gradient whose band starts at p; outside the gradient
 * nothing is painted, and its end colours are transparent, so the box shows through.
 */
export class CustomSplashAnimation {
  readonly progress: number;

  constructor(progress: number) {
    this.progress = clamp01(progress);
  }

  /** 0, p, p + 0.2 and p + 0.4 (both capped at 1), and 1. */
  stops(): number[] {
    const p = this.progress;
    return [0, p, Math.min(p + 0.2, 1), Math.min(p + 0.4, 1), 1];
  }

  /**
   * Stretched from half the box's width left of it to half its width right of it; from its top
   * when the box is higher than wide, else from half its height above it; down to half its
   * height below it.
   */
  static rect(width: number, height: number): GradientRect {
    return {
      left: -0.5 * width,
      top: width < height ? 0 : -0.5 * height,
      right: 1.5 * width,
      bottom: 1.5 * height,
    };
  }

  /** The gradient for a box of `width` by `height`. */
  gradient(width: number, height: number): SplashGradient {
    const rect = CustomSplashAnimation.rect(width, height);
    return {
      start: { x: rect.left, y: rect.top },
      end: { x: rect.right, y: (rect.top + rect.bottom) / 2 },
      rect,
      colors: SPLASH_COLORS,
      stops: this.stops(),
    };
  }

  /** Fills the box (top-left, bottom-left, bottom-right, top-right, closed) with the gradient. */
  paint(canvas: SplashCanvas, width: number, height: number): void {
    const { start, end, colors, stops } = this.gradient(width, height);
    const shader = canvas.createLinearGradient(start.x, start.y, end.x, end.y);
    stops.forEach((stop, index) => shader.addColorStop(stop, colors[index]));
    canvas.save();
    canvas.beginPath();
    canvas.moveTo(0, 0);
    canvas.lineTo(0, height);
    canvas.lineTo(width, height);
    canvas.lineTo(width, 0);
    canvas.closePath();
    canvas.fillStyle = shader;
    canvas.fill();
    canvas.restore();
  }

  /** Only a new progress changes the picture. */
  shouldRepaint(previous: CustomSplashAnimation): boolean {
    return previous.progress !== this.progress;
  }
}

export interface CustomSplashAnimationLayerProps {
  progress: number;
  width: number;
  height: number;
}

/**
 * The painter as a layer of its own, laid over a placeholder of the given size (it takes no
 * taps, so the placeholder beneath stays as it is).
 */
export function CustomSplashAnimationLayer({ progress, width, height }: CustomSplashAnimationLayerProps) {
  // Only letters and digits, so the id reads safely inside url(#...).
  const id = `splash-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { start, end, colors, stops } = new CustomSplashAnimation(progress).gradient(width, height);
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      viewBox={`0 0 ${Math.max(width, 0)} ${Math.max(height, 0)}`}
      style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}
    >
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={start.x} y1={start.y} x2={end.x} y2={end.y} spreadMethod="pad">
          {stops.map((stop, index) => (
            <stop key={index} offset={stop} stopColor={colors[index]} />
          ))}
        </linearGradient>
      </defs>
      <path d={`M0 0 L0 ${height} L${width} ${height} L${width} 0 Z`} fill={`url(#${id})`} />
    </svg>
  );
}
