/*
 * Drives the back-button guard through the window's own session history. Going back is
 * asynchronous, so the tests wait for popstate before asserting. That history carries over from
 * one test to the next, which is why lengths are compared with a value read just before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSystemBack } from './web_system_back';

function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

async function pressBrowserBack(): Promise<void> {
  // The listener goes on before back() is called, so the event cannot be missed.
  const popped = nextPopState();
  window.history.back();
  await popped;
}

describe('WebSystemBack', () => {
  let remove: (() => void) | undefined;
  afterEach(() => remove?.());

  it('turns each press of the browser back button into one call of the handler and stays on the page', async () => {
    const back = new WebSystemBack();
    const handler = vi.fn();
    const startLength = window.history.length;
    remove = back.onBack(handler);
    expect(window.history.length).toBe(startLength + 1);

    await pressBrowserBack();
    await pressBrowserBack();

    expect(handler).toHaveBeenCalledTimes(2);
    // The guard is back in place after every press, so a third press still reaches the app.
    expect(window.history.state).toEqual({ kuvanoBackGuard: true });
  });

  it('does not stack guards when the handler is replaced', () => {
    const back = new WebSystemBack();
    remove = back.onBack(() => {});
    const length = window.history.length;
    // The guard entry is already current, so this call swaps the handler and pushes nothing.
    remove = back.onBack(() => {});
    expect(window.history.length).toBe(length);
  });

  it('leaves the browser alone once the handler is removed', async () => {
    const back = new WebSystemBack();
    const handler = vi.fn();
    // Registers and removes at once. Removal leaves the guard entry in the history, so the press
    // pops it with no listener left to put it back.
    back.onBack(handler)();
    await pressBrowserBack();
    expect(handler).not.toHaveBeenCalled();
  });

  it('ignores a stale remover after a newer handler took over', async () => {
    const back = new WebSystemBack();
    const first = back.onBack(() => {});
    const second = vi.fn();
    remove = back.onBack(second);
    // This remover compares its own handler with the current one, finds the second and does
    // nothing.
    first();
    await pressBrowserBack();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
