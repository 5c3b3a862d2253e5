import { asJsonObject, readRecord, requireInt, requireList } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { Restaurant } from '../restaurant/restaurant';

/** Answer of a restaurant list page: "data" holds "count" and "rows". */
export class RestaurantsResponse {
  /** The page's restaurants, in server order. */
  data: Restaurant[] = [];
  /** How many restaurants the whole list has; 0 when the answer has no "data". */
  count = 0;
  message: string | null = null;

  static fromJson(json: unknown): RestaurantsResponse {
    const j = asJsonObject(json);
    const response = new RestaurantsResponse();
    const page = readRecord(j, 'data', (value) => {
      const p = asJsonObject(value);
      return { count: requireInt(p, 'count'), rows: requireList(p, 'rows', Restaurant.fromJson) };
    });
    if (page !== null) {
      response.count = page.count;
      response.data = page.rows;
    }
    response.message = readEnvelopeMessage(j);
    readEnvelopeStatus(j);
    return response;
  }
}
