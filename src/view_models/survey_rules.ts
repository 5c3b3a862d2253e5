import { realToText } from '../helper/app_function_helper';
import type { Question } from '../models/popup/question';

/**
 * How the user's taps and typing become a question's answer. The answer is kept on the question
 * itself (its answer text, chosen ids and whether the text is a chosen option's id), which is
 * what the survey's answer body is built from.
 */

/** A chosen option, a star, a typed character or a typed "other" text answers a question. */
export function isAnswered(question: Pick<Question, 'answerText' | 'chosenOptionIds'>): boolean {
  return question.answerText !== '' || question.chosenOptionIds.length > 0;
}

/** A radio option tapped: its id becomes the answer (again on the shown option changes nothing). */
export function chooseRadioOption(question: Question, optionId: number): void {
  question.answerText = String(optionId);
  question.answerIsOptionId = true;
}

/** A checkbox option tapped: chosen or unchosen, in the order chosen. */
export function toggleCheckboxOption(question: Question, optionId: number): void {
  const chosen = question.chosenOptionIds;
  question.chosenOptionIds = chosen.includes(optionId) ? chosen.filter((id) => id !== optionId) : [...chosen, optionId];
}

/** The n-th star tapped: "1.0" to "5.0". */
export function rateRange(question: Question, stars: number): void {
  question.answerText = realToText(stars);
  question.answerIsOptionId = false;
}

/** Typed words, in a text question's field or in the "other" field: sent as text, even when a number. */
export function typeAnswer(question: Question, text: string): void {
  question.answerText = text;
  question.answerIsOptionId = false;
}

/** The stars a range answer shows; 0 while it is empty or not a number. */
export function rangeStars(question: Pick<Question, 'answerText'>): number {
  const stars = Number(question.answerText);
  return question.answerText === '' || !Number.isFinite(stars) ? 0 : stars;
}

/** Whether the shown radio option is the one chosen. */
export function radioIsChosen(question: Pick<Question, 'answerText' | 'answerIsOptionId'>, optionId: number | null): boolean {
  return question.answerIsOptionId && optionId !== null && question.answerText === String(optionId);
}
