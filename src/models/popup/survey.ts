/*
 * Reads a survey with its questions and shows its title and description in the current language.
 * Errors from the questions are not caught here, so one question without its "other" flag fails
 * the whole survey.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, readInt, readList, readText } from '../wire_reader';
import { Question } from './question';

/** A survey of a start-up pop-up. */
export class Survey {
  /** Sent as "surveyId" with the answers. */
  id: number | null = null;
  titleEn = '';
  titleAr = '';
  descriptionEn = '';
  descriptionAr = '';
  /** One question a page, in this order. */
  questions: Question[] = [];

  get title(): string {
    return LocaleHelper.getLocaleValue(this.titleEn, this.titleAr);
  }

  get description(): string {
    return LocaleHelper.getLocaleValue(this.descriptionEn, this.descriptionAr);
  }

  static fromJson(json: unknown): Survey {
    const j = asJsonObject(json);
    const survey = new Survey();
    survey.id = readInt(j, 'id');
    survey.titleEn = readText(j, 'title', '');
    survey.titleAr = readText(j, 'titleAr', '');
    survey.descriptionEn = readText(j, 'description', '');
    survey.descriptionAr = readText(j, 'descriptionAr', '');
    survey.questions = readList(j, 'questions', Question.fromJson, 'empty');
    return survey;
  }

  /**
   * Writes the stored texts of both languages, whatever language is set. The questions, and with
   * them the user's answers, are left out.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.titleEn,
      titleAr: this.titleAr,
      description: this.descriptionEn,
      descriptionAr: this.descriptionAr,
    };
  }
}
