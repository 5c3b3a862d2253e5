import { asJsonObject, readInt, readText, textForm, WireKindError } from '../wire_reader';

/** The payment page to open. */
export class UrlResponse {
  /** Each element in its text form. */
  messages: string[] = [];
  /** Address of the payment page. */
  url: string | null = null;

  static fromJson(json: unknown): UrlResponse {
    const j = asJsonObject(json);
    const response = new UrlResponse();
    readText(j, 'PaymentID');
    const messages = j.messages;
    if (messages !== undefined && messages !== null) {
      if (!Array.isArray(messages)) throw new WireKindError('"messages": expected a list');
      response.messages = messages.map((message) => textForm(message) ?? 'null');
    }
    readInt(j, 'status');
    response.url = readText(j, 'url');
    return response;
  }
}
