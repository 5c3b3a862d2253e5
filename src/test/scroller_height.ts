import { afterAll, beforeAll } from 'vitest';
import { WINDOWED_ROWS_REST_CLASS } from '../widgets/common/windowed_rows';

/**
 * Windowed lists draw only the rows their scroller's height shows, and jsdom lays nothing out:
 * for a test file's duration every box says it is a phone's screen high, and a resize observer
 * reports that size for every element it is given (rows keep their estimated heights, since
 * jsdom gives them no offset parent to be measured in).
 */
export function standInScrollerHeight(height = 844, width = 390): void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  const observer = globalThis.ResizeObserver;
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
    globalThis.ResizeObserver = class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(target: Element) {
        const entry = { target, contentRect: { width, height, top: 0, left: 0, bottom: height, right: width, x: 0, y: 0 } };
        queueMicrotask(() => this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver));
      }
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    // jsdom keeps its own on Element; the stand-in shadowed it on HTMLElement.
    if (own) Object.defineProperty(HTMLElement.prototype, 'clientHeight', own);
    else Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    globalThis.ResizeObserver = observer;
  });
}

/**
 * The list library's part of a windowed list starts after the leading rows, which jsdom does not
 * lay out: for a test file's duration that part says it starts below them, each `rowHeight` high,
 * less what its scroller has scrolled.
 */
export function standInLeadingRows(rowHeight: number): void {
  const own = HTMLElement.prototype.getBoundingClientRect;
  beforeAll(() => {
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const measured = own.call(this);
      if (!this.classList.contains(WINDOWED_ROWS_REST_CLASS)) return measured;
      const lead = this.previousElementSibling?.childElementCount ?? 0;
      let scrolled = 0;
      for (let up = this.parentElement; up !== null; up = up.parentElement) scrolled += up.scrollTop;
      const top = measured.top + lead * rowHeight - scrolled;
      return { x: measured.x, y: top, width: measured.width, height: measured.height, top, right: measured.right, bottom: top + measured.height, left: measured.left } as DOMRect;
    };
  });
  afterAll(() => {
    HTMLElement.prototype.getBoundingClientRect = own;
  });
}
