import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, guarded, readFlag, readInt, readText } from '../wire_reader';

/** A delivery time slot. A new one, with every field none, stands for "no slot chosen". */
export class TimeSlot {
  /** Sent back as "endTime" when a scheduled order is placed. */
  end: string | null = null;
  /** Sent back as "startTime". */
  start: string | null = null;
  /** For display. */
  startTime: string | null = null;
  /** For display. */
  endTime: string | null = null;
  /** "AM" or "PM" as the server wrote it. */
  rawDayTime: string | null = null;

  /** The half of the day, in the app language. */
  get dayTime(): string {
    if (LocaleHelper.isEnglish()) return this.rawDayTime ?? '';
    return this.rawDayTime === 'AM' ? 'ص' : 'م';
  }

  static fromJson(json: unknown): TimeSlot {
    return guarded('', () => {
      const j = asJsonObject(json);
      const slot = new TimeSlot();
      readInt(j, 'id');
      slot.end = readText(j, 'end');
      slot.start = readText(j, 'start');
      slot.startTime = readText(j, 'startTime');
      slot.endTime = readText(j, 'endTime');
      slot.rawDayTime = readText(j, 'dayTime');
      readFlag(j, 'isSelected');
      return slot;
    });
  }
}
