import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode, Ref } from 'react';
import { Virtualizer } from 'virtua';
import type { CustomItemComponentProps, VirtualizerHandle } from 'virtua';
import { afterNextFrameIdle } from '../../framework/idle';
import { sharedSheet } from '../../framework/shared_sheet';
import { FlingSketches } from './fling_sketches';
import { RowSketch } from './row_sketch';

export interface WindowedRowsProps {
  /** The element that scrolls: the rows sit somewhere inside its content. */
  scrollElement: () => HTMLElement | null;
  count: number;
  /** A stable key per row (a restaurant's id), so a row keeps its place and its state. */
  rowKey: (index: number) => string | number;
  /** A first guess of a row's height in pixels; every shown row is measured. */
  estimateHeight: number;
  /**
   * Draws a row. The rows already drawn are kept while this stays the same function, so a caller
   * that draws the same rows from one render to the next passes the same function (`useCallback`).
   */
  renderRow: (index: number) => ReactNode;
  /** Attributes of each row's own element (test ids and the like). */
  rowProps?: (index: number) => Record<string, string | number>;
  /** Rows drawn beyond each edge of the viewport (about a page of the lists: what a fling reaches first). */
  overscanRows?: number;
  testId?: string;
  style?: CSSProperties;
  /**
   * Rows that come into reach while the list flies past are drawn as light sketches of their
   * height, and become rows once it slows down, those in view first, one a frame.
   */
  sketchWhileFlying?: boolean;
}

// The first rows' indexes, one array per count, so the list is not given a new one at each draw.
const firstRowSets: (readonly number[])[] = [];
function firstRowsUpTo(count: number): readonly number[] {
  return (firstRowSets[count] ??= Array.from({ length: count }, (_, index) => index));
}

/**
 * The list library turns pointer events off on its rows' container while the list scrolls, a
 * property every row inherits: at the start and at the end of each scroll the browser restyled
 * and repainted every row in the document, the slowest frames of a fling. The rows have no hover
 * looks to spare, and a touch that stops a fling is not taken for a tap by the browser.
 */
function rules(): string {
  return '.windowed-rows>div{pointer-events:auto!important}';
}

/** How many rows' elements the list keeps between redraws: the viewport's and its buffer's, with room. */
const KEPT_ROWS = 100;

interface DrawnRow {
  key: string | number;
  sketch: boolean;
  element: ReactElement;
}

/**
 * Rows of a long list of which only those near the viewport are in the document, whatever the
 * number loaded; the rest are space of their measured (or estimated) height. The rows may follow
 * other content in the scrolling element: their offset in it is read as the rows are laid out.
 */
export function WindowedRows({ scrollElement, count, rowKey, estimateHeight, renderRow, rowProps, overscanRows = 10, testId, style, sketchWhileFlying = false }: WindowedRowsProps) {
  sharedSheet('windowed-rows', 'v1', rules);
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
  // frame is drawn. Until then the rows the viewport holds by their estimate are drawn with the
  // list's own commits, so that they do not wait for the list to measure its scroller in the next
  // frame; any other row the viewport reaches joins them in that frame, once measured.
  const [buffered, setBuffered] = useState(false);
  // How many rows the viewport holds by their estimate, once the list knows where they start.
  const [inView, setInView] = useState(1);
  const firstRows = buffered || count === 0 ? undefined : firstRowsUpTo(Math.min(count, inView));
  const hasRows = count > 0;
  useEffect(() => {
    if (buffered || !hasRows || typeof requestAnimationFrame !== 'function') return undefined;
    return afterNextFrameIdle(() => setBuffered(true), 500);
  }, [buffered, hasRows]);
  const handle = useRef<VirtualizerHandle>(null);
  const [, setFilled] = useState(0);
  const [sketches] = useState(
    () =>
      new FlingSketches(
        () => setFilled((n) => n + 1),
        () => {
          const list = handle.current;
          if (list === null) return null;
          const top = list.scrollOffset;
          return { first: list.findItemIndex(top), last: list.findItemIndex(top + list.viewportSize) };
        },
      ),
  );
  useEffect(() => {
    const scroller = scrollElement();
    if (!sketchWhileFlying || !scrollerKnown || scroller === null) return undefined;
    return sketches.attach(scroller);
  }, [sketchWhileFlying, scrollerKnown, scrollElement, sketches]);

  // The row element is made once; what it carries is read from the latest props.
  const attributes = useRef(rowProps);
  attributes.current = rowProps;
  const keyOf = useRef(rowKey);
  keyOf.current = rowKey;
  const [Row] = useState(() =>
    function WindowedRow({ style: place, index, children, ref }: CustomItemComponentProps & { ref?: Ref<HTMLDivElement> }) {
      // The sketches know which rows are in the document, to keep what each is drawn as and to
      // fill those in view first.
      useLayoutEffect(() => {
        const key = keyOf.current(index);
        sketches.rowMounted(key, index);
        return () => sketches.rowUnmounted(key);
      }, [index]);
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
    // The rows the viewport holds below that place join the first one in the list's next commit,
    // before anything is painted, rather than in the next frame once the list has measured its
    // scroller: the screen is then laid out once with them.
    const room = scroller.clientHeight - (at - scroller.scrollTop);
    const fits = estimateHeight > 0 && room > 0 ? Math.max(1, Math.ceil(room / estimateHeight)) : 1;
    if (!buffered) setInView(fits);
  }, [scrollElement, offset, count, buffered, estimateHeight]);

  const keys = useMemo(() => Array.from({ length: count }, (_, index) => rowKey(index)), [count, rowKey]);
  // Each row's element is kept from one draw of the list to the next while `renderRow` stays the
  // same function: the list redraws on every scroll step and on each sketch it fills, and the rows
  // that did not change then skip their redraw (their item is memoised on the element). A new
  // `renderRow` is a new drawing of every row.
  const cache = useRef<{ renderRow: WindowedRowsProps['renderRow']; estimateHeight: number; drawn: Map<number, DrawnRow> } | null>(null);
  if (cache.current === null || cache.current.renderRow !== renderRow || cache.current.estimateHeight !== estimateHeight) {
    cache.current = { renderRow, estimateHeight, drawn: new Map() };
  }
  const drawn = cache.current.drawn;
  const row = (key: string | number, index: number) => {
    // A row coming back into the document is drawn as what the list's speed asks for now, not as
    // it was drawn when it left.
    const sketch = sketchWhileFlying && sketches.isSketch(key);
    let known = drawn.get(index);
    if (known === undefined || known.sketch !== sketch || known.key !== key) {
      known = {
        key,
        sketch,
        element: sketch ? (
          <div key={key}>
            <RowSketch height={handle.current?.getItemSize(index) ?? estimateHeight} />
          </div>
        ) : (
          <div key={key}>{renderRow(index)}</div>
        ),
      };
      drawn.set(index, known);
      // A long scroll would otherwise keep every row it passed, and a drawn element holds on to
      // what it drew: only the rows near the viewport are kept.
      if (drawn.size > KEPT_ROWS) {
        for (const at of drawn.keys()) if (Math.abs(at - index) > KEPT_ROWS / 2) drawn.delete(at);
      }
    }
    return known.element;
  };
  return (
    <div ref={box} className="windowed-rows" data-testid={testId} data-buffered={buffered} style={style}>
      {scrollerKnown && (
        <Virtualizer
          ref={handle}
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
