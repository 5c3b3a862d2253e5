/*
 * Unwraps the registration answer the same way as the sign-in answer, keeping the status. A user
 * whose reading stopped early still arrives as data, with the later fields at their defaults.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { User } from './user';

/** Answer of the registration. */
export class RegisterResponse {
  data: User | null = null;
  message: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): RegisterResponse {
    const j = asJsonObject(json);
    const response = new RegisterResponse();
    response.data = readRecord(j, 'data', User.fromJson);
    response.message = readEnvelopeMessage(j);
    response.status = readEnvelopeStatus(j);
    return response;
  }
}
