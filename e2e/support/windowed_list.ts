import type { Page } from 'playwright-core';

export interface ShownEntry {
  /** The row's place in the whole list, counted from 0. */
  index: number;
  id: number;
  /** The test ids of what the entry holds besides its card (the carousel, the popular dishes). */
  holds: string[];
}

/**
 * Rows drawn for a new scroll position arrive with the next frames; rows a jump reached are drawn
 * as sketches first and become rows once the list has stood still for a moment. The rows the list
 * holds further out stay sketches until the viewport nears them: settled is no sketch in view.
 */
export async function settled(page: Page, scroller: string): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
  await page.waitForFunction(
    (selector) => {
      const view = document.querySelector(selector)?.getBoundingClientRect();
      if (view === undefined) return false;
      return [...document.querySelectorAll('[data-row-sketch]')].every((sketch) => {
        const box = sketch.getBoundingClientRect();
        return box.bottom <= view.top || box.top >= view.bottom;
      });
    },
    scroller,
    { timeout: 10000 },
  );
}

/**
 * A windowed list keeps only the rows near its viewport in the page: this scrolls the list from
 * the top to the end half a screen at a time and gathers every entry once, by its place in the list.
 * An entry is kept as last seen drawn in full: one the list drew again out of reach (a sketch,
 * which holds nothing) does not hide what it held in view.
 */
export async function gatherEntries(page: Page, scroller: string, entry: string, inserted: readonly string[]): Promise<ShownEntry[]> {
  const seen = new Map<number, ShownEntry>();
  const drawn = new Set<number>();
  await page.$eval(scroller, (box) => box.scrollTo({ top: 0 }));
  await settled(page, scroller);
  for (let step = 0; step < 400; step++) {
    const shown = await page.$$eval(
      entry,
      (entries, names) =>
        entries.map((e) => ({
          index: Number(e.getAttribute('data-index')),
          // On the entry itself, or on the card it holds.
          id: Number(e.getAttribute('data-restaurant-id') ?? e.querySelector('[data-restaurant-id]')?.getAttribute('data-restaurant-id')),
          holds: names.filter((name) => e.querySelector(`[data-testid="${name}"]`) !== null),
          sketch: e.querySelector('[data-row-sketch]') !== null,
        })),
      inserted,
    );
    for (const { sketch, ...one } of shown) {
      if (!sketch || !drawn.has(one.index)) seen.set(one.index, one);
      if (!sketch) drawn.add(one.index);
    }
    const atEnd = await page.$eval(scroller, (box) => {
      const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      box.scrollTop += Math.floor(box.clientHeight / 2);
      return end;
    });
    await settled(page, scroller);
    if (atEnd) break;
  }
  return [...seen.values()].sort((a, b) => a.index - b.index);
}

/** How many rows the list holds: the last row's place, read with the list scrolled to its end. */
export async function loadedRows(page: Page, entry: string): Promise<number> {
  return page.$$eval(entry, (entries) => Math.max(0, ...entries.map((e) => Number(e.getAttribute('data-index')) + 1)));
}

/** How many of the list's entries in the page are drawn in full (not as sketches). */
export async function drawnEntries(page: Page, entry: string): Promise<number> {
  return page.$$eval(entry, (entries) => entries.filter((e) => e.querySelector('[data-row-sketch]') === null).length);
}
