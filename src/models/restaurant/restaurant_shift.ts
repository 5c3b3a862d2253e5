import { tr, trDynamic } from '../../framework/translation';
import { asJsonObject, readText } from '../wire_reader';

/** One opening shift of a restaurant (the record's name has a lower-case initial by design). */
export class restaurantShift {
  /** English day name, "Sunday" to "Saturday". */
  rawDay: string | null = null;
  rawStartTime: string | null = null;
  rawEndTime: string | null = null;

  get day(): string {
    // The server sends the English day name, which is also its row's key.
    return this.rawDay === null ? '' : trDynamic(this.rawDay);
  }

  get startTime(): string {
    return restaurantShift.localiseHalfDay(this.rawStartTime);
  }

  get endTime(): string {
    return restaurantShift.localiseHalfDay(this.rawEndTime);
  }

  /** "AM" becomes the translated am; only a text without "AM" has its "PM" translated. */
  private static localiseHalfDay(time: string | null): string {
    if (time === null) return '';
    if (time.includes('AM')) return time.split('AM').join(tr('am'));
    return time.split('PM').join(tr('pm'));
  }

  static fromJson(json: unknown): restaurantShift {
    const j = asJsonObject(json);
    const shift = new restaurantShift();
    shift.rawDay = readText(j, 'day');
    shift.rawStartTime = readText(j, 'startTime');
    shift.rawEndTime = readText(j, 'endTime');
    return shift;
  }
}
