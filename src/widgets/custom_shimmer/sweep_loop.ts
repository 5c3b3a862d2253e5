/** One sweep of the light band. */
export const SWEEP_DURATION_MS = 1000;
/** The rest between two sweeps. */
export const SWEEP_PAUSE_MS = 1000;
/** The band crosses within this share of the sweep and then stays at the far side. */
const CROSSING_SHARE = 0.6;

/** Fast at first, slowing down towards the end. */
function decelerate(t: number): number {
  const rest = 1 - t;
  return 1 - rest * rest;
}

/** The band's progress (0 to 1) at `elapsedMs` into a sweep. */
export function sweepProgress(elapsedMs: number): number {
  if (!(elapsedMs > 0)) return 0;
  const t = Math.min(1, elapsedMs / SWEEP_DURATION_MS);
  if (t >= CROSSING_SHARE) return 1;
  return decelerate(t / CROSSING_SHARE);
}

/** The clock and timers the loop runs on. */
export interface SweepScheduler {
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(id: number): void;
  setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(id: ReturnType<typeof setTimeout>): void;
}

export const browserSweepScheduler: SweepScheduler = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (id) => cancelAnimationFrame(id),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (id) => clearTimeout(id),
};

/**
 * Runs sweep after sweep with a pause between them, telling `onProgress` the band's position
 * on every frame, until stopped. A stop during the pause cancels the next sweep.
 */
export class SweepLoop {
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started: number | null = null;
  private stopped = false;

  constructor(
    private readonly onProgress: (progress: number) => void,
    private readonly scheduler: SweepScheduler = browserSweepScheduler,
  ) {}

  get isSweeping(): boolean {
    return this.frame !== null;
  }

  get isPausing(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.stopped) return;
    this.started = null;
    this.timer = null;
    this.onProgress(0);
    this.frame = this.scheduler.requestFrame((time) => this.step(time));
  }

  stop(): void {
    this.stopped = true;
    if (this.frame !== null) this.scheduler.cancelFrame(this.frame);
    if (this.timer !== null) this.scheduler.clearTimer(this.timer);
    this.frame = null;
    this.timer = null;
  }

  private step(time: number): void {
    if (this.stopped) return;
    this.started ??= time;
    const elapsed = time - this.started;
    this.onProgress(sweepProgress(elapsed));
    if (elapsed < SWEEP_DURATION_MS) {
      this.frame = this.scheduler.requestFrame((next) => this.step(next));
      return;
    }
    this.frame = null;
    this.timer = this.scheduler.setTimer(() => {
      this.timer = null;
      this.start();
    }, SWEEP_PAUSE_MS);
  }
}
