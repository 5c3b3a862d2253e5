import { ApiHelper } from '../helper/api_helper';
import type { HttpClient, QueryMap } from '../managers/http_manager';
import type { RestaurantSearch } from '../models/home/restaurant_search';
import { SearchResponse } from '../models/home/search_response';
import { requireObject } from './service_support';

/** Search of restaurants and dishes. */
export class SearchDataService {
  constructor(private readonly http: HttpClient) {}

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
    const json = requireObject('search', await this.http.get(ApiHelper.search, query));
    return SearchResponse.fromJson(json).data;
  }
}
