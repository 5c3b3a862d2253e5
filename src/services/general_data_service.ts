import { QuestionTypeEnum } from '../enums/question_type_enum';
import { ApiHelper } from '../helper/api_helper';
import type { BodyMap, HttpClient } from '../managers/http_manager';
import type { ConfigData } from '../models/config/config_data';
import { ConfigResponse } from '../models/config/config_response';
import type { Question } from '../models/popup/question';
import type { Survey } from '../models/popup/survey';
import { TermsCondition } from '../models/popup/terms_condition';
import { logRawAnswer, requireObject } from './service_support';

/** The options list of one answered question, by the question's kind. */
function answerOptions(question: Question): Record<string, unknown>[] {
  switch (question.type) {
    case QuestionTypeEnum.checkbox:
      return [...question.chosenOptionIds.map((optionId) => ({ optionId })), { text: question.answerText }];
    case QuestionTypeEnum.radio:
      // A chosen option arrives as its id in the answer text, and is sent as that text; typed words stay text.
      return question.answerIsOptionId && /^[+-]?[0-9]+$/.test(question.answerText) ? [{ optionId: question.answerText }] : [{ text: question.answerText }];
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
  constructor(private readonly http: HttpClient) {}

  async getConfig(): Promise<ConfigData | null> {
    const json = requireObject('getConfig', await this.http.get(ApiHelper.config, {}));
    logRawAnswer('getConfig', json);
    return ConfigResponse.fromJson(json).data;
  }

  async getTermsData(): Promise<TermsCondition> {
    const json = requireObject('getTermsData', await this.http.get(ApiHelper.termsCondition, {}));
    logRawAnswer('getTermsData', json);
    return TermsCondition.fromJson(json.data);
  }

  /** The decoded answer, whatever JSON value it is. */
  async submitSurvey(survey: Survey): Promise<unknown> {
    return requireObject('submitSurvey', await this.http.post(ApiHelper.submitSurvey, surveyAnswerBody(survey)));
  }
}
