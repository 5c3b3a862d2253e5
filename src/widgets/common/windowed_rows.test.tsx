import { useRef } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standInScrollerHeight } from '../../test/scroller_height';
import { WindowedRows } from './windowed_rows';

standInScrollerHeight();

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

describe('WindowedRows', () => {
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
