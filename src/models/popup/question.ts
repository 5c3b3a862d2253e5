import { makeObservable, observable } from 'mobx';
import { QuestionTypeEnum, questionTypeFromText } from '../../enums/question_type_enum';
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, readInt, readKindFromText, readList, readText, requireFlag } from '../wire_reader';
import { Option } from './option';

/**
 * A survey question. Besides what the server sends it holds the user's answer while the survey is
 * open; those two fields are observable so the survey screen follows them.
 */
export class Question {
  /** Sent as "questionId". */
  id: number | null = null;
  textEn = '';
  textAr = '';
  type: QuestionTypeEnum = QuestionTypeEnum.radio;
  options: Option[] = [];
  answerText = '';
  chosenOptionIds: number[] = [];
  /**
   * The answer text holds a chosen option's id, not typed words: a typed "other" answer that
   * happens to be a number is still sent as text.
   */
  answerIsOptionId = false;
  /** The question also offers a free-text answer. */
  other = false;

  constructor() {
    makeObservable(this, { answerText: observable, chosenOptionIds: observable, answerIsOptionId: observable });
  }

  get text(): string {
    return LocaleHelper.getLocaleValue(this.textEn, this.textAr);
  }

  static fromJson(json: unknown): Question {
    const j = asJsonObject(json);
    const question = new Question();
    question.id = readInt(j, 'id');
    readInt(j, 'surveyId');
    question.textEn = readText(j, 'text', '');
    question.textAr = readText(j, 'textAr', '');
    question.type = readKindFromText(j, 'type', questionTypeFromText, QuestionTypeEnum.radio);
    question.options = readList(j, 'options', Option.fromJson, 'empty');
    question.other = requireFlag(j, 'other');
    return question;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      text: this.text,
      type: this.type,
      options: this.options.map((option) => option.toJson()),
    };
  }
}
