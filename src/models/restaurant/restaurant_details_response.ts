/*
 * Unwraps the restaurant page answer into its payload and message. The status is read but not kept
 * on the result, unlike in the sign-in answer, so a caller has just the other two to go by.
 */
import { asJsonObject, readRecord } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { RestaurantDetailsData } from './restaurant_details_data';

/** Answer of the restaurant page request. */
export class RestaurantDetailsResponse {
  data: RestaurantDetailsData | null = null;
  message: string | null = null;

  static fromJson(json: unknown): RestaurantDetailsResponse {
    const j = asJsonObject(json);
    const response = new RestaurantDetailsResponse();
    response.data = readRecord(j, 'data', RestaurantDetailsData.fromJson);
    response.message = readEnvelopeMessage(j);
    readEnvelopeStatus(j);
    return response;
  }
}
