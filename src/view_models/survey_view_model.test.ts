// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QuestionTypeEnum } from '../enums/question_type_enum';
import { FakeHttpClient } from '../services/fake_http_client';
import { Popup } from '../models/popup/popup';
import type { SnackBarOptions } from '../framework/navigator';
import { AdvertisementViewModel } from './advertisement_view_model';
import { chooseRadioOption, isAnswered, rateRange, toggleCheckboxOption, typeAnswer } from './survey_rules';
import { advertisementIsShowable, surveyIsShowable } from './startup_popup_slots';
import { SurveyViewModel } from './survey_view_model';

/**
 * Builds a survey with one question per given type, numbered from 1, each with the options 7 and
 * 9. An empty list gives a survey that asks nothing.
 */
function surveyPopup(types: string[], discount = true): Popup {
  return Popup.fromJson({
    id: 1,
    popupableType: 'survey',
    survey: { id: 9, questions: types.map((type, i) => ({ id: i + 1, text: 'q', type, other: true, options: [{ id: 7 }, { id: 9 }] })) },
    ...(discount ? { discount: { id: 1, code: 'SAVE', discountType: 'Percentage', disValue: '10' } } : {}),
  });
}

function ports(valid: boolean | Error = true) {
  const snacks: SnackBarOptions[] = [];
  const stored: [string, string][] = [];
  return {
    snacks,
    stored,
    ports: {
      showSnackBar: (options: SnackBarOptions) => void snacks.push(options),
      couponChecker: () => ({ checkCoupon: async () => (valid instanceof Error ? Promise.reject(valid) : valid) }),
    },
    preferences: { setString: (key: string, value: string) => void stored.push([key, value]), flush: async () => undefined },
  };
}

describe('survey answers', () => {
  // Unchecking matters because toggling works both ways: option 7 gives [7], the second tap gives
  // [] again, and with an empty text the question counts as unanswered.
  it.each<[string, (q: ReturnType<typeof surveyPopup>['survey']) => void, boolean]>([
    ['nothing', () => undefined, false],
    ['a radio choice', (s) => chooseRadioOption(s!.questions[0], 12), true],
    ['a star', (s) => rateRange(s!.questions[0], 4), true],
    ['one typed character', (s) => typeAnswer(s!.questions[0], 'a'), true],
    ['a checked option', (s) => toggleCheckboxOption(s!.questions[0], 7), true],
    ['a checked option unchecked again', (s) => [7, 7].forEach((id) => toggleCheckboxOption(s!.questions[0], id)), false],
  ])('%s answers the question: %s', (_name, act, answered) => {
    const popup = surveyPopup(['radio']);
    act(popup.survey);
    expect(isAnswered(popup.survey!.questions[0])).toBe(answered);
  });

  it('a star is sent as a real number; a typed number after a choice is typed words', () => {
    // One question takes all three kinds of answer in turn, since each rule must overwrite what
    // the one before left behind.
    const q = surveyPopup(['radio']).survey!.questions[0];
    rateRange(q, 4);
    expect(q.answerText).toBe('4.0');
    // The id 12 is not among the options 7 and 9; the rule stores the id it is given without
    // looking it up.
    chooseRadioOption(q, 12);
    expect([q.answerText, q.answerIsOptionId]).toEqual(['12', true]);
    // The text "42" could be read as an option id, so the flag has to be cleared for it to count
    // as words.
    typeAnswer(q, '42');
    expect([q.answerText, q.answerIsOptionId]).toEqual(['42', false]);
  });

  // A pop-up can lack the survey altogether or hold one with an empty question list; both must
  // stay hidden.
  it.each([
    ['a survey with questions', surveyPopup(['text']), true],
    ['a survey without questions', surveyPopup([]), false],
    ['no survey', Popup.fromJson({ popupableType: 'survey' }), false],
  ])('%s is shown: %s', (_name, popup, shown) => {
    expect(surveyIsShowable(popup)).toBe(shown);
  });

  // The picture name is trimmed before the test, so a single space counts as no picture.
  it.each([
    ['with a picture', { id: 1, image: 'ads/a.png' }, true],
    ['with an empty picture', { id: 1, image: ' ' }, false],
    ['without a picture', { id: 1 }, false],
  ])('an advertisement %s is shown: %s', (_name, advertisement, shown) => {
    expect(advertisementIsShowable(Popup.fromJson({ popupableType: 'advertisement', advertisement }))).toBe(shown);
  });
});

describe('SurveyViewModel', () => {
  function model(answer: () => Promise<unknown>, valid: boolean | Error = true) {
    const p = ports(valid);
    const vm = new SurveyViewModel({ customEvents: async () => undefined }, { submitSurvey: answer }, p.preferences, p.ports);
    // Two questions are the least that can show both moving on and submitting. The pop-up is
    // assigned after construction, replacing whatever the view model held.
    vm.popup = surveyPopup([QuestionTypeEnum.text, QuestionTypeEnum.range]);
    return { vm, ...p };
  }

  it('moves on only from an answered question and submits after the last', async () => {
    let sent = 0;
    const { vm } = model(async () => {
      sent++;
      return { status: 200 };
    });
    // Nothing is answered yet, so this call must leave the index at 0.
    await vm.next();
    expect(vm.questionIndex).toBe(0);
    typeAnswer(vm.question!, 'fine');
    await vm.next();
    expect([vm.questionIndex, vm.isLastQuestion]).toEqual([1, true]);
    // vm.question now gives the second question, so this answers the range question and not the
    // text one.
    rateRange(vm.question!, 3);
    await vm.next();
    // The counter shows that the three calls of next led to a single submission, the one after the
    // last question.
    expect([sent, vm.isSubmitted]).toEqual([1, true]);
  });

  it.each([
    ['a refusal', async () => ({ status: 400, message: 'no' })],
    ['no answer', async () => Promise.reject(new Error('no answer'))],
  ])('after %s the thanks page stays away and Submit can be pressed again', async (_name, answer) => {
    const { vm } = model(answer);
    // Called directly, without going through the questions. A rejected request must not reject
    // this call, and both flags have to be false afterwards for another attempt.
    await vm.submitSurvey();
    expect([vm.isSubmitted, vm.isSubmitting]).toEqual([false, false]);
  });

  // A refused coupon still shows one message and closes the pop-up, but stores nothing. A failed
  // check shows no message, stores nothing and leaves the pop-up open, so the offer can be claimed
  // again.
  it.each<[string, boolean | Error, string[][], number, boolean]>([
    ['a valid coupon is kept', true, [['coupon', 'SAVE']], 1, true],
    ['an invalid coupon is not', false, [], 1, true],
    ['an unanswered check keeps the pop-up', new Error('no answer'), [], 0, false],
  ])('%s', async (_name, valid, stored, snacks, closed) => {
    // Renamed because the table's columns already use the names stored and snacks for the expected
    // values.
    const { vm, stored: kept, snacks: shown } = model(async () => ({ status: 200 }), valid);
    let didClose = false;
    await vm.claimOffer(() => (didClose = true));
    expect([kept, shown.length, didClose]).toEqual([stored, snacks, closed]);
  });
});

describe('AdvertisementViewModel', () => {
  // The answer is the response text given to the fake HTTP client, so a case can choose between an
  // accepted and a refused report.
  function model(answer: string, foodItem: object | null, restaurant: object | null) {
    const p = ports(true);
    const opened: [string, unknown][] = [];
    const sheets: unknown[] = [];
    const http = new FakeHttpClient(answer);
    const vm = new AdvertisementViewModel({ customEvents: async () => undefined }, http, p.preferences, {
      ...p.ports,
      navigator: { open: async (name: string, args?: unknown) => void opened.push([name, args]) } as never,
      openItemSheet: (args) => void sheets.push(args),
    });
    // The discount code AD is what a successful claim is expected to store.
    vm.popup = Popup.fromJson({ popupableType: 'advertisement', advertisement: { id: 3, image: 'a.png', foodItem, restaurant }, discount: { id: 2, code: 'AD' } });
    return { vm, http, opened, sheets, ...p };
  }

  it('reports with the go-back flag off, claims the coupon and opens the dish over its restaurant', async () => {
    // Dish and restaurant are both given, with different restaurant ids, to show which one is
    // followed.
    const { vm, http, opened, sheets, stored } = model('{"status":200}', { id: 17, restaurantId: 5 }, { id: 8 });
    await vm.navigateAdvertisement();
    // The advertisement's id 3 travels as text in the options, and the body stays empty.
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/api/v1/user/clickedAdvertisement', body: {}, options: { optionalParameter: '3', goBackOnError: false } });
    // The restaurant opened is 5, taken from the dish, and not the advertisement's own restaurant
    // 8.
    expect(opened).toEqual([['/restaurantView', { restaurant_id: 5, item_id: 17 }]]);
    expect(sheets).toEqual([{ restaurant_id: 5, item_id: 17 }]);
    expect(stored).toEqual([['coupon', 'AD']]);
  });

  // Reporting and navigation are independent: a refused report holds back the coupon but not the
  // page.
  it.each([
    ['a refused report claims nothing but still opens the restaurant', '{"status":400,"message":"x"}', null, { id: 8 }, [['/restaurantView', { restaurant_id: 8 }]]],
    ['neither dish nor restaurant opens nothing', '{"status":200}', null, null, []],
  ])('%s', async (_name, answer, food, restaurant, expected) => {
    const { vm, opened, stored } = model(answer, food, restaurant);
    await vm.navigateAdvertisement();
    expect(opened).toEqual(expected);
    // Only the refused case says anything about the coupon; the other row checks navigation alone.
    if (answer.includes('400')) expect(stored).toEqual([]);
  });
});
