import { afterAll, beforeAll } from 'vitest';

/**
 * Windowed lists draw only the rows their scroller's height shows, and jsdom lays nothing out:
 * for a test file's duration every box says it is a phone's screen high (rows, measured by their
 * rectangles, stay 0 high, so every row of a short list is drawn).
 */
export function standInScrollerHeight(height = 844): void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
  });
  afterAll(() => {
    // jsdom keeps its own on Element; the stand-in shadowed it on HTMLElement.
    if (own) Object.defineProperty(HTMLElement.prototype, 'clientHeight', own);
    else Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  });
}
