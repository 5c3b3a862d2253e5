/*
 * Holds one dialog as a value with readonly fields. fromJson reads both texts, the go-back flag
 * and the kind, filling defaults for absent keys; message picks the text for the app's language
 * when asked. Reading and writing run under guarded with the label 'Notify'.
 */
import { NotifyTypeEnum, notifyTypeFromText } from '../../enums/notify_type_enum';
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, guarded, readFlag, readKindFromText, readText } from '../wire_reader';

/** A dialog the server asks the app to show (an answer's "notify"); read by the REST client. */
export class Notify {
  constructor(
    readonly messageAr: string,
    readonly messageEn: string,
    readonly goBack: boolean,
    readonly type: NotifyTypeEnum,
  ) {}

  get message(): string {
    return LocaleHelper.getLocaleValue(this.messageEn, this.messageAr);
  }

  static fromJson(json: unknown): Notify {
    return guarded('Notify', () => {
      const j = asJsonObject(json);
      const messageAr = readText(j, 'messageAr', '');
      const messageEn = readText(j, 'message', '');
      const goBack = readFlag(j, 'goBack', false);
      const type = readKindFromText(j, 'type', notifyTypeFromText, NotifyTypeEnum.textDialog);
      return new Notify(messageAr, messageEn, goBack, type);
    });
  }

  /**
   * Writes the text picked for the current language, so the result carries one of the two stored
   * texts.
   */
  toJson(): Record<string, unknown> {
    return guarded('Notify', () => ({ message: this.message, goBack: this.goBack, type: this.type }));
  }
}
