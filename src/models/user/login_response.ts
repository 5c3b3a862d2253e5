/*
 * Unwraps the answer into user, message and status. A wrong kind among the user's fields does not
 * throw here: the user reader logs it, so the data may be a partly read user.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { User } from './user';

/** Answer of the sign-in, one-time-code and profile requests. */
export class LoginResponse {
  data: User | null = null;
  message: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): LoginResponse {
    const j = asJsonObject(json);
    const response = new LoginResponse();
    response.data = readRecord(j, 'data', User.fromJson);
    response.message = readEnvelopeMessage(j);
    response.status = readEnvelopeStatus(j);
    return response;
  }
}
