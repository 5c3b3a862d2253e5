import { asJsonObject, guarded, readList, readText } from '../wire_reader';
import { TimeSlot } from './time_slot';

/** A delivery day with its time slots. */
export class DateSlot {
  /** Contains the English weekday name, by which checkout finds the slots of a date. */
  day: string | null = null;
  timeSlot: TimeSlot[] = [];

  static fromJson(json: unknown): DateSlot {
    return guarded('', () => {
      const j = asJsonObject(json);
      const slot = new DateSlot();
      slot.day = readText(j, 'day');
      slot.timeSlot = readList(j, 'timeSlot', TimeSlot.fromJson, 'empty');
      return slot;
    });
  }
}
