/*
 * Unwraps the configuration answer into payload and message; a faulty configuration throws before
 * the message is read, and the status is checked for its kind but not kept.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { ConfigData } from './config_data';

/** Answer of the configuration request. */
export class ConfigResponse {
  data: ConfigData | null = null;
  message: string | null = null;

  static fromJson(json: unknown): ConfigResponse {
    const j = asJsonObject(json);
    const response = new ConfigResponse();
    response.data = readRecord(j, 'data', ConfigData.fromJson);
    response.message = readEnvelopeMessage(j);
    readEnvelopeStatus(j);
    return response;
  }
}
