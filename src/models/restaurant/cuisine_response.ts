/*
 * Reads the cuisine list with the envelope's message; an absent "data" gives an empty list.
 */
import { asJsonObject, readList } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { Cuisine } from './cuisine';

/** Answer of the cuisine list. */
export class CuisineResponse {
  data: Cuisine[] = [];
  message: string | null = null;

  static fromJson(json: unknown): CuisineResponse {
    const j = asJsonObject(json);
    const response = new CuisineResponse();
    response.data = readList(j, 'data', Cuisine.fromJson, 'empty');
    response.message = readEnvelopeMessage(j);
    // The status is read but not kept, so callers cannot ask this object for it.
    readEnvelopeStatus(j);
    return response;
  }
}
