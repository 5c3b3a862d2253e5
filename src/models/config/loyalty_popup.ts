import { asJsonObject, readFlag, readInt } from '../wire_reader';

/** Whether, and how often in days, the loyalty pop-up appears at home start-up. */
export class LoyaltyPopup {
  loyaltyPopupDuration = 7;
  showLoyaltyPopup = false;

  static fromJson(json: unknown): LoyaltyPopup {
    const j = asJsonObject(json);
    const record = new LoyaltyPopup();
    record.loyaltyPopupDuration = readInt(j, 'loyaltyPopupDuration', 7);
    record.showLoyaltyPopup = readFlag(j, 'showLoyaltyPopup', false);
    return record;
  }
}
