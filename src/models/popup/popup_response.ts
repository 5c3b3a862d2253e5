/*
 * Unwraps the envelope around a start-up pop-up: an absent "data" gives null, but a status must be
 * there.
 */
import { asJsonObject, readIntOrIntText, readRecord } from '../wire_reader';
import { WireKindError } from '../wire_reader';
import { readEnvelopeMessage } from '../envelope/envelope_fields';
import { Popup } from './popup';

/** Answer of the start-up pop-up request; its "status" may also arrive as text. */
export class PopupResponse {
  data: Popup | null = null;
  message: string | null = null;
  status = 0;

  static fromJson(json: unknown): PopupResponse {
    const j = asJsonObject(json);
    const response = new PopupResponse();
    response.data = readRecord(j, 'data', Popup.fromJson);
    response.message = readEnvelopeMessage(j);
    const status = readIntOrIntText(j, 'status');
    // A null status fails the whole answer even though the pop-up was already read, so the field's
    // initial 0 never stands for a missing status.
    if (status === null) throw new WireKindError('"status": an integer required');
    response.status = status;
    return response;
  }
}
