import { find } from '../framework/registry';
import { QuestionTypeEnum } from '../enums/question_type_enum';
import { ApiHelper } from '../helper/api_helper';
import { HttpManager } from '../managers/http_manager';
import type { BodyMap, HttpClient } from '../managers/http_manager';
import type { ConfigData } from '../models/config/config_data';
import { ConfigResponse } from '../models/config/config_response';
import type { Question } from '../models/popup/question';
import type { Survey } from '../models/popup/survey';
import { TermsCondition } from '../models/popup/terms_condition';
import { NoAnswerError, decodeObject, logRawAnswer } from './service_support';

/** The options list of one answered question, by the question's kind. */
function answerOptions(question: Question): Record<string, unknown>[] {
  switch (question.type) {
    case QuestionTypeEnum.checkbox:
      return [...question.chosenOptionIds.map((optionId) => ({ optionId })), { text: question.answerText }];
    case QuestionTypeEnum.radio:
      // A chosen option arrives as its id in the answer text, and is sent as that text.
      return /^[+-]?[0-9]+$/.test(question.answerText) ? [{ optionId: question.answerText }] : [{ text: question.answerText }];
    case QuestionTypeEnum.range:
    case QuestionTypeEnum.text:
      return [{ text: question.answerText }];
  }
}

export function surveyAnswerBody(survey: Survey): BodyMap {
  return {
    surveyId: survey.id,
    questions: survey.questions.map((question) => ({ questionId: question.id, options: answerOptions(question) })),
  };
}

/** The remote configuration, the legal texts and survey answers. */
export class GeneralDataService {
  constructor(private readonly http: HttpClient = find(HttpManager)) {}

  async getConfig(): Promise<ConfigData | null> {
    const text = await this.http.get(ApiHelper.config, {});
    if (text === null) throw new NoAnswerError('getConfig');
    logRawAnswer('getConfig', text);
    return ConfigResponse.fromJson(decodeObject(text)).data;
  }

  async getTermsData(): Promise<TermsCondition> {
    const text = await this.http.get(ApiHelper.termsCondition, {});
    if (text === null) throw new NoAnswerError('getTermsData');
    logRawAnswer('getTermsData', text);
    return TermsCondition.fromJson(decodeObject(text).data);
  }

  /** The decoded answer, whatever JSON value it is. */
  async submitSurvey(survey: Survey): Promise<unknown> {
    const text = await this.http.post(ApiHelper.submitSurvey, surveyAnswerBody(survey));
    if (text === null) throw new NoAnswerError('submitSurvey');
    return JSON.parse(text) as unknown;
  }
}
