import { useCallback, useRef } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standInScrollerHeight } from '../../test/scroller_height';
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

  it('puts its first row in the document with its own commit, before the scroller is measured', () => {
    mount(40);
    // Nothing has been measured yet (the stand-in resize observer reports in a later microtask).
    expect(shownRows()).toEqual(['Row 0']);
    expect(screen.getByTestId('rows').getAttribute('data-buffered')).toBe('false');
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
