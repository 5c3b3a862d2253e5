/*
 * Checks the configuration, legal text and survey calls, mostly the body built from survey
 * answers. The two small builders at the top make questions and surveys without going through
 * JSON. The table checks requests and the failure without an answer; the later tests cover how
 * "data" is treated by each call and how each question type becomes an options list.
 */
import { describe, expect, it } from 'vitest';
import { QuestionTypeEnum } from '../enums/question_type_enum';
import { Question } from '../models/popup/question';
import { Survey } from '../models/popup/survey';
import { TermsCondition } from '../models/popup/terms_condition';
import { FakeHttpClient, expectRequest, outcome } from './fake_http_client';
import type { RecordedRequest } from './fake_http_client';
import { GeneralDataService } from './general_data_service';
import { NoAnswerError } from './service_support';

/**
 * The defaults describe a question with no chosen options whose answer text is typed words; a
 * radio row must pass true as the last argument to have its text sent as an option id.
 */
function question(id: number, type: QuestionTypeEnum, answerText: string, chosenOptionIds: number[] = [], answerIsOptionId = false): Question {
  const q = new Question();
  q.id = id;
  q.type = type;
  q.answerText = answerText;
  q.chosenOptionIds = chosenOptionIds;
  q.answerIsOptionId = answerIsOptionId;
  return q;
}

function survey(id: number, questions: Question[]): Survey {
  const s = new Survey();
  s.id = id;
  s.questions = questions;
  return s;
}

const cases: { name: string; run: (s: GeneralDataService) => Promise<unknown>; request: RecordedRequest }[] = [
  { name: 'getConfig', run: (s) => s.getConfig(), request: { method: 'GET', path: '/api/v1/user/config', query: {}, options: {} } },
  { name: 'getTermsData', run: (s) => s.getTermsData(), request: { method: 'GET', path: '/api/v1/user/termsCondition', query: {}, options: {} } },
  {
    name: 'submitSurvey',
    run: (s) => s.submitSurvey(survey(9, [])),
    request: { method: 'POST', path: '/api/v1/user/submitSurvey', body: { surveyId: 9, questions: [] }, options: {} },
  },
];

describe('GeneralDataService', () => {
  it.each(cases)('$name sends its request', async ({ run, request }) => {
    const client = FakeHttpClient.answering({ status: 200, data: {} });
    // `outcome` catches a rejection while the answer is being read, so this test judges the
    // request alone.
    await outcome(run(new GeneralDataService(client)));
    expectRequest(client.last, request);
  });

  it.each(cases)('$name fails without an answer', async ({ run }) => {
    await expect(run(new GeneralDataService(new FakeHttpClient(null)))).rejects.toBeInstanceOf(NoAnswerError);
  });

  // An answer without data resolves to null, while no answer at all rejects, as the table test
  // above shows.
  it('getConfig gives null when the answer has no data', async () => {
    await expect(new GeneralDataService(FakeHttpClient.answering({ status: 200 })).getConfig()).resolves.toBeNull();
  });

  it('getTermsData requires a data object', async () => {
    const terms = await new GeneralDataService(FakeHttpClient.answering({ status: 200, data: { privacyPolicy: '<p>x</p>' } })).getTermsData();
    expect(terms).toBeInstanceOf(TermsCondition);
    expect(terms.privacyPolicy).toBe('<p>x</p>');
    // Unlike the configuration, the legal texts have no null result: missing data rejects.
    await expect(new GeneralDataService(FakeHttpClient.answering({ status: 200 })).getTermsData()).rejects.toThrow();
  });

  it('submitSurvey gives the decoded answer, whatever its data', async () => {
    // The result is the whole envelope with its status, not just "data", and the mixed list comes
    // through unconverted.
    await expect(new GeneralDataService(new FakeHttpClient('{"status":200,"data":[1,"a"]}')).submitSurvey(survey(1, []))).resolves.toEqual({ status: 200, data: [1, 'a'] });
  });

  // The flag decides between the two '12' rows: with it, '12' passes the whole-number pattern and
  // goes out as optionId '12', still a string; without it, the same characters go out as text.
  // Checkbox ids stay numbers, and the text entry follows them even when empty, so [3, 5] with ''
  // gives three entries.
  it.each<[string, Question, unknown[]]>([
    ['checkbox: each chosen id, then the text', question(1, QuestionTypeEnum.checkbox, '', [3, 5]), [{ optionId: 3 }, { optionId: 5 }, { text: '' }]],
    ['checkbox keeps the order chosen', question(1, QuestionTypeEnum.checkbox, 'also', [5, 3]), [{ optionId: 5 }, { optionId: 3 }, { text: 'also' }]],
    ['radio with an option chosen: its id as text', question(2, QuestionTypeEnum.radio, '12', [], true), [{ optionId: '12' }]],
    ['radio with a typed number is still text', question(2, QuestionTypeEnum.radio, '12'), [{ text: '12' }]],
    ['radio with free text', question(2, QuestionTypeEnum.radio, 'Other place'), [{ text: 'Other place' }]],
    ['radio with a fraction is free text', question(2, QuestionTypeEnum.radio, '1.5'), [{ text: '1.5' }]],
    ['radio unanswered', question(2, QuestionTypeEnum.radio, ''), [{ text: '' }]],
    ['range', question(3, QuestionTypeEnum.range, '4'), [{ text: '4' }]],
    ['text', question(4, QuestionTypeEnum.text, 'Great'), [{ text: 'Great' }]],
  ])('answer body, %s', async (_name, q, options) => {
    const client = new FakeHttpClient();
    await new GeneralDataService(client).submitSurvey(survey(7, [q]));
    // The comparison includes the JSON text, so the order of the options counts, and the number 12
    // would not match the string '12'.
    expectRequest(client.last, {
      method: 'POST',
      path: '/api/v1/user/submitSurvey',
      body: { surveyId: 7, questions: [{ questionId: q.id, options }] },
      options: {},
    });
  });

  it('answers every question in the survey order', async () => {
    const client = new FakeHttpClient();
    await new GeneralDataService(client).submitSurvey(survey(7, [question(2, QuestionTypeEnum.text, 'a'), question(1, QuestionTypeEnum.range, '3')]));
    // `last` is a union of request kinds, so the method check is what lets the type checker reach
    // `body`. Any other method yields an empty body, and the `map` below then throws and fails the
    // test.
    const body = client.last.method === 'POST' ? client.last.body : {};
    // The ids are given out of numeric order, so sorting them would show.
    expect((body.questions as { questionId: number }[]).map((q) => q.questionId)).toEqual([2, 1]);
  });
});
