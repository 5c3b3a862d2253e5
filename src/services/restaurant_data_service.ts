/*
 * Sends restaurant reads and the legal-age confirmation through the injected HTTP client and turns
 * the answers into models or plain values. The restaurant list and the single restaurant need an
 * answer and fail with a `NoAnswerError` without one; the type and the confirmation give a
 * fallback value instead. Ids bound for a path go through `wholeId` first, so a malformed one
 * never reaches the client. No state is kept between calls.
 */
import { FilterEnum, filterQueryValue } from '../enums/filter_enum';
import { sortQueryValue } from '../enums/sort_enum';
import type { SortEnum } from '../enums/sort_enum';
import { ApiHelper } from '../helper/api_helper';
import type { HttpClient, QueryMap } from '../managers/http_manager';
import { RestaurantType } from '../models/home/restaurant_type';
import { RestaurantsResponse } from '../models/home/restaurants_response';
import type { RestaurantDetailsData } from '../models/restaurant/restaurant_details_data';
import { RestaurantDetailsResponse } from '../models/restaurant/restaurant_details_response';
import { InvalidIdError, answerObject, requireObject, statusIsOk, wholeId } from './service_support';

export interface GetRestaurantsOptions {
  filterEnum?: FilterEnum;
}

/** Restaurant lists, one restaurant's page, one restaurant type and the legal-age confirmation. */
export class RestaurantDataService {
  constructor(private readonly http: HttpClient) {}

  async getRestaurants(
    cuisineId: number,
    deviceName: string,
    page: number,
    restaurantTypeId: number,
    sort: SortEnum,
    latitude: number,
    longitude: number,
    version: string,
    { filterEnum = FilterEnum.original }: GetRestaurantsOptions = {},
  ): Promise<RestaurantsResponse> {
    const query: QueryMap = { deviceName, latitude, longitude, version, page, size: 10 };
    // An id of 0 means no choice: with cuisineId 0 and restaurantTypeId 5, the query carries only
    // the second of the two keys.
    if (cuisineId !== 0) query.cuisineId = cuisineId;
    if (restaurantTypeId !== 0) query.restaurantTypeId = restaurantTypeId;
    const sortValue = sortQueryValue(sort);
    if (sortValue !== null) query.sort = sortValue;
    // As with the sort above, null leaves the parameter out of the query instead of sending an
    // empty value.
    const filterValue = filterQueryValue(filterEnum);
    if (filterValue !== null) query.filter = filterValue;
    const json = requireObject('getRestaurants', await this.http.get(ApiHelper.restaurant, query));
    return RestaurantsResponse.fromJson(json);
  }

  /** The id may come from a link or a banner: anything but a whole number is refused unsent. */
  async getRestaurant(restaurantId: number | string, latitude: number, longitude: number): Promise<RestaurantDetailsData | null> {
    const id = wholeId(restaurantId);
    // Both 12 and "12" go on as the path text "12"; "12a", -1 and 1.5 end here.
    if (id === null) throw new InvalidIdError('getRestaurant', 'the restaurant id');
    const json = requireObject('getRestaurant', await this.http.get(ApiHelper.restaurant, { categoryId: '', latitude, longitude }, { optionalParameter: id }));
    return RestaurantDetailsResponse.fromJson(json).data;
  }

  /** No answer, or an id that is not a whole number: the empty type. */
  async getRestaurantTypes(restaurantTypeId: number | string): Promise<RestaurantType> {
    const id = wholeId(restaurantTypeId);
    if (id === null) return new RestaurantType();
    const json = answerObject(await this.http.get(ApiHelper.restaurantType, {}, { optionalParameter: id }));
    if (json === null) return new RestaurantType();
    // Just `data` is handed on, unchecked, so the model's reader decides what a missing one gives.
    return RestaurantType.fromJson(json.data);
  }

  /** True for status 200, false for another; null when no answer came. */
  async confirmLegalAge(): Promise<boolean | null> {
    const json = answerObject(await this.http.post(ApiHelper.confirmLegalAge, {}));
    return json === null ? null : statusIsOk(json);
  }
}
