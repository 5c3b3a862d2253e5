/*
 * Holds requested frames and timers in two maps under ids from one shared counter, and runs them
 * nowhere but inside `advance`, on a clock that starts at 0. Nothing fires by itself, so a test
 * decides how much time passes between two assertions, and the pending counts show what the code
 * under test still has scheduled.
 */
import type { SweepScheduler } from './sweep_loop';

/** Frames and timers run by hand, for tests of the sweep. */
export class ManualSweepScheduler implements SweepScheduler {
  now = 0;
  private nextId = 1;
  private readonly frames = new Map<number, (time: number) => void>();
  private readonly timers = new Map<number, { at: number; callback: () => void }>();

  requestFrame(callback: (time: number) => void): number {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.frames.delete(id);
  }

  setTimer(callback: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = this.nextId++;
    this.timers.set(id, { at: this.now + ms, callback });
    return id as unknown as ReturnType<typeof setTimeout>;
  }

  clearTimer(id: ReturnType<typeof setTimeout>): void {
    this.timers.delete(id as unknown as number);
  }

  get pendingFrames(): number {
    return this.frames.size;
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves the clock on by `ms`, running a frame every `frameMs` and every timer that falls due. */
  advance(ms: number, frameMs = 16): void {
    const end = this.now + ms;
    while (this.now < end) {
      // The last step is cut short to land exactly on the end: `advance(25)` from 0 stops at 16
      // and then at 25.
      this.now = Math.min(end, this.now + frameMs);
      // Copied and cleared before the calls, so a frame requested by a callback waits for the next
      // step instead of running again in this one.
      const due = [...this.frames.entries()];
      this.frames.clear();
      for (const [, callback] of due) callback(this.now);
      // Timers come after the step's frames and fire at the first step on or past their due time,
      // so up to one step late.
      for (const [id, timer] of [...this.timers.entries()]) {
        if (timer.at <= this.now) {
          this.timers.delete(id);
          timer.callback();
        }
      }
    }
  }
}
