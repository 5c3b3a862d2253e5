import { readInt, readText } from '../wire_reader';
import type { JsonObject } from '../wire_reader';

/** "message" of an answer: a text for the user, or none. */
export function readEnvelopeMessage(json: JsonObject): string | null {
  return readText(json, 'message');
}

/** "status" of an answer: 200 on success; none when absent. */
export function readEnvelopeStatus(json: JsonObject): number | null {
  return readInt(json, 'status');
}
