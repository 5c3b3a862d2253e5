import { asJsonObject, readInt, readText } from '../wire_reader';

/** The payment provider's customer. */
export class UserDC {
  name: string | null = null;
  /** The provider's customer id, used by the card-saving session. */
  tapCustId: string | null = null;

  static fromJson(json: unknown): UserDC {
    const j = asJsonObject(json);
    const customer = new UserDC();
    readInt(j, 'id');
    customer.name = readText(j, 'name');
    customer.tapCustId = readText(j, 'tapCustId');
    return customer;
  }
}
