// @vitest-environment node
import { isObservableProp } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../framework/translation';
import { CouponTypeEnum } from '../../enums/coupon_type_enum';
import { PopupTypeEnum } from '../../enums/popup_type_enum';
import { QuestionTypeEnum } from '../../enums/question_type_enum';
import { Advertisement } from './advertisement';
import { Option } from './option';
import { Popup } from './popup';
import { PopupResponse } from './popup_response';
import { PushNotification } from './push_notification';
import { Question } from './question';
import { Survey } from './survey';
import { TermsCondition } from './terms_condition';

// The language is shared state. Without this reset, a test that switches to Arabic would leave the
// later ones comparing English texts against Arabic ones.
afterEach(() => translations.setLanguage('en'));

/**
 * Mixes several wire forms in one answer: "status" and "disValue" as text, "isValid" as 1, and a
 * second question without "textAr". The Survey test further down reads its survey part too, so a
 * change here affects both groups.
 */
const surveyPopup = {
  status: '200',
  message: 'ok',
  data: {
    id: 3,
    popupableType: 'survey',
    survey: {
      id: 11,
      title: 'Tell us',
      titleAr: 'أخبرنا',
      description: 'Two questions',
      questions: [
        { id: 1, surveyId: 11, text: 'Rate us', textAr: 'قيمنا', type: 'range', options: [], other: false },
        {
          id: 2,
          surveyId: 11,
          text: 'Favourite?',
          type: 'checkbox',
          options: [{ id: 5, text: 'Pizza', textAr: 'بيتزا', questionId: 2 }],
          other: true,
        },
      ],
    },
    discount: { id: 40, code: 'THANKS', discountType: 'Flat', disValue: '1.5', isValid: 1 },
  },
};

describe('Popup', () => {
  it('reads a survey pop-up with its coupon', () => {
    const answer = PopupResponse.fromJson(surveyPopup);
    expect(answer.status).toBe(200);
    const popup = answer.data as Popup;
    expect(popup.type).toBe(PopupTypeEnum.survey);
    // Comparing the mapped list checks the order of the questions as well as their kinds.
    expect(popup.survey?.questions.map((q) => q.type)).toEqual([QuestionTypeEnum.range, QuestionTypeEnum.checkbox]);
    expect(popup.survey?.questions[1].options[0].text).toBe('Pizza');
    // The 1 sent as "isValid" must come out as true. Only the three named fields are compared, so
    // others on the coupon may change without failing this.
    expect(popup.discount).toMatchObject({ code: 'THANKS', discountType: CouponTypeEnum.flat, isValid: true });
    expect(popup.advertisement).toBeNull();
  });

  // Pins the fallback: the match is case-sensitive, and both "Survey" and an absent kind end as
  // advertisement.
  it.each([
    ['survey', PopupTypeEnum.survey],
    ['Survey', PopupTypeEnum.advertisement],
    ['advertisement', PopupTypeEnum.advertisement],
    [undefined, PopupTypeEnum.advertisement],
  ])('"popupableType" %j gives %s', (popupableType, type) => {
    expect(Popup.fromJson({ popupableType }).type).toBe(type);
  });

  it('without "survey" and "advertisement" both are none; a new pop-up has everything none', () => {
    const popup = Popup.fromJson({ id: 1 });
    expect([popup.survey, popup.advertisement, popup.discount]).toEqual([null, null, null]);
    // The advertisement fallback belongs to fromJson, not to the class: a pop-up made with new has
    // a null type, while one read without a kind does not.
    const fresh = new Popup();
    expect([fresh.id, fresh.type, fresh.survey]).toEqual([null, null, null]);
  });

  it('writes its id and kind', () => {
    expect(Popup.fromJson({ id: 1, popupableType: 'survey' }).toJson()).toEqual({ id: 1, popupableType: PopupTypeEnum.survey });
  });

  // Popup.fromJson catches nothing itself, so the reader's error reaches the caller with the field
  // name at its start.
  it('a wrong kind fails unguarded', () => {
    expect(() => Popup.fromJson({ id: '1' })).toThrow(/^"id": expected an integer/);
  });
});

describe('Question', () => {
  // A valid question; the cases below copy it and change one field, so a failure can only come
  // from that field.
  const question = { id: 1, text: 'Q', textAr: 'س', type: 'radio', options: [], other: false };

  // "other" has no default: absent, 0 and null are all refused. The coupon's "isValid" is looser,
  // since a 1 passes there.
  it.each([[{ ...question, other: undefined }], [{ ...question, other: 0 }], [{ ...question, other: null }]])(
    '%j fails the whole pop-up answer',
    (broken) => {
      // The broken question sits three levels down. Its error has to rise through Survey and Popup
      // to PopupResponse, as none of them drops a question it cannot read.
      const answer = { status: 200, data: { survey: { id: 1, questions: [broken] } } };
      expect(() => PopupResponse.fromJson(answer)).toThrow('"other"');
    },
  );

  // The four known kinds map to themselves. An unknown word, a different case or no kind at all
  // gives radio rather than an error.
  it.each([
    ['checkbox', QuestionTypeEnum.checkbox],
    ['radio', QuestionTypeEnum.radio],
    ['range', QuestionTypeEnum.range],
    ['text', QuestionTypeEnum.text],
    ['slider', QuestionTypeEnum.radio],
    ['Text', QuestionTypeEnum.radio],
    [undefined, QuestionTypeEnum.radio],
  ])('"type" %j gives %s', (type, expected) => {
    expect(Question.fromJson({ ...question, type }).type).toBe(expected);
  });

  it('holds an observable answer, empty at first', () => {
    const q = Question.fromJson(question);
    expect(q.answerText).toBe('');
    expect(q.chosenOptionIds).toEqual([]);
    // The values above would be right even without makeObservable in the constructor; this proves
    // that MobX tracks the fields.
    expect(isObservableProp(q, 'answerText')).toBe(true);
    expect(isObservableProp(q, 'chosenOptionIds')).toBe(true);
  });

  it('writes the shown text, the kind and the options', () => {
    translations.setLanguage('ar');
    const q = Question.fromJson({ ...question, options: [{ id: 5, text: 'A', textAr: 'أ', questionId: 1 }] });
    // The question writes the one text shown, here Arabic, whereas its option writes both stored
    // texts.
    expect(q.toJson()).toEqual({ id: 1, text: 'س', type: QuestionTypeEnum.radio, options: [{ id: 5, text: 'A', textAr: 'أ', questionId: 1 }] });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(q.toJson())).toEqual(['id', 'text', 'type', 'options']);
  });

  // The survey id is not kept on the question, so the error for a wrong kind is the only sign that
  // it is read.
  it('"surveyId" is read for its kind', () => {
    expect(() => Question.fromJson({ ...question, surveyId: '1' })).toThrow('"surveyId"');
  });
});

describe('Survey, Option and Advertisement', () => {
  it('a survey writes its stored texts', () => {
    // Read in English and switched to Arabic afterwards: the title must follow the switch, while
    // toJson keeps "title" in English and writes the absent "descriptionAr" as "".
    const survey = Survey.fromJson(surveyPopup.data.survey);
    translations.setLanguage('ar');
    expect(survey.title).toBe('أخبرنا');
    expect(survey.toJson()).toEqual({ id: 11, title: 'Tell us', titleAr: 'أخبرنا', description: 'Two questions', descriptionAr: '' });
  });

  it('an option shows its Arabic text in Arabic', () => {
    translations.setLanguage('ar');
    expect(Option.fromJson({ id: 5, text: 'Pizza', textAr: 'بيتزا' }).text).toBe('بيتزا');
  });

  it('an advertisement reads its targets and writes the shown texts', () => {
    const ad = Advertisement.fromJson({
      id: 8,
      title: 'New!',
      titleAr: 'جديد!',
      description: 'Try it',
      descriptionAr: 'جربه',
      image: 'a.jpg',
      foodItem: { id: 501, restaurantId: 12 },
      restaurant: { id: 12 },
    });
    expect(ad.foodItem).toMatchObject({ id: 501, restaurantId: 12 });
    expect(ad.restaurant?.id).toBe(12);
    translations.setLanguage('ar');
    // Comparing entries as a list fixes the key order and shows that the image, the dish and the
    // restaurant are not written.
    expect(Object.entries(ad.toJson())).toEqual([
      ['id', 8],
      ['title', 'جديد!'],
      ['description', 'جربه'],
    ]);
    // An absent image is null, unlike the titles and descriptions, which fall back to "".
    expect(Advertisement.fromJson({}).image).toBeNull();
  });
});

describe('TermsCondition', () => {
  it('keeps the three legal texts', () => {
    // "faqs" is null here to show that a text which is only checked may be null without failing
    // the read.
    const terms = TermsCondition.fromJson({ id: 1, privacyPolicy: '<p>P</p>', termsCondition: '<p>T</p>', loyaltyProgram: '<p>L</p>', faqs: null });
    expect([terms.privacyPolicy, terms.termsCondition, terms.loyaltyProgram]).toEqual(['<p>P</p>', '<p>T</p>', '<p>L</p>']);
    expect(TermsCondition.fromJson({}).privacyPolicy).toBeNull();
  });

  it('a number as "phone" fails although the phone is not kept', () => {
    expect(() => TermsCondition.fromJson({ phone: 17000000 })).toThrow('"phone": expected a text, got integer');
  });
});

describe('PushNotification', () => {
  // The last case has both keys and decides the priority: "body" wins over "message".
  it.each([
    [{ title: 'Order', body: 'On its way' }, 'On its way'],
    [{ title: 'Order', message: 'Delivered' }, 'Delivered'],
    [{ title: 'Order', body: 'B', message: 'M' }, 'B'],
  ])('%j has the body %s', (data, body) => {
    expect(PushNotification.fromData(data)).toEqual(new PushNotification('Order', body));
  });

  // One case for each rule: no title, neither body nor message, a body that is a number, and a
  // "type" that is a number.
  it.each([[{ body: 'x' }], [{ title: 'x' }], [{ title: 'x', body: 1 }], [{ title: 'x', body: 'y', type: 2 }]])(
    '%j fails',
    (data) => {
      expect(() => PushNotification.fromData(data)).toThrow();
    },
  );
});
