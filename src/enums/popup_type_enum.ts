/** Kind of a start-up pop-up. */
export enum PopupTypeEnum {
  survey = 'survey',
  advertisement = 'advertisement',
}

/** Reads "popupableType": only the exact word "survey" is a survey. */
export function popupTypeFromText(text: string | null): PopupTypeEnum {
  return text === 'survey' ? PopupTypeEnum.survey : PopupTypeEnum.advertisement;
}
