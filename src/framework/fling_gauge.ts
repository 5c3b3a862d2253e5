/**
 * Whether a list is flying past faster than its rows can be drawn, read from the scroll positions
 * it reports. The browser reports one position a frame, so the distance between two reports is
 * what one frame has to bring into view: measured per report, a slow phone (fewer frames a
 * second, longer steps) counts as flying sooner than a fast one, as it should. A fling starts
 * above one step and ends below a shorter one (or when the list stops), so that a fling slowing
 * on its way does not flicker between the two. A jump (one long step from where the list was)
 * counts as a fling too: what it reaches is as much to draw at once.
 */

/** Above this many pixels a step (over the last few steps) the list is flying. */
export const FLING_ENTER_PX_PER_STEP = 40;
/** Below this many pixels a step a flying list has slowed down. */
export const FLING_LEAVE_PX_PER_STEP = 12;
/** The speed is read over this many last steps. */
export const FLING_STEPS = 4;
/** A report older than this belongs to an earlier movement. */
export const FLING_STEP_MAX_AGE_MS = 250;
/** A list that has not moved for this many frames is at rest. */
export const FLING_REST_FRAMES = 2;

interface Sample {
  at: number;
  offset: number;
}

export class FlingGauge {
  private samples: Sample[] = [];
  private flying = false;
  /** Where the list was last seen, kept over a rest: a jump is measured from there. */
  private last: number | null = null;

  get isFlying(): boolean {
    return this.flying;
  }

  /**
   * Takes the list's position at the moment `at` (milliseconds); answers whether it is flying now.
   * Reports older than a moment ago belong to an earlier movement: then this one step, from where
   * the list was, is all there is to read (a jump, or a fling going on past a long pause of the
   * page, such as a collection of garbage).
   */
  sample(offset: number, at: number): boolean {
    this.samples = this.samples.filter((s) => at - s.at <= FLING_STEP_MAX_AGE_MS);
    const from = this.last;
    this.last = offset;
    if (this.samples.length === 0) {
      this.samples.push({ at, offset });
      if (from === null) return this.flying;
      return this.judge(Math.abs(offset - from));
    }
    this.samples.push({ at, offset });
    if (this.samples.length > FLING_STEPS + 1) this.samples.shift();
    return this.judge(Math.abs(offset - this.samples[0].offset) / (this.samples.length - 1));
  }

  /** The list has stopped: no fling, and the next movement is read afresh from where it stopped. */
  rest(): void {
    this.samples = [];
    this.flying = false;
  }

  private judge(perStep: number): boolean {
    this.flying = this.flying ? perStep >= FLING_LEAVE_PX_PER_STEP : perStep > FLING_ENTER_PX_PER_STEP;
    return this.flying;
  }
}
