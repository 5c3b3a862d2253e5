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
   * height, and become rows once it slows down, those in view first, one a frame. The rows held
   * beyond a couple past the viewport are sketches until the viewport comes near them.
   */
  sketchWhileFlying?: boolean;
}

/**
 * The list library turns pointer events off on its rows' container while the list scrolls, a
 * property every row inherits: at the start and at the end of each scroll the browser restyled
 * and repainted every row in the document, the slowest frames of a fling. The rows have no hover
 * looks to spare, and a touch that stops a fling is not taken for a tap by the browser.
 */
function rules(): string {
  return `.${REST}>div{pointer-events:auto!important}`;
}

/** The element around the list library's rows, after the leading rows. */
export const WINDOWED_ROWS_REST_CLASS = 'windowed-rows-rest';
const REST = WINDOWED_ROWS_REST_CLASS;

/** Where an element starts in its scroller's content, whatever the scroller has scrolled. */
function placeInContent(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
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
 *
 * The rows of the first screenful lead the list in the page's own flow and stay there; the list
 * library keeps the rows after them. The library shows a row only once it has measured it, which
 * it does in the frame that would paint it: the first screenful would be laid out, measured,
 * drawn again and laid out again before any of it is painted.
 */
export function WindowedRows({ scrollElement, count, rowKey, estimateHeight, renderRow, rowProps, overscanRows = 10, testId, style, sketchWhileFlying = false }: WindowedRowsProps) {
  sharedSheet('windowed-rows', 'v2', rules);
  const box = useRef<HTMLDivElement>(null);
  const leadBox = useRef<HTMLDivElement>(null);
  const rest = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);
  // The virtualizer reads its scroller once, as it mounts. The scroller usually exists before the
  // rows (they come with a load); when both arrive in one commit its element is known only after
  // that commit, so the rows start one layout pass later, before anything is painted.
  scrollRef.current = scrollElement();
  const [scrollerKnown, setScrollerKnown] = useState(scrollRef.current !== null);
  useLayoutEffect(() => {
    if (!scrollerKnown && scrollElement() !== null) setScrollerKnown(true);
  }, [scrollerKnown, scrollElement]);
  // Where the library's rows start in the scrolling content.
  const [offset, setOffset] = useState(0);
  const offsetNow = useRef(offset);
  offsetNow.current = offset;
  // The first rows go out with only what the viewport shows: each row is a card with its pictures,
  // and the rows beyond the screen would hold back its first frame. The buffer follows once that
  // frame is drawn. Until then the rows the viewport holds by their estimate lead the list, drawn
  // with the list's own commits; any other row the viewport reaches joins them in that frame, from
  // the library, once measured.
  const [buffered, setBuffered] = useState(false);
  // How many rows the viewport holds by their estimate, once the list knows where they start.
  const [inView, setInView] = useState(1);
  // As many rows lead as the first frame drew so; they stay the leading rows from then on.
  const leadCount = useRef(0);
  if (!buffered) leadCount.current = Math.min(count, inView);
  const leading = Math.min(count, leadCount.current);
  const leadingNow = useRef(leading);
  leadingNow.current = leading;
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
          const after = leadingNow.current;
          return { first: after + list.findItemIndex(top), last: after + list.findItemIndex(top + list.viewportSize) };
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
    function WindowedRow({ style: place, index: placeInLibrary, children, ref }: CustomItemComponentProps & { ref?: Ref<HTMLDivElement> }) {
      const index = placeInLibrary + leadingNow.current;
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

  // Where the rows start inside the scrolling content, and the library's after the leading ones,
  // read again as rows come and go: what comes before them may have changed height meanwhile.
  useLayoutEffect(() => {
    const own = box.current;
    const scroller = scrollElement();
    if (!own || !scroller) return;
    const start = placeInContent(own, scroller);
    const at = rest.current === null ? start : placeInContent(rest.current, scroller);
    if (Math.abs(at - offset) >= 1) setOffset(at);
    // The rows the viewport holds below the start lead the list from its next commit, before
    // anything is painted, rather than joining in the next frame once the library has measured
    // its scroller: the screen is then laid out once with them.
    const room = scroller.clientHeight - (start - scroller.scrollTop);
    const fits = estimateHeight > 0 && room > 0 ? Math.max(1, Math.ceil(room / estimateHeight)) : 1;
    if (!buffered) setInView(fits);
  }, [scrollElement, scrollerKnown, offset, count, buffered, estimateHeight, leading]);

  const hasLead = leading > 0;
  // A leading row that changes height later (a picture's panel, the other language) moves the
  // library's rows: their start is read again then. The first report, as the rows are laid out,
  // finds it where it was, and draws nothing again.
  useEffect(() => {
    const lead = leadBox.current;
    if (lead === null || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => {
      const after = rest.current;
      const scroller = scrollElement();
      if (after === null || scroller === null) return;
      const at = placeInContent(after, scroller);
      if (Math.abs(at - offsetNow.current) >= 1) setOffset(at);
    });
    observer.observe(lead);
    return () => observer.disconnect();
  }, [hasLead, scrollElement]);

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
  const draw = (key: string | number, index: number, sketchable: boolean) => {
    // A row coming back into the document is drawn as what the list's speed asks for now, not as
    // it was drawn when it left.
    const sketch = sketchable && sketchWhileFlying && sketches.isSketch(key, index);
    let known = drawn.get(index);
    if (known === undefined || known.sketch !== sketch || known.key !== key) {
      known = {
        key,
        sketch,
        element: sketch ? (
          <div key={key}>
            <RowSketch height={handle.current?.getItemSize(index - leading) ?? estimateHeight} />
          </div>
        ) : (
          <div key={key}>{renderRow(index)}</div>
        ),
      };
      drawn.set(index, known);
      // A long scroll would otherwise keep every row it passed, and a drawn element holds on to
      // what it drew: only the leading rows and those near the viewport are kept.
      if (drawn.size > KEPT_ROWS) {
        for (const at of drawn.keys()) if (at >= leading && Math.abs(at - index) > KEPT_ROWS / 2) drawn.delete(at);
      }
    }
    return known.element;
  };
  const restKeys = useMemo(() => (leading === 0 ? keys : keys.slice(leading)), [keys, leading]);
  // The library counts its rows from the first after the leading ones.
  const row = (key: string | number, placeInLibrary: number) => draw(key, placeInLibrary + leading, true);
  return (
    <div ref={box} className="windowed-rows" data-testid={testId} data-buffered={buffered} style={style}>
      {leading > 0 && (
        <div ref={leadBox}>
          {keys.slice(0, leading).map((key, index) => (
            <div key={key} data-index={index} {...rowProps?.(index)}>
              {draw(key, index, false)}
            </div>
          ))}
        </div>
      )}
      {scrollerKnown && (
        <div ref={rest} className={REST}>
          <Virtualizer
            ref={handle}
            scrollRef={scrollRef}
            startMargin={offset}
            itemSize={estimateHeight}
            bufferSize={buffered ? overscanRows * estimateHeight : 0}
            item={Row}
            data={restKeys}
          >
            {row}
          </Virtualizer>
        </div>
      )}
    </div>
  );
}
