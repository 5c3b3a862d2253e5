import { Popup } from '../models/popup/popup';

/**
 * Where the home leaves the start-up pop-up for its dialog. The survey and advertisement
 * controllers travel with their dialogs' module, which may not have arrived when the home hands
 * the pop-up over; each controller takes its pop-up from here when it is built.
 */
export interface PopupSlot {
  popup: Popup;
}

export const surveyPopupSlot: PopupSlot = { popup: new Popup() };
export const advertisementPopupSlot: PopupSlot = { popup: new Popup() };

/** A survey pop-up is shown only with a survey that asks something. */
export function surveyIsShowable(popup: Popup | null): boolean {
  return popup?.survey !== null && popup?.survey !== undefined && popup.survey.questions.length > 0;
}

/** An advertisement pop-up is shown only with a picture to show. */
export function advertisementIsShowable(popup: Popup | null): boolean {
  const image = popup?.advertisement?.image;
  return image !== null && image !== undefined && image.trim() !== '';
}
