import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode, Ref } from 'react';
import { Virtualizer } from 'virtua';
import type { CustomItemComponentProps } from 'virtua';
import { afterNextFrameIdle } from '../../framework/idle';

export interface WindowedRowsProps {
  /** The element that scrolls: the rows sit somewhere inside its content. */
  scrollElement: () => HTMLElement | null;
  count: number;
  /** A stable key per row (a restaurant's id), so a row keeps its place and its state. */
  rowKey: (index: number) => string | number;
  /** A first guess of a row's height in pixels; every shown row is measured. */
  estimateHeight: number;
  renderRow: (index: number) => ReactNode;
  /** Attributes of each row's own element (test ids and the like). */
  rowProps?: (index: number) => Record<string, string | number>;
  /** Rows drawn beyond each edge of the viewport (about a page of the lists: what a fling reaches first). */
  overscanRows?: number;
  testId?: string;
  style?: CSSProperties;
}

const FIRST_ROW: readonly number[] = [0];

/** How many rows' elements the list keeps between redraws: the viewport's and its buffer's, with room. */
const KEPT_ROWS = 100;

/**
 * Rows of a long list of which only those near the viewport are in the document, whatever the
 * number loaded; the rest are space of their measured (or estimated) height. The rows may follow
 * other content in the scrolling element: their offset in it is read as the rows are laid out.
 */
export function WindowedRows({ scrollElement, count, rowKey, estimateHeight, renderRow, rowProps, overscanRows = 10, testId, style }: WindowedRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);
  // The virtualizer reads its scroller once, as it mounts. The scroller usually exists before the
  // rows (they come with a load); when both arrive in one commit its element is known only after
  // that commit, so the rows start one layout pass later, before anything is painted.
  scrollRef.current = scrollElement();
  const [scrollerKnown, setScrollerKnown] = useState(scrollRef.current !== null);
  useLayoutEffect(() => {
    if (!scrollerKnown && scrollElement() !== null) setScrollerKnown(true);
  }, [scrollerKnown, scrollElement]);
  const [offset, setOffset] = useState(0);
  // The first rows go out with only what the viewport shows: each row is a card with its pictures,
  // and the rows beyond the screen would hold back its first frame. The buffer follows once that
  // frame is drawn. Until then the first row is drawn with the list's own commit, so that it does
  // not wait for the list to measure its scroller; the other rows the viewport reaches join it in
  // the same frame, once measured.
  const [buffered, setBuffered] = useState(false);
  const firstRows = buffered || count === 0 ? undefined : FIRST_ROW;
  const hasRows = count > 0;
  useEffect(() => {
    if (buffered || !hasRows || typeof requestAnimationFrame !== 'function') return undefined;
    return afterNextFrameIdle(() => setBuffered(true), 500);
  }, [buffered, hasRows]);
  // The row element is made once; what it carries is read from the latest props.
  const attributes = useRef(rowProps);
  attributes.current = rowProps;
  const [Row] = useState(() =>
    function WindowedRow({ style: place, index, children, ref }: CustomItemComponentProps & { ref?: Ref<HTMLDivElement> }) {
      return (
        <div ref={ref} style={place} data-index={index} {...attributes.current?.(index)}>
          {children}
        </div>
      );
    },
  );

  // Where the rows start inside the scrolling content, read again as rows come and go: what comes
  // before them may have changed height meanwhile.
  useLayoutEffect(() => {
    const own = box.current;
    const scroller = scrollElement();
    if (!own || !scroller) return;
    const at = own.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(at - offset) >= 1) setOffset(at);
  }, [scrollElement, offset, count]);

  const keys = Array.from({ length: count }, (_, index) => rowKey(index));
  // The list redraws its rows on every scroll step; a row's element is made once per draw of the
  // screen around it, so the rows that stay in view skip that step (their item is memoised on it).
  const drawn = new Map<number, ReactElement>();
  const row = (key: string | number, index: number) => {
    let element = drawn.get(index);
    if (element === undefined) {
      element = <div key={key}>{renderRow(index)}</div>;
      drawn.set(index, element);
      // A long scroll without a redraw around the list would otherwise keep every row it passed,
      // and a drawn element holds on to what it drew: only the rows near the viewport are kept.
      if (drawn.size > KEPT_ROWS) {
        for (const at of drawn.keys()) if (Math.abs(at - index) > KEPT_ROWS / 2) drawn.delete(at);
      }
    }
    return element;
  };
  return (
    <div ref={box} data-testid={testId} data-buffered={buffered} style={style}>
      {scrollerKnown && (
        <Virtualizer
          scrollRef={scrollRef}
          startMargin={offset}
          itemSize={estimateHeight}
          bufferSize={buffered ? overscanRows * estimateHeight : 0}
          keepMounted={firstRows}
          item={Row}
          data={keys}
        >
          {row}
        </Virtualizer>
      )}
    </div>
  );
}
