/*
 * Reads the list of recommended cuisines and the message beside it; an absent list becomes [], so
 * data can be looped over without a null check.
 */
import { asJsonObject, readList } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { RecommendedCuisineData } from './recommended_cuisine_data';

/** Answer of the recommended cuisines. */
export class RecommendedCuisineResponse {
  data: RecommendedCuisineData[] = [];
  message: string | null = null;

  static fromJson(json: unknown): RecommendedCuisineResponse {
    const j = asJsonObject(json);
    const response = new RecommendedCuisineResponse();
    response.data = readList(j, 'data', RecommendedCuisineData.fromJson, 'empty');
    response.message = readEnvelopeMessage(j);
    // Checked for its kind and dropped: this response has no status field.
    readEnvelopeStatus(j);
    return response;
  }
}
