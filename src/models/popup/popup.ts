/*
 * Builds the start-up pop-up from one record, handing the nested records to the readers of their
 * own classes. The kind and the nested records are read independently, so a type of survey does
 * not promise a survey that is not null.
 */
import { PopupTypeEnum, popupTypeFromText } from '../../enums/popup_type_enum';
import { asJsonObject, readInt, readKindFromText, readRecord } from '../wire_reader';
import { CouponData } from '../coupon/coupon_data';
import { Advertisement } from './advertisement';
import { Survey } from './survey';

/** The start-up pop-up: a survey or an advertisement, maybe offering a coupon. */
export class Popup {
  id: number | null = null;
  type: PopupTypeEnum | null = null;
  survey: Survey | null = null;
  advertisement: Advertisement | null = null;
  /** The coupon the pop-up offers. */
  discount: CouponData | null = null;

  static fromJson(json: unknown): Popup {
    const j = asJsonObject(json);
    const popup = new Popup();
    popup.id = readInt(j, 'id');
    // The match is case-sensitive: "survey" gives survey, while "Survey" or an absent kind falls
    // back to advertisement.
    popup.type = readKindFromText(j, 'popupableType', popupTypeFromText, PopupTypeEnum.advertisement);
    popup.survey = readRecord(j, 'survey', Survey.fromJson);
    popup.advertisement = readRecord(j, 'advertisement', Advertisement.fromJson);
    popup.discount = readRecord(j, 'discount', CouponData.fromJson);
    return popup;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, popupableType: this.type };
  }
}
