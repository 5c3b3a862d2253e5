/*
 * Draws one survey question and writes the user's input straight back into it. The question's type
 * picks the input: option buttons, stars or a text box. The functions from survey_rules read and
 * change the question, and each change runs inside a MobX action, so the observer redraws from the
 * question itself. No answer is kept in component state here, which leaves the question object as
 * the single source of what is shown.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { sh, sw } from '../../framework/sizing';
import { tr } from '../../framework/translation';
import { QuestionTypeEnum } from '../../enums/question_type_enum';
import { Fonts, fontStack } from '../../helper/fonts';
import type { Question } from '../../models/popup/question';
import { AppColors } from '../../theme/app_colors';
import { chooseRadioOption, radioIsChosen, rangeStars, rateRange, toggleCheckboxOption, typeAnswer } from '../../view_models/survey_rules';
import { AppButton } from '../../widgets/common/app_button';
import { StarRatingWidget } from '../../widgets/general_widgets/star_rating_widget';
import { OutlinedLoginButton } from '../../widgets/login_widgets/outlined_login_button';

/**
 * The main text box and the smaller "other" box share this style and differ in it only by width.
 * The as const casts stop the two literals from widening to string, which the style prop would
 * reject.
 */
function fieldStyle(color: string, width: number) {
  return {
    boxSizing: 'border-box' as const,
    width,
    minHeight: 44,
    padding: 8,
    border: `1px solid ${AppColors.grey}`,
    borderRadius: 5,
    backgroundColor: 'rgba(160, 174, 192, 0.12)',
    color,
    fontFamily: 'inherit',
    fontSize: 14,
    resize: 'none' as const,
  };
}

/** The shown question: its text and the input for its kind, with the "other" field when offered. */
export const QuestionSurveyWidget = observer(function QuestionSurveyWidget({ question }: { question: Question }) {
  const color = useTheme().palette.expansionTile.textColor;
  const act = (change: () => void) => runInAction(change);
  // Builds the list for checkbox and radio questions, which differ only in the two callbacks. A
  // chosen option becomes an AppButton, an unchosen one an OutlinedLoginButton. An option with a
  // null id is still listed, but pressing it does nothing. The list scrolls within 38% of the
  // screen height.
  const options = (chosen: (id: number | null) => boolean, tap: (id: number) => void) => (
    <div
      data-testid="survey-options"
      style={{ boxSizing: 'border-box', maxHeight: sh(0.38), overflowY: 'scroll', overflowX: 'hidden', display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}
    >
      {question.options.map((option) =>
        chosen(option.id) ? (
          <AppButton key={option.id} label={option.text} width={Infinity} height={44} onPressed={() => option.id !== null && tap(option.id)} />
        ) : (
          <OutlinedLoginButton
            key={option.id}
            label={option.text}
            borderColor={color}
            textColor={color}
            padding={0}
            onTap={() => option.id !== null && tap(option.id)}
          />
        ),
      )}
    </div>
  );

  // Stays null for a type outside the four cases, so just the question text and, if offered, the
  // "other" box appear.
  let input = null;
  switch (question.type) {
    case QuestionTypeEnum.checkbox:
      // Several ids can be chosen at once, so membership in the list decides. A null id never
      // counts as chosen.
      input = options(
        (id) => id !== null && question.chosenOptionIds.includes(id),
        (id) => act(() => toggleCheckboxOption(question, id)),
      );
      break;
    case QuestionTypeEnum.radio:
      input = options(
        (id) => radioIsChosen(question, id),
        (id) => act(() => chooseRadioOption(question, id)),
      );
      break;
    case QuestionTypeEnum.range:
      input = <StarRatingWidget rating={rangeStars(question)} onRatingChanged={(stars) => act(() => rateRange(question, stars))} />;
      break;
    case QuestionTypeEnum.text:
      input = (
        <textarea
          rows={4}
          aria-label={question.text}
          enterKeyHint="done"
          value={question.answerText}
          onChange={(event) => act(() => typeAnswer(question, event.target.value))}
          style={fieldStyle(color, sw(0.7))}
        />
      );
      break;
  }

  // The "other" box reads the same answerText as the rest of the question. It is blanked while the
  // answer is an option id or the question is a range one, otherwise a value set by another input
  // would appear there as typed text.
  return (
    <div data-testid="survey-question" data-type={question.type} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, width: '100%', fontFamily: fontStack(Fonts.Inter), color }}>
      <p style={{ margin: 0, textAlign: 'center', fontWeight: 600 }}>{question.text}</p>
      {input}
      {question.other ? (
        <label style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span>{tr('other')}</span>
          <textarea
            rows={2}
            enterKeyHint="done"
            value={question.answerIsOptionId || question.type === QuestionTypeEnum.range ? '' : question.answerText}
            onChange={(event) => act(() => typeAnswer(question, event.target.value))}
            style={fieldStyle(color, sw(0.6))}
          />
        </label>
      ) : null}
    </div>
  );
});
