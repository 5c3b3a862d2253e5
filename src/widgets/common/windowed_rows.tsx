import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface WindowedRowsProps {
  /** The element that scrolls: the rows sit somewhere inside its content. */
  scrollElement: () => HTMLElement | null;
  count: number;
  /** A stable key per row (a restaurant's id), so a row keeps its measured height. */
  rowKey: (index: number) => string | number;
  /** A first guess of a row's height in pixels; every shown row is measured. */
  estimateHeight: (index: number) => number;
  renderRow: (index: number) => ReactNode;
  /** Attributes of each row's own element (test ids and the like). */
  rowProps?: (index: number) => Record<string, string | number>;
  /** Rows drawn beyond each edge of the viewport (a page of the lists: what a fling reaches first). */
  overscanRows?: number;
  testId?: string;
  style?: CSSProperties;
}

const ROW_STYLE: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

/**
 * Rows of a long list of which only those near the viewport are in the document, whatever the
 * number loaded; the rest are space of their measured (or estimated) height. The rows may follow
 * other content in the scrolling element: their offset in it is read as the rows are laid out.
 */
export function WindowedRows({ scrollElement, count, rowKey, estimateHeight, renderRow, rowProps, overscanRows = 10, testId, style }: WindowedRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize: estimateHeight,
    getItemKey: rowKey,
    overscan: overscanRows,
    scrollMargin: offset,
  });

  // Where the rows start inside the scrolling content, read again as rows come and go: what comes
  // before them may have changed height meanwhile.
  useLayoutEffect(() => {
    const own = box.current;
    const scroller = scrollElement();
    if (!own || !scroller) return;
    const at = own.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(at - offset) >= 1) setOffset(at);
  }, [scrollElement, offset, count]);

  return (
    <div ref={box} data-testid={testId} style={{ ...style, position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          {...rowProps?.(row.index)}
          style={{ ...ROW_STYLE, transform: `translateY(${row.start - offset}px)` }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
}
