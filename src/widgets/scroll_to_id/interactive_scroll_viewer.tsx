import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Axis } from '../../framework/scrolling/axis';
import { registerSections } from '../../framework/scrolling/scroll_content';
import type { ScrollContent, ScrollContentWithKey } from '../../framework/scrolling/scroll_content';
import type { ScrollToId } from '../../framework/scrolling/scroll_to_id';

export interface InteractiveScrollViewerProps {
  scrollToId: ScrollToId;
  /** The sections in display order (an observable list redraws the viewer when it changes). */
  children: readonly ScrollContent[];
  scrollDirection?: Axis;
  style?: CSSProperties;
}

/**
 * A scrolling list of named sections that its `ScrollToId` can scroll to. The sections are
 * registered anew at every drawing. Ids must be unique: with a repeated id the list is not
 * drawn and the error is written to the log.
 */
export const InteractiveScrollViewer = observer(function InteractiveScrollViewer({
  scrollToId,
  children,
  scrollDirection = Axis.vertical,
  style,
}: InteractiveScrollViewerProps) {
  const box = useRef<HTMLDivElement>(null);
  let registered: ScrollContentWithKey[] | null = null;
  let failure: unknown = null;
  try {
    registered = registerSections(children);
  } catch (error) {
    failure = error;
  }

  useLayoutEffect(() => {
    scrollToId.scrollDirection = scrollDirection;
  }, [scrollToId, scrollDirection]);

  // Every drawing replaces the registered sections with this drawing's.
  useLayoutEffect(() => {
    scrollToId.scrollContentsList = registered ?? [];
    if (failure) console.error(failure instanceof Error ? failure.message : String(failure));
  });

  const drawn = registered !== null;
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !drawn) return undefined;
    const controller = scrollToId.scrollController;
    controller.attach(element, scrollDirection);
    return () => controller.detach(element);
  }, [scrollToId, scrollDirection, drawn]);

  if (!registered) return null;
  const vertical = scrollDirection === Axis.vertical;
  return (
    <div
      ref={box}
      data-scroll-viewer=""
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        overflowX: vertical ? 'hidden' : 'auto',
        overflowY: vertical ? 'auto' : 'hidden',
        height: '100%',
        ...style,
      }}
    >
      {registered.map((section) => (
        <div key={section.id} ref={section.key.attach} data-section-id={section.id} style={{ flex: 'none' }}>
          {section.content}
        </div>
      ))}
    </div>
  );
});
