/*
 * Checks when a wait on the signal settles: on the mark, at the limit, or at once if the mark came
 * first. Fake timers let the limit be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenDrawnSignal } from './first_screen';

describe('ScreenDrawnSignal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The wait begins before `act` runs, so `act` can end it. Advancing by 0 ms asynchronously lets
  // the promise callbacks run before the flag is read.
  async function settledAfter(signal: ScreenDrawnSignal, limitMs: number, act: () => void): Promise<boolean> {
    let settled = false;
    void signal.whenDrawn(limitMs).then(() => (settled = true));
    act();
    await vi.advanceTimersByTimeAsync(0);
    return settled;
  }

  it('lets the waiters go when the screen is drawn, and no sooner', async () => {
    const signal = new ScreenDrawnSignal();
    expect(await settledAfter(signal, 3000, () => vi.advanceTimersByTime(2999))).toBe(false);
    const other = new ScreenDrawnSignal();
    expect(await settledAfter(other, 3000, () => other.markDrawn())).toBe(true);
  });

  it('lets a waiter go at its limit when no screen is drawn', async () => {
    const signal = new ScreenDrawnSignal();
    expect(await settledAfter(signal, 3000, () => vi.advanceTimersByTime(3000))).toBe(true);
  });

  it('does not hold a wait that starts after the screen was drawn', async () => {
    const signal = new ScreenDrawnSignal();
    signal.markDrawn();
    expect(await settledAfter(signal, 3000, () => undefined)).toBe(true);
    // An already drawn signal answers with a resolved promise and never starts the limit's timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
