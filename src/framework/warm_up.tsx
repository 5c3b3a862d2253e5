import { useEffect, useLayoutEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterNextFrameIdle, whenIdle } from './idle';
import { copySharedSheetsInto } from './shared_sheet';

export interface WarmUpProps {
  /** The drawing may start (at the next idle moment) once this holds. */
  ready: boolean;
  /** What is drawn once, out of sight. */
  children: ReactNode;
  /** How long an idle moment is waited for, at most, in milliseconds. */
  idleTimeoutMs?: number;
}

type Phase = 'waiting' | 'drawing' | 'done';

// Laid out at the screen's size like the page, never seen, never reached, and kept from
// changing the layout of anything around it.
const HOST: CSSProperties = {
  position: 'fixed',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
  contain: 'strict',
  zIndex: -1,
};

/**
 * Draws its children once while the page has nothing else to do, out of sight, then removes
 * them. A screen's first drawing pays for more than its own elements: the code's first run, the
 * toolkit's styles written into the page, icons decoded, faces loaded. Drawn early with stand-in
 * data, those costs are paid before the screen is waited for.
 *
 * The drawing lives in a closed shadow root under an inert, hidden host: no query of the page,
 * no screen reader and no focus reaches it.
 */
export function WarmUp({ ready, children, idleTimeoutMs = 1000 }: WarmUpProps) {
  const [phase, setPhase] = useState<Phase>('waiting');
  const [root, setRoot] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (!ready || phase !== 'waiting') return undefined;
    return whenIdle(() => setPhase('drawing'), idleTimeoutMs);
  }, [ready, phase, idleTimeoutMs]);

  // The shared classes the children drew with, copied in before the frame lays them out: the
  // faces and sizes of their texts are then the ones the real screen asks the browser for.
  useLayoutEffect(() => {
    const shadow = root?.getRootNode();
    if (phase === 'drawing' && shadow instanceof ShadowRoot) copySharedSheetsInto(shadow);
  }, [phase, root]);

  useEffect(() => {
    if (phase !== 'drawing' || root === null) return undefined;
    // The children are in; the next frame lays them out, then they go.
    return afterNextFrameIdle(() => setPhase('done'), idleTimeoutMs);
  }, [phase, root, idleTimeoutMs]);

  if (phase !== 'drawing') return null;
  const attach = (host: HTMLDivElement | null) => {
    if (host === null || root !== null) return;
    const shadow = host.attachShadow({ mode: 'closed' });
    const inner = document.createElement('div');
    shadow.appendChild(inner);
    setRoot(inner);
  };
  return (
    <div ref={attach} aria-hidden="true" inert style={HOST} data-warm-up="">
      {root !== null && createPortal(children, root)}
    </div>
  );
}
