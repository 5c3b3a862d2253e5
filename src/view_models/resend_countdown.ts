import { action, makeObservable, observable } from 'mobx';

/** The countdown's tick. */
export const COUNTDOWN_TICK_MS = 1000;

/**
 * Seconds left before a new one-time code may be asked for. One countdown at a time: starting it
 * again replaces the running one; once stopped for good (its controller discarded) it never runs.
 */
export class ResendCountdown {
  seconds: number;
  counter = 0;

  private timer: ReturnType<typeof setInterval> | undefined;
  private ended = false;

  constructor(seconds = 30) {
    this.seconds = seconds;
    makeObservable<ResendCountdown, 'tick'>(this, {
      seconds: observable,
      counter: observable,
      start: action,
      tick: action,
    });
  }

  start(): void {
    this.clear();
    if (this.ended) return;
    this.counter = this.seconds;
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  /** The controller is gone: no countdown runs after it. */
  end(): void {
    this.ended = true;
    this.clear();
  }

  private tick(): void {
    if (this.counter > 0) this.counter -= 1;
    if (this.counter <= 0) this.clear();
  }

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
