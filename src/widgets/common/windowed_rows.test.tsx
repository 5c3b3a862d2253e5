import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { standInLeadingRows, standInScrollerHeight } from '../../test/scroller_height';
import { WindowedRows } from './windowed_rows';

const ROW_HEIGHT = 100;

/** A scroller whose rows arrive later, as a screen's do with its load. */
function List({ count, loaded = true }: { count: number; loaded?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ height: 844, overflowY: 'auto' }}>
      {loaded && (
        <WindowedRows
          testId="rows"
          scrollElement={() => scroller.current}
          count={count}
          rowKey={(index) => `row-${index}`}
          estimateHeight={ROW_HEIGHT}
          overscanRows={10}
          renderRow={(index) => <div data-testid="row">Row {index}</div>}
        />
      )}
    </div>
  );
}

function mount(count: number): void {
  const { rerender } = render(<List count={count} loaded={false} />);
  rerender(<List count={count} />);
}

function shownRows(): string[] {
  return screen.queryAllByTestId('row').map((row) => row.textContent ?? '');
}

describe('WindowedRows, first draw', () => {
  standInScrollerHeight();
  standInLeadingRows(ROW_HEIGHT);

  it.each([
    [0, 9],
    [324, 6],
    [900, 1],
  ])('starting %i px down its 844 px scroller, puts %i rows in the document with its own commit, before the scroller is measured', (top, rows) => {
    const own = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      return this.dataset.testid === 'rows' ? ({ top, left: 0, width: 390, height: 0, bottom: top, right: 390, x: 0, y: top } as DOMRect) : own.call(this);
    };
    try {
      mount(40);
      // Nothing has been measured yet (the stand-in resize observer reports in a later microtask):
      // the rows below where the list starts that the viewport holds by their estimate, or the first.
      expect(shownRows()).toEqual(Array.from({ length: rows }, (_, index) => `Row ${index}`));
      expect(screen.getByTestId('rows').getAttribute('data-buffered')).toBe('false');
    } finally {
      HTMLElement.prototype.getBoundingClientRect = own;
    }
  });

  it('draws what the viewport holds first, then the buffer beyond it, never all rows', async () => {
    mount(40);
    // 844 px of 100 px rows.
    await waitFor(() => expect(shownRows()).toHaveLength(9));
    expect(screen.getByTestId('rows').getAttribute('data-buffered')).toBe('false');
    await waitFor(() => expect(screen.getByTestId('rows').getAttribute('data-buffered')).toBe('true'));
    // The viewport's rows and ten rows' worth below it, in order.
    await waitFor(() => expect(shownRows()).toEqual(Array.from({ length: 19 }, (_, index) => `Row ${index}`)));
  });

  it('with no rows draws none and waits for them', () => {
    mount(0);
    expect(shownRows()).toEqual([]);
  });
});

const drawn = new Map<number, number>();

/** A row that counts its own draws (not memoised itself: the list has to spare it). */
function CountedRow({ index }: { index: number }) {
  drawn.set(index, (drawn.get(index) ?? 0) + 1);
  return <div style={{ height: 100 }}>row {index}</div>;
}

function CountingList({ count }: { count: number }) {
  const box = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => box.current, []);
  return (
    <div ref={box} data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
      <WindowedRows scrollElement={scrollElement} count={count} rowKey={(index) => index} estimateHeight={100} overscanRows={2} renderRow={(index) => <CountedRow index={index} />} />
    </div>
  );
}

describe('WindowedRows, scrolling', () => {
  standInScrollerHeight(300);

  it('does not draw again the rows that stay in view as the list scrolls', async () => {
    drawn.clear();
    // The rows come with a load, after their scroller is on the page.
    const { rerender } = render(<CountingList count={0} />);
    rerender(<CountingList count={200} />);
    const scroller = screen.getByTestId('scroller');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    const first = new Map(drawn);
    expect(first.get(0)).toBeGreaterThan(0);
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: (value: number) => (top = value) });
    for (const step of [40, 80, 120, 160]) {
      await act(async () => {
        top = step;
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
    // The list moved by less than a row's height per step: the rows it showed at first were
    // drawn once, however many times the list around them redrew.
    const stayed = [...first.keys()].filter((index) => index >= 2);
    expect(stayed.length).toBeGreaterThan(0);
    for (const index of stayed) expect({ index, draws: drawn.get(index) }).toEqual({ index, draws: first.get(index) });
  });
});

/** A list whose parent draws it again with whatever it is given. */
function RedrawnList({ draw, keyOf, label }: { draw: (index: number) => ReactNode; keyOf: (index: number) => string | number; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => box.current, []);
  return (
    <div ref={box} data-testid="scroller" data-label={label} style={{ height: 300, overflowY: 'auto' }}>
      <WindowedRows scrollElement={scrollElement} count={200} rowKey={keyOf} estimateHeight={100} overscanRows={2} renderRow={draw} />
    </div>
  );
}

describe('WindowedRows, drawn again by its parent', () => {
  standInScrollerHeight(300);
  const draw = (index: number) => <CountedRow index={index} />;
  const byIndex = (index: number) => index;

  it.each<[string, Partial<{ draw: (index: number) => ReactNode; keyOf: (index: number) => string | number }>, boolean]>([
    ['with the same drawing and keys, keeps the rows it drew', {}, false],
    ['with a new drawing function, draws every row again', { draw: (index) => <CountedRow index={index} /> }, true],
    ['with other keys at the same places, draws those rows again', { keyOf: (index) => `moved-${index}` }, true],
  ])('%s', async (_, next, drawsAgain) => {
    drawn.clear();
    const { rerender } = render(<RedrawnList draw={draw} keyOf={byIndex} label="first" />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    const first = new Map(drawn);
    expect(first.size).toBeGreaterThan(0);
    rerender(<RedrawnList draw={next.draw ?? draw} keyOf={next.keyOf ?? byIndex} label="second" />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    for (const [index, draws] of first) expect({ index, drawnAgain: (drawn.get(index) ?? 0) > draws }).toEqual({ index, drawnAgain: drawsAgain });
  });
});

function FlyingList({ count, overscan = 2 }: { count: number; overscan?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => box.current, []);
  return (
    <div ref={box} data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
      <WindowedRows
        sketchWhileFlying
        scrollElement={scrollElement}
        count={count}
        rowKey={(index) => index}
        estimateHeight={100}
        overscanRows={overscan}
        renderRow={(index) => <div data-testid="row">Row {index}</div>}
      />
    </div>
  );
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The rows in the document by their places: true for a sketch. */
function drawnRows(): Map<number, boolean> {
  const rows = new Map<number, boolean>();
  for (const row of document.querySelectorAll('[data-index]')) rows.set(Number(row.getAttribute('data-index')), row.querySelector('[data-row-sketch]') !== null);
  return rows;
}

describe('WindowedRows, flying', () => {
  standInScrollerHeight(300);
  standInLeadingRows(100);

  async function mountScrollable(overscan?: number): Promise<{ scrollTo: (top: number) => Promise<void> }> {
    const { rerender } = render(<FlyingList count={0} overscan={overscan} />);
    rerender(<FlyingList count={200} overscan={overscan} />);
    const scroller = screen.getByTestId('scroller');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top, set: (value: number) => (top = value) });
    return {
      // One position a frame, as the browser reports a moving list.
      scrollTo: (to: number) =>
        act(async () => {
          top = to;
          scroller.dispatchEvent(new Event('scroll'));
          await frame();
        }),
    };
  }

  it('draws the rows a fling reaches as sketches, and makes them rows once it stops, those in view first', async () => {
    const list = await mountScrollable();
    const before = drawnRows();
    expect([...before.values()].some((sketch) => sketch)).toBe(false);
    for (let step = 1; step <= 10; step++) await list.scrollTo(step * 200);
    // At 2,000 px the viewport shows rows 20 to 22: reached while flying, they are sketches.
    const flying = drawnRows();
    expect([20, 21, 22].map((index) => flying.get(index))).toEqual([true, true, true]);
    // In full: only the first screenful's rows, which lead the list from its first frame and stay.
    expect(screen.queryAllByTestId('row').map((row) => row.textContent)).toEqual(['Row 0', 'Row 1', 'Row 2']);

    // Stopped: one sketch becomes a row a frame, the viewport's first.
    const filled: number[] = [];
    for (let i = 0; i < 40 && [...drawnRows().values()].some((sketch) => sketch); i++) {
      const was = drawnRows();
      await act(frame);
      for (const [index, sketch] of drawnRows()) if (was.get(index) === true && !sketch) filled.push(index);
    }
    expect([...drawnRows().values()].some((sketch) => sketch)).toBe(false);
    expect(filled.slice(0, 3).sort()).toEqual([20, 21, 22]);
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toContain('Row 20');
  });

  it('draws every row in full while the list moves slowly, and keeps a drawn row as it is', async () => {
    const list = await mountScrollable();
    for (let step = 1; step <= 30; step++) {
      await list.scrollTo(step * 10);
      expect([...drawnRows().values()].some((sketch) => sketch)).toBe(false);
    }
    // A fling from here: the rows already in the document stay rows.
    const shown = [...drawnRows().keys()];
    await list.scrollTo(500);
    await list.scrollTo(700);
    const now = drawnRows();
    for (const index of shown) if (now.has(index)) expect({ index, sketch: now.get(index) }).toEqual({ index, sketch: false });
  });

  it('holds the rows further than two past the viewport as sketches while still, and draws them in full as the viewport nears them', async () => {
    const list = await mountScrollable(8);
    // Still at the top: the viewport shows rows 0 to 3 (the fourth in part), and the rows within
    // two past it are drawn in full; the list's buffer beyond them holds sketches.
    const still = drawnRows();
    expect(still.size).toBeGreaterThan(8);
    const full = [...still].filter(([, sketch]) => !sketch).map(([index]) => index);
    expect(full).toEqual([0, 1, 2, 3, 4, 5]);
    // A still list with sketches only out of reach asks for no frames.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await act(frame);
    await act(frame);
    expect(frames.mock.calls.length).toBe(2);
    frames.mockRestore();
    // Moving slowly down two rows, the rows coming within reach are drawn in full, one a frame.
    for (let step = 1; step <= 20; step++) await list.scrollTo(step * 10);
    for (let i = 0; i < 5; i++) await act(frame);
    const moved = drawnRows();
    expect([6, 7].map((index) => moved.get(index))).toEqual([false, false]);
    expect(moved.get(12)).toBe(true);
  });
});
