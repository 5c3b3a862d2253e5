// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppTimeZone } from './app_time_zone';

describe('AppTimeZone', () => {
  it.each([
    ['2024-12-31T22:45:09Z', { year: 2025, month: 1, day: 1, hour: 1, minute: 45, second: 9 }],
    ['2024-06-15T00:00:00Z', { year: 2024, month: 6, day: 15, hour: 3, minute: 0, second: 0 }],
    ['2024-02-28T21:00:00Z', { year: 2024, month: 2, day: 29, hour: 0, minute: 0, second: 0 }],
  ])('reads %s on the app clock', (iso, fields) => {
    expect(AppTimeZone.fields(new Date(iso))).toEqual(fields);
    // The offset is three hours, 10,800,000 ms, for the winter and the summer rows alike.
    expect(AppTimeZone.offsetMs(new Date(iso))).toBe(3 * 3600 * 1000);
  });

  it('finds the instant of a wall-clock time, rolling over out-of-range days', () => {
    expect(AppTimeZone.instantOf(2025, 0, 1, 1, 45, 9).toISOString()).toBe('2024-12-31T22:45:09.000Z');
    // Month 1 is February, which has 29 days in 2024, so day 30 becomes 1 March; 09:00 there is
    // 06:00 UTC.
    expect(AppTimeZone.instantOf(2024, 1, 30, 9).toISOString()).toBe('2024-03-01T06:00:00.000Z');
  });

  it('gives a local date whose fields are the app clock', () => {
    // 21:30 UTC is 00:30 the next day, and the 500 ms are copied from the instant because the
    // formatter yields whole seconds.
    const wall = AppTimeZone.wallClock(new Date('2024-03-05T21:30:00.500Z'));
    expect([wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes(), wall.getMilliseconds()]).toEqual([
      2024, 2, 6, 0, 30, 500,
    ]);
  });
});
