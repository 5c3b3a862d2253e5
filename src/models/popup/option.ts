/*
 * Reads a survey answer option with its texts in both languages and shows the one for the current
 * language.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, readInt, readText } from '../wire_reader';

/** An answer option of a survey question. */
export class Option {
  /** Sent as "optionId". */
  id: number | null = null;
  textEn = '';
  textAr = '';
  questionId: number | null = null;

  get text(): string {
    return LocaleHelper.getLocaleValue(this.textEn, this.textAr);
  }

  static fromJson(json: unknown): Option {
    const j = asJsonObject(json);
    const option = new Option();
    option.id = readInt(j, 'id');
    option.textEn = readText(j, 'text', '');
    option.textAr = readText(j, 'textAr', '');
    option.questionId = readInt(j, 'questionId');
    return option;
  }

  /**
   * Takes the stored texts, not the getter, so the result is the same in either language and uses
   * the keys that fromJson reads.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, text: this.textEn, textAr: this.textAr, questionId: this.questionId };
  }
}
