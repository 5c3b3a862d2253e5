import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { SnackBarOptions } from '../framework/navigator';
import type { PreferencesStore } from '../framework/preferences';
import { tr } from '../framework/translation';
import type { EventsManager } from '../managers/events_manager';
import { Popup } from '../models/popup/popup';
import type { Question } from '../models/popup/question';
import type { Survey } from '../models/popup/survey';
import { isAnswered } from './survey_rules';

export interface SurveySubmitter {
  submitSurvey(survey: Survey): Promise<unknown>;
}

export interface CouponChecker {
  /** Fails when no answer came. */
  checkCoupon(code: string): Promise<boolean>;
}

export interface PopupPorts {
  showSnackBar(options: SnackBarOptions): void;
  /** The pop-up's coupon checker, found when a coupon is claimed. */
  couponChecker(): CouponChecker;
  log?: (line: string) => void;
}

/** The preference a claimed coupon waits under until the basket next loads. */
export const PENDING_COUPON_KEY = 'coupon';

/**
 * Checks a pop-up's coupon and keeps a valid one for the next basket. Answers whether it is
 * valid, or null when the check got no answer (nothing is kept then).
 */
export async function claimPopupCoupon(
  code: string,
  ports: PopupPorts,
  preferences: Pick<PreferencesStore, 'setString' | 'flush'>,
): Promise<boolean | null> {
  let valid: boolean;
  try {
    valid = await ports.couponChecker().checkCoupon(code);
  } catch (error) {
    ports.log?.(`Coupon not checked: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
  if (valid) {
    preferences.setString(PENDING_COUPON_KEY, code);
    await preferences.flush();
  }
  return valid;
}

function answerStatus(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null && 'status' in answer ? (answer as { status: unknown }).status : undefined;
}

/**
 * The start-up survey: one question a page, the answers sent once by Submit, then a thanks page
 * that may offer the pop-up's coupon.
 */
export class SurveyViewModel {
  questionIndex = 0;
  popup = new Popup();
  isSubmitted = false;
  /** Submit was tapped and its answer has not come: further taps are ignored. */
  isSubmitting = false;
  isClaiming = false;

  constructor(
    private readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    private readonly generalDataService: SurveySubmitter,
    private readonly preferences: Pick<PreferencesStore, 'setString' | 'flush'>,
    private readonly ports: PopupPorts,
  ) {
    makeObservable(this, {
      questionIndex: observable,
      popup: observableRef,
      isSubmitted: observable,
      isSubmitting: observable,
      isClaiming: observable,
      next: action,
    });
  }

  get questions(): Question[] {
    return this.popup.survey?.questions ?? [];
  }

  get question(): Question | undefined {
    return this.questions[this.questionIndex];
  }

  get isLastQuestion(): boolean {
    return this.questionIndex + 1 >= this.questions.length;
  }

  private get surveyId(): number | string {
    return this.popup.survey?.id ?? '';
  }

  /** Next or Submit; nothing while the question shown is unanswered. */
  async next(): Promise<void> {
    const question = this.question;
    if (question === undefined || !isAnswered(question)) return;
    if (!this.isLastQuestion) {
      this.questionIndex += 1;
      return;
    }
    await this.submitSurvey();
  }

  /** Sends the answers once; the thanks page follows only an accepted answer, a failure lets the user try again. */
  async submitSurvey(): Promise<void> {
    const survey = this.popup.survey;
    if (survey === null || this.isSubmitting || this.isSubmitted) return;
    runInAction(() => (this.isSubmitting = true));
    void this.eventsManager.customEvents('button_click_submit_survey', { survey_id: this.surveyId });
    try {
      const answer = await this.generalDataService.submitSurvey(survey);
      if (answerStatus(answer) === 200) runInAction(() => (this.isSubmitted = true));
    } catch (error) {
      this.ports.log?.(`Survey not sent: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** The thanks page's coupon: checked, kept for the next basket when valid, and the pop-up closed. */
  async claimOffer(close: () => void): Promise<void> {
    if (this.isClaiming) return;
    void this.eventsManager.customEvents('button_close_survey', { survey_id: this.surveyId });
    const code = this.popup.discount?.code;
    if (code === null || code === undefined) return;
    void this.eventsManager.customEvents('button_click_claim_offer', { survey_id: this.surveyId, code });
    runInAction(() => (this.isClaiming = true));
    const valid = await claimPopupCoupon(code, this.ports, this.preferences).finally(() => runInAction(() => (this.isClaiming = false)));
    if (valid === null) return;
    close();
    const message = valid ? `${tr('aCouponCode')} ${code} ${tr('isAppliedFor')}` : `${tr('theCouponCode')} ${code} ${tr('isInvalid')}`;
    this.ports.showSnackBar({ message, position: 'top', seconds: 4 });
  }
}
