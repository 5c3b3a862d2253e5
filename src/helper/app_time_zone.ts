/**
 * The app serves Bahrain, so dates and times are shown on Bahrain's clock whatever zone the
 * device is set to. `Date` values stay instants; "wall-clock" dates are local `Date`s whose
 * fields read as the Bahrain clock, which is what date-fns formats.
 */
export class AppTimeZone {
  static readonly id = 'Asia/Bahrain';

  private static partsFormat: Intl.DateTimeFormat | undefined;

  private static format(): Intl.DateTimeFormat {
    AppTimeZone.partsFormat ??= new Intl.DateTimeFormat('en-US', {
      timeZone: AppTimeZone.id,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    return AppTimeZone.partsFormat;
  }

  /**
   * Makes the zone's formatter ahead of its first use: the first one loads the zone's data, a few
   * milliseconds on a phone, better spent while a request is on the wire than after its answer.
   */
  static prepare(): void {
    AppTimeZone.format();
  }

  /** The fields of the app zone's clock at `instant` (month from 1). */
  static fields(instant: Date): { year: number; month: number; day: number; hour: number; minute: number; second: number } {
    const values: Record<string, number> = {};
    for (const part of AppTimeZone.format().formatToParts(instant)) {
      if (part.type !== 'literal') values[part.type] = Number(part.value);
    }
    return {
      year: values.year,
      month: values.month,
      day: values.day,
      hour: values.hour % 24,
      minute: values.minute,
      second: values.second,
    };
  }

  /** A local `Date` whose fields read as the app zone's clock at `instant`. */
  static wallClock(instant: Date): Date {
    const f = AppTimeZone.fields(instant);
    const local = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, instant.getMilliseconds());
    // Years 0-99 are taken as 1900-1999 by the constructor.
    local.setFullYear(f.year);
    return local;
  }

  /** How far the app zone's clock is ahead of UTC at `instant`, in milliseconds. */
  static offsetMs(instant: Date): number {
    const f = AppTimeZone.fields(instant);
    const asUtc = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
    const whole = instant.getTime() - instant.getUTCMilliseconds();
    return asUtc - whole;
  }

  /**
   * The instant at which the app zone's clock shows the given fields (month from 0, as `Date`
   * takes it); fields out of range roll over as `Date.UTC` rolls them.
   */
  static instantOf(year: number, monthIndex: number, day: number, hour = 0, minute = 0, second = 0): Date {
    const asUtc = Date.UTC(year, monthIndex, day, hour, minute, second);
    let instant = asUtc - AppTimeZone.offsetMs(new Date(asUtc));
    // A second pass settles the offset where the zone changed it between the two readings.
    instant = asUtc - AppTimeZone.offsetMs(new Date(instant));
    return new Date(instant);
  }
}
