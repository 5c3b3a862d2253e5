/*
 * Keeps the confirmation texts in both languages and picks one when a getter is called, so a
 * language switch takes effect without reading again. toJson goes through the same getters and
 * writes one language, so its output cannot restore both.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, guarded, readText } from '../wire_reader';

/** Texts of the legal-age confirmation. */
export class LegalAgeMessage {
  titleEn = '';
  titleAr = '';
  messageAr = '';
  messageEn = '';

  get title(): string {
    return LocaleHelper.getLocaleValue(this.titleEn, this.titleAr);
  }

  get message(): string {
    return LocaleHelper.getLocaleValue(this.messageEn, this.messageAr);
  }

  static fromJson(json: unknown): LegalAgeMessage {
    return guarded('LegalAgeMessage', () => {
      const j = asJsonObject(json);
      const record = new LegalAgeMessage();
      record.titleEn = readText(j, 'title', '');
      record.titleAr = readText(j, 'titleAr', '');
      record.messageEn = readText(j, 'message', '');
      record.messageAr = readText(j, 'messageAr', '');
      return record;
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, message: this.message };
  }
}
