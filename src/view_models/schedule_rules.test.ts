/*
 * Pins down the rules for choosing a delivery day and time: which dates are offered, how dates are
 * written and read as text, and which slots a server week gives for a date. Dates travel as
 * YYYY-MM-DD text, from which an English weekday is derived and matched against the labels of the
 * week. All dates are local calendar dates, so the expectations hold in whatever zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { DateSlot } from '../models/basket/date_slot';
import { TimeSlot } from '../models/basket/time_slot';
import { dayKey, englishWeekdayOf, isChosenSlot, parseDayKey, scheduleDaysFrom, slotsForDay, slotsForWeekday } from './schedule_rules';

function slot(start: string): TimeSlot {
  return TimeSlot.fromJson({ start, end: start, startTime: start, endTime: start, dayTime: 'AM' });
}

/**
 * The label may be null, as a day without a name must be skipped rather than break the lookup.
 */
function day(label: string | null, starts: string[]): DateSlot {
  return DateSlot.fromJson({ day: label, timeSlot: starts.map((start) => ({ start, end: start, startTime: start, endTime: start, dayTime: 'AM' })) });
}

/** A server week whose days each have their own first slot. */
const WEEK: DateSlot[] = [
  day('Sunday', ['09:00', '10:00']),
  day('Monday', ['10:00']),
  day('Tuesday', ['11:00']),
  day('Wednesday', ['12:00']),
  day('Thursday', ['13:00']),
  day('Friday', ['14:00']),
  day('Saturday', ['15:00']),
];

describe('offered days', () => {
  it.each([
    // [now, expected days]
    [new Date(2025, 0, 6, 9, 30), ['2025-01-06', '2025-01-07', '2025-01-08', '2025-01-09', '2025-01-10', '2025-01-11']],
    [new Date(2025, 0, 29, 23, 59, 59), ['2025-01-29', '2025-01-30', '2025-01-31', '2025-02-01', '2025-02-02', '2025-02-03']],
    [new Date(2024, 1, 27, 0, 0), ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03']],
    [new Date(2025, 11, 29, 12, 0), ['2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03']],
  ])('from %s: six calendar days, today first', (now, expected) => {
    // Months count from 0 in the Date constructor, so (2025, 0, 29) is 29 January and its six days
    // run to 3 February. The other rows cross a leap day and a year end.
    const days = scheduleDaysFrom(now);
    expect(days.map(dayKey)).toEqual(expected);
    // Each day keeps the time of day of the clock.
    for (const offered of days) expect([offered.getHours(), offered.getMinutes()]).toEqual([now.getHours(), now.getMinutes()]);
  });

  // Where clocks go forward on 30 March 2025 that day has 23 hours: 24 hours after 23:30 on the
  // 29th is 00:30 on the 31st, and the 30th would be lost.
  it('counts calendar days across a clock change, where 24-hour steps would skip or repeat a day', () => {
    // Whatever the machine's zone, the calendar count gives one entry per date.
    const days = scheduleDaysFrom(new Date(2025, 2, 28, 23, 30)).map(dayKey);
    // A set drops repeats, so a size of six proves six different dates; the first and last entries
    // then rule out a gap.
    expect(new Set(days).size).toBe(6);
    expect(days[0]).toBe('2025-03-28');
    expect(days[5]).toBe('2025-04-02');
  });
});

describe('day texts', () => {
  it.each([
    ['2025-01-06', 'Monday'],
    ['2025-01-10', 'Friday'],
    ['2024-02-29', 'Thursday'],
    ['2025-02-30', null],
    ['06-01-2025', null],
    ['2025-1-6', null],
    ['', null],
  ])('%j is %s', (text, weekday) => {
    // 2025-02-30 has the right shape but is no real date, so it must give null instead of rolling
    // over into March. 2025-1-6 fails for its missing zeros.
    expect(englishWeekdayOf(text)).toBe(weekday);
  });

  it('reads a day as a local date, not as midnight UTC', () => {
    const parsed = parseDayKey('2025-01-06');
    // JavaScript reads a date-only string as midnight UTC, which is still 5 January in zones west
    // of Greenwich. Checking the local parts catches that there.
    expect([parsed?.getFullYear(), parsed?.getMonth(), parsed?.getDate(), parsed?.getHours()]).toEqual([2025, 0, 6, 0]);
  });

  it('writes a day with two-digit month and day', () => {
    expect(dayKey(new Date(2025, 2, 4, 18))).toBe('2025-03-04');
  });
});

describe('slots of a day', () => {
  it.each([
    ['Sunday', ['09:00', '10:00']],
    ['Friday', ['14:00']],
    ['friday', []],
    ['', []],
  ])('%j gives %j', (weekday, starts) => {
    // Matching is case-sensitive: friday finds nothing although the week has a Friday.
    expect(slotsForWeekday(WEEK, weekday).map((s) => s.start)).toEqual(starts);
  });

  it.each([
    ['2025-01-05', ['09:00', '10:00']],
    ['2025-01-10', ['14:00']],
    ['not a day', []],
  ])('day %s gives %j', (text, starts) => {
    // The text becomes a weekday first: 2025-01-05 is a Sunday and gives its two slots, while text
    // that is no date gives an empty list, not an error.
    expect(slotsForDay(WEEK, text).map((s) => s.start)).toEqual(starts);
  });

  it('finds the weekday inside a longer label and takes the first match', () => {
    // The unlabelled day is passed over, then the longer label wins over the exact one because it
    // comes earlier, giving 14:00 and not 16:00.
    const days = [day(null, ['01:00']), day('Friday 10 Jan', ['14:00']), day('Friday', ['16:00'])];
    expect(slotsForWeekday(days, 'Friday').map((s) => s.start)).toEqual(['14:00']);
  });

  it('a week of Sunday to Thursday offers nothing on Friday and Saturday', () => {
    // Keeps Sunday to Thursday in a new array, leaving the shared WEEK unchanged for other tests.
    const weekdays = WEEK.slice(0, 5);
    expect(slotsForDay(weekdays, '2025-01-10')).toEqual([]);
    expect(slotsForDay(weekdays, '2025-01-11')).toEqual([]);
    expect(slotsForDay(weekdays, '2025-01-09').map((s) => s.start)).toEqual(['13:00']);
  });

  it('only a slot with a start is a choice', () => {
    // A slot that was never filled in counts as no choice, the same as one whose start is empty.
    expect(isChosenSlot(new TimeSlot())).toBe(false);
    expect(isChosenSlot(slot(''))).toBe(false);
    expect(isChosenSlot(slot('10:00'))).toBe(true);
  });
});
