import { Axis } from './axis';
import { Curves } from './ease_curve';
import type { Curve } from './ease_curve';

/** How far a scrolled box is scrolled and how far it can be. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

export interface AnimateOptions {
  /** Milliseconds. */
  duration: number;
  curve?: Curve;
}

const INTERRUPTING_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Drives the scrolling box a list is drawn in. A screen's controller keeps it; the list attaches
 * its box while it is on screen. Animated scrolls take exactly the time asked for; the user
 * touching the list, or a newer request, stops one that is running.
 */
export class ScrollController {
  private readonly attached: { element: HTMLElement; axis: Axis }[] = [];
  private running: { frame: number; finish: () => void } | null = null;
  private readonly stopOnUser = () => this.stopAnimation();

  attach(element: HTMLElement, axis: Axis = Axis.vertical): void {
    if (this.attached.some((entry) => entry.element === element)) return;
    this.attached.push({ element, axis });
    for (const name of INTERRUPTING_EVENTS) element.addEventListener(name, this.stopOnUser, { passive: true });
  }

  detach(element: HTMLElement): void {
    const at = this.attached.findIndex((entry) => entry.element === element);
    if (at < 0) return;
    this.attached.splice(at, 1);
    for (const name of INTERRUPTING_EVENTS) element.removeEventListener(name, this.stopOnUser);
    if (this.attached.length === 0) this.stopAnimation();
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** Whether exactly one box is attached, as scrolling by position needs. */
  get hasSinglePosition(): boolean {
    return this.attached.length === 1;
  }

  /** The one attached box's position; fails unless exactly one box is attached. */
  get position(): ScrollPosition {
    const entry = this.single();
    const { element, axis } = entry;
    const vertical = axis === Axis.vertical;
    const pixels = vertical ? element.scrollTop : element.scrollLeft;
    const extent = vertical ? element.scrollHeight - element.clientHeight : element.scrollWidth - element.clientWidth;
    return { pixels, maxScrollExtent: Math.max(0, extent) };
  }

  get offset(): number {
    return this.position.pixels;
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.write(this.single(), offset);
  }

  /** Scrolls to `offset` over `duration`; settles when the scroll has ended or was stopped. */
  animateTo(offset: number, { duration, curve = Curves.ease }: AnimateOptions): Promise<void> {
    const entry = this.single();
    this.stopAnimation();
    const from = this.position.pixels;
    if (!(duration > 0) || typeof requestAnimationFrame !== 'function') {
      this.write(entry, offset);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      let start: number | null = null;
      const running = {
        frame: 0,
        finish: () => {
          if (this.running === running) this.running = null;
          resolve();
        },
      };
      const step = (time: number) => {
        start ??= time;
        const t = Math.min(1, (time - start) / duration);
        this.write(entry, from + (offset - from) * curve(t));
        if (t >= 1) {
          running.finish();
          return;
        }
        running.frame = requestAnimationFrame(step);
      };
      this.running = running;
      running.frame = requestAnimationFrame(step);
    });
  }

  /** Stops a running animated scroll where it is. */
  stopAnimation(): void {
    const running = this.running;
    if (!running) return;
    this.running = null;
    cancelAnimationFrame(running.frame);
    running.finish();
  }

  private single(): { element: HTMLElement; axis: Axis } {
    if (this.attached.length !== 1) {
      throw new Error(`ScrollController needs exactly one attached list, it has ${this.attached.length}`);
    }
    return this.attached[0];
  }

  private write(entry: { element: HTMLElement; axis: Axis }, offset: number): void {
    if (entry.axis === Axis.vertical) entry.element.scrollTop = offset;
    else entry.element.scrollLeft = offset;
  }
}
