/*
 * Rebuilds the payload of the saved-card answer by handing both nested records to their own
 * readers; a record missing from the JSON stays null.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { CardDC } from './card_dc';
import { UserDC } from './user_dc';

/** The saved cards and the payment provider's customer. */
export class CreditCardData {
  cards: CardDC | null = null;
  user: UserDC | null = null;

  static fromJson(json: unknown): CreditCardData {
    const j = asJsonObject(json);
    const data = new CreditCardData();
    data.cards = readRecord(j, 'cards', CardDC.fromJson);
    data.user = readRecord(j, 'user', UserDC.fromJson);
    return data;
  }
}
