/** Kind of a survey question. */
export enum QuestionTypeEnum {
  checkbox = 'checkbox',
  radio = 'radio',
  range = 'range',
  text = 'text',
}

/** Reads a question's "type" by member name; any other word is a radio question. */
export function questionTypeFromText(text: string | null): QuestionTypeEnum {
  switch (text) {
    case 'checkbox':
      return QuestionTypeEnum.checkbox;
    case 'range':
      return QuestionTypeEnum.range;
    case 'text':
      return QuestionTypeEnum.text;
    default:
      return QuestionTypeEnum.radio;
  }
}
