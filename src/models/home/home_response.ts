/*
 * Unwraps the home answer into content, message and status. An absent data, message or status
 * leaves null, so callers must test data before using it, while a malformed part throws out of
 * fromJson.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { HomeData } from './home_data';

/** Answer of the home request. */
export class HomeResponse {
  data: HomeData | null = null;
  message: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): HomeResponse {
    const j = asJsonObject(json);
    const response = new HomeResponse();
    response.data = readRecord(j, 'data', HomeData.fromJson);
    response.message = readEnvelopeMessage(j);
    response.status = readEnvelopeStatus(j);
    return response;
  }
}
