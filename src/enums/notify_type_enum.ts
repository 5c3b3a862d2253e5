/** Kind of a dialog the server asks for; the server only ever sends "text_dialog". */
export enum NotifyTypeEnum {
  textDialog = 'text_dialog',
}

/** Every value, and none, is a text dialog. */
export function notifyTypeFromText(_text: string | null): NotifyTypeEnum {
  return NotifyTypeEnum.textDialog;
}
