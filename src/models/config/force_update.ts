/*
 * Reads the update demand and writes it back; a missing flag means no update and missing texts
 * become empty, but a text such as '1' for the flag throws.
 */
import { asJsonObject, guarded, readFlagOr01, readText } from '../wire_reader';

/** Whether the app must be updated before use. */
export class ForceUpdate {
  update = false;
  message = '';
  appUrl = '';

  static fromJson(json: unknown): ForceUpdate {
    return guarded('FoodItem', () => {
      const j = asJsonObject(json);
      const record = new ForceUpdate();
      record.update = readFlagOr01(j, 'update');
      record.message = readText(j, 'message', '');
      record.appUrl = readText(j, 'appUrl', '');
      return record;
    });
  }

  toJson(): Record<string, unknown> {
    return { update: this.update, message: this.message, appUrl: this.appUrl };
  }
}
