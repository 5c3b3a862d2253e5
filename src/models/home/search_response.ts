import { asJsonObject, readRecord, requireInt, requireList } from '../wire_reader';
import { readEnvelopeMessage, readEnvelopeStatus } from '../envelope/envelope_fields';
import { RestaurantSearch } from './restaurant_search';

/** Answer of a search: "data" holds "count" and "rows" of hits. */
export class SearchResponse {
  /** The hits, in server order. */
  data: RestaurantSearch[] = [];
  message: string | null = null;

  static fromJson(json: unknown): SearchResponse {
    const j = asJsonObject(json);
    const response = new SearchResponse();
    const rows = readRecord(j, 'data', (value) => {
      const p = asJsonObject(value);
      requireInt(p, 'count');
      return requireList(p, 'rows', RestaurantSearch.fromJson);
    });
    response.data = rows ?? [];
    response.message = readEnvelopeMessage(j);
    readEnvelopeStatus(j);
    return response;
  }
}
