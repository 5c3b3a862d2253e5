/** Runs `then` at the page's next idle moment (a timeout without idle callbacks); answers a cancel. */
export function whenIdle(then: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(then, { timeout: timeoutMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `then` once the frame after this moment has been drawn and the page is idle again, for
 * work that must not hold that frame back; answers a cancel.
 */
export function afterNextFrameIdle(then: () => void, timeoutMs: number): () => void {
  if (typeof requestAnimationFrame !== 'function') return whenIdle(then, timeoutMs);
  let cancelIdle: () => void = () => undefined;
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(then, timeoutMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}

/**
 * Runs `then` once the next frame has been drawn (a task queued from that frame's start runs after
 * its paint), or after `timeoutMs` when no frame comes, as in a page that is not shown; answers a
 * cancel.
 */
export function afterNextFrame(then: () => void, timeoutMs: number): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    then();
  };
  const fallback = setTimeout(run, timeoutMs);
  let next: ReturnType<typeof setTimeout> | undefined;
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (next = setTimeout(run, 0))) : undefined;
  if (frame === undefined) next = setTimeout(run, 0);
  function cancel(): void {
    done = true;
    clearTimeout(fallback);
    if (next !== undefined) clearTimeout(next);
    if (frame !== undefined) cancelAnimationFrame(frame);
  }
  return cancel;
}
