import { asJsonObject, readFlag, readInt, readText } from '../wire_reader';

/** One saved card, as the payment provider lists it. */
export class DataDC {
  expMonth: number | null = null;
  expYear: number | null = null;
  /** The card's id at the payment provider: sent as "cardId" to pay, top up or delete. */
  id: string | null = null;
  lastFour: string | null = null;
  /** Name on the card. */
  name: string | null = null;
  /** Card network. */
  scheme: string | null = null;

  /** The icon of the card network. */
  getCardImage(): string {
    switch (this.scheme?.toUpperCase()) {
      case 'VISA':
        return 'assets/images/visa.svg';
      case 'AMERICANEXPRESS':
        return 'assets/images/american.svg';
      case 'MASTERCARD':
        return 'assets/images/master.svg';
      default:
        return 'assets/images/credit_card.svg';
    }
  }

  static fromJson(json: unknown): DataDC {
    const j = asJsonObject(json);
    const card = new DataDC();
    readText(j, 'brand');
    readText(j, 'customer');
    card.expMonth = readInt(j, 'exp_month');
    card.expYear = readInt(j, 'exp_year');
    readText(j, 'fingerprint');
    readText(j, 'first_six');
    readText(j, 'funding');
    card.id = readText(j, 'id');
    card.lastFour = readText(j, 'last_four');
    card.name = readText(j, 'name');
    readText(j, 'objectX');
    card.scheme = readText(j, 'scheme');
    readFlag(j, 'isCardSelected');
    return card;
  }
}
