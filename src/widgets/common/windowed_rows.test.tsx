import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { standInScrollerHeight } from '../../test/scroller_height';
import { WindowedRows } from './windowed_rows';

standInScrollerHeight(300);

const drawn = new Map<number, number>();

/** A row that counts its own draws (not memoised itself: the list has to spare it). */
function CountedRow({ index }: { index: number }) {
  drawn.set(index, (drawn.get(index) ?? 0) + 1);
  return <div style={{ height: 100 }}>row {index}</div>;
}

function List({ count }: { count: number }) {
  const box = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => box.current, []);
  return (
    <div ref={box} data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
      <WindowedRows scrollElement={scrollElement} count={count} rowKey={(index) => index} estimateHeight={100} overscanRows={2} renderRow={(index) => <CountedRow index={index} />} />
    </div>
  );
}

describe('WindowedRows', () => {
  it('does not draw again the rows that stay in view as the list scrolls', async () => {
    drawn.clear();
    // The rows come with a load, after their scroller is on the page.
    const { rerender } = render(<List count={0} />);
    rerender(<List count={200} />);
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
