import { asJsonObject, readText, requireText } from '../wire_reader';

/** The title and body of a received push message. */
export class PushNotification {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  /** From a message's data: "title", and "body" or, without one, "message"; "type" must be a text if present. */
  static fromData(data: unknown): PushNotification {
    const j = asJsonObject(data);
    const title = requireText(j, 'title');
    const body = j.body === undefined || j.body === null ? requireText(j, 'message') : requireText(j, 'body');
    readText(j, 'type');
    return new PushNotification(title, body);
  }
}
