/** A timing curve: progress of time (0 to 1) to progress of the motion. */
export type Curve = (t: number) => number;

/**
 * The CSS cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1): the time's
 * share is solved for the curve's parameter, which then gives the motion's share.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return coordinate(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    // Newton's steps did not settle: halve the interval instead.
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = coordinate(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return coordinate(y1, y2, s);
  };
}

export const Curves = {
  linear: ((t: number) => Math.min(1, Math.max(0, t))) as Curve,
  /** The standard ease: quick start, gentle end. */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
} as const;
