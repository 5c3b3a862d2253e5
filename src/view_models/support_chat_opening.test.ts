/*
 * Checks when openSupportChat starts a chat and when it announces the opening hours instead. The
 * clock is passed in, so each case sets its own moment against fixed hours from 05:00 to 19:00
 * UTC.
 */
import { describe, expect, it, vi } from 'vitest';
import { openSupportChat } from './support_chat_opening';

const start = new Date('2026-12-27T05:00:00Z');
const end = new Date('2026-12-27T19:00:00Z');

describe('opening the support chat', () => {
  // The comparison is strict at both ends, so exactly 05:00 and exactly 19:00 count as closed.
  it.each([
    ['inside the hours', '2026-12-27T10:00:00Z', 'chat'],
    ['at the start', '2026-12-27T05:00:00Z', 'closed'],
    ['at the end', '2026-12-27T19:00:00Z', 'closed'],
    ['before the hours', '2026-12-27T04:00:00Z', 'closed'],
    ['after the hours', '2026-12-27T20:00:00Z', 'closed'],
  ])('%s: %s', async (_, at, outcome) => {
    const startChat = vi.fn(async () => undefined);
    const chatNotAvailable = vi.fn(async () => true);
    await openSupportChat({ config: () => ({ startTimer: start, endTimer: end }), startChat, chatNotAvailable, now: () => new Date(at) });
    expect(startChat).toHaveBeenCalledTimes(outcome === 'chat' ? 1 : 0);
    // The end is passed before the start; swapping them would still compile, as both are dates.
    expect(chatNotAvailable.mock.calls).toEqual(outcome === 'chat' ? [] : [[end, start]]);
  });

  it('does nothing without a configuration', async () => {
    const startChat = vi.fn(async () => undefined);
    const chatNotAvailable = vi.fn(async () => true);
    // No clock is needed here, because the function returns before reading it.
    await openSupportChat({ config: () => null, startChat, chatNotAvailable });
    expect(startChat).not.toHaveBeenCalled();
    expect(chatNotAvailable).not.toHaveBeenCalled();
  });
});
