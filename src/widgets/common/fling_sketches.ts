import { FLING_REST_FRAMES, FlingGauge } from '../../framework/fling_gauge';

/** The rows the viewport shows, first and last, by their places in the list. */
export type ShownRange = () => { first: number; last: number } | null;

/**
 * How many rows past those the viewport shows are drawn in full while the list is still or moves
 * slowly. The list keeps rows in the document well beyond that, ready for a fling's first frames:
 * those are sketches until the viewport comes near them.
 */
export const SKETCH_REACH_ROWS = 2;

/** Rows between the row at `index` and those the viewport shows: 0 in view, or not known yet. */
function rowsFromView(range: ReturnType<ShownRange>, index: number): number {
  if (range === null) return 0;
  return index < range.first ? range.first - index : index > range.last ? index - range.last : 0;
}

/**
 * Which rows of a windowed list are drawn as sketches. A row that comes into the list's reach
 * while the list is flying is drawn as a light sketch: a card with its pictures and dishes takes
 * longer to build than a frame lasts on a mid-range phone, and a fling brings a new one nearly
 * every frame. Once the list slows down (or stops), the sketches near the viewport become rows one
 * a frame, those in the viewport first. A jump (one long step) reaches its rows the same way.
 *
 * The rows the list holds further out are sketches too, flying or not. A fling from rest runs into
 * them within its first frames, and the browser paints the rows it holds ahead of the viewport a
 * few at a time as the list moves: rows in full there were the slowest frames of a fling's start.
 * A row in the document keeps what it is drawn as while it stays there, until the viewport comes
 * near a sketch.
 */
export class FlingSketches {
  private readonly gauge = new FlingGauge();
  /** Rows (by key) drawn as sketches. */
  private readonly sketched = new Set<string | number>();
  /** Rows in the document: key → place in the list. */
  private readonly mounted = new Map<string | number, number>();
  private frame: number | null = null;
  /** Frames drawn since the last position came. */
  private stillFrames = 0;

  /**
   * @param changed asks the list to draw its rows again (one has become a row)
   * @param shown the rows the viewport shows now
   */
  constructor(
    private readonly changed: () => void,
    private readonly shown: ShownRange,
  ) {}

  /** Follows the scrolling element's movement; answers the detach. */
  attach(scroller: HTMLElement): () => void {
    const onScroll = () => this.moved(scroller.scrollTop, performance.now());
    // Before the list's own scroll handler, which draws the rows the new position reaches.
    const options: AddEventListenerOptions = { capture: true, passive: true };
    scroller.addEventListener('scroll', onScroll, options);
    return () => {
      scroller.removeEventListener('scroll', onScroll, options);
      this.stop();
    };
  }

  /** Whether the row at `index` is drawn as a sketch in this draw of the list. */
  isSketch(key: string | number, index: number): boolean {
    if (this.mounted.has(key)) return this.sketched.has(key);
    if (this.gauge.isFlying || rowsFromView(this.shown(), index) > SKETCH_REACH_ROWS) this.sketched.add(key);
    else this.sketched.delete(key);
    return this.sketched.has(key);
  }

  /** A row's element came into the document at `index` (or moved there). */
  rowMounted(key: string | number, index: number): void {
    this.mounted.set(key, index);
    // The viewport may be near it already (the list's rows measured anew since it was drawn).
    if (this.sketched.has(key)) this.watch();
  }

  rowUnmounted(key: string | number): void {
    this.mounted.delete(key);
    this.sketched.delete(key);
  }

  /** Takes a new scroll position at `at` (ms). */
  moved(offset: number, at: number): void {
    this.gauge.sample(offset, at);
    this.stillFrames = 0;
    this.watch();
  }

  /** Stops its frame watch (the list is leaving). */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /**
   * Watches frame by frame while the list flies or sketches are left. The browser reports a moving
   * list's position every frame, so frames without one mean it has stopped: counted in frames, a
   * long frame of a busy page is not mistaken for a rest. Sketches near the viewport are filled
   * one a frame once the list is not flying; with none left there, the watch ends until the list
   * moves again (a still list asks for no frames).
   */
  private watch(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.stillFrames++;
      if (this.gauge.isFlying && this.stillFrames >= FLING_REST_FRAMES) this.gauge.rest();
      const filled = !this.gauge.isFlying && this.fillOne();
      if (this.gauge.isFlying || filled) this.watch();
    });
  }

  /** Makes the sketch nearest the viewport, within reach, a row; answers whether one was. */
  private fillOne(): boolean {
    const range = this.shown();
    let best: string | number | null = null;
    let bestDistance = Infinity;
    let bestIndex = Infinity;
    for (const key of [...this.sketched]) {
      const index = this.mounted.get(key);
      // A sketch that left the document is nothing to fill: it is drawn afresh if it comes back.
      if (index === undefined) {
        this.sketched.delete(key);
        continue;
      }
      const distance = rowsFromView(range, index);
      if (distance > SKETCH_REACH_ROWS) continue;
      if (distance < bestDistance || (distance === bestDistance && index < bestIndex)) {
        best = key;
        bestDistance = distance;
        bestIndex = index;
      }
    }
    if (best === null) return false;
    this.sketched.delete(best);
    this.changed();
    return true;
  }
}
