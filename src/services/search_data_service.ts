import { find } from '../framework/registry';
import { ApiHelper } from '../helper/api_helper';
import { HttpManager } from '../managers/http_manager';
import type { HttpClient, QueryMap } from '../managers/http_manager';
import type { RestaurantSearch } from '../models/home/restaurant_search';
import { SearchResponse } from '../models/home/search_response';
import { NoAnswerError, decodeObject } from './service_support';

/** Search of restaurants and dishes. */
export class SearchDataService {
  constructor(private readonly http: HttpClient = find(HttpManager)) {}

  /** The text reaches the server only as an encoded query value, the empty text included. */
  async search(
    page: number,
    restaurantId: number,
    restaurantTypeId: number,
    searchText: string,
    latitude: number,
    longitude: number,
  ): Promise<RestaurantSearch[]> {
    const query: QueryMap = { search: searchText, page, size: 10, latitude, longitude };
    if (restaurantId !== 0) query.restaurant = restaurantId;
    if (restaurantTypeId !== 0) query.restaurantTypeId = restaurantTypeId;
    const text = await this.http.get(ApiHelper.search, query);
    if (text === null) throw new NoAnswerError('search');
    return SearchResponse.fromJson(decodeObject(text)).data;
  }
}
