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
