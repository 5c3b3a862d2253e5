import type { DateSlot } from '../models/basket/date_slot';
import type { TimeSlot } from '../models/basket/time_slot';

/** How many days the schedule sheet offers: today and the next five. */
export const SCHEDULE_DAY_COUNT = 6;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * The offered days: today and the following calendar days, each at the current time of day.
 * Days are counted on the calendar rather than in 24-hour steps, so a clock change in between
 * can neither skip a day nor offer one twice.
 */
export function scheduleDaysFrom(now: Date, count = SCHEDULE_DAY_COUNT): Date[] {
  const days: Date[] = [];
  for (let offset = 0; offset < count; offset++) {
    days.push(
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, now.getHours(), now.getMinutes(), now.getSeconds()),
    );
  }
  return days;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date as "yyyy-MM-dd", with Western digits whatever the language. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** A "yyyy-MM-dd" text as a local date (not as UTC midnight); null when it names no real day. */
export function parseDayKey(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const parsed = new Date(year, month - 1, date);
  if (parsed.getFullYear() !== year || parsed.getMonth() !== month - 1 || parsed.getDate() !== date) return null;
  return parsed;
}

/** The English weekday of a "yyyy-MM-dd" day, or null when the text is no such day. */
export function englishWeekdayOf(day: string): string | null {
  const parsed = parseDayKey(day);
  return parsed === null ? null : WEEKDAYS[parsed.getDay()];
}

/**
 * The slots of the first server day whose label holds the English weekday name (case counts),
 * in the server's order; none when no label holds it.
 */
export function slotsForWeekday(days: readonly DateSlot[], weekdayName: string): TimeSlot[] {
  if (weekdayName === '') return [];
  const day = days.find((slot) => slot.day !== null && slot.day.includes(weekdayName));
  return day === undefined ? [] : [...day.timeSlot];
}

/** The slots offered for a "yyyy-MM-dd" day. */
export function slotsForDay(days: readonly DateSlot[], day: string): TimeSlot[] {
  const weekday = englishWeekdayOf(day);
  return weekday === null ? [] : slotsForWeekday(days, weekday);
}

/** Whether a slot stands for a real choice (the empty slot means none chosen). */
export function isChosenSlot(slot: TimeSlot): boolean {
  return slot.start !== null && slot.start !== '';
}
