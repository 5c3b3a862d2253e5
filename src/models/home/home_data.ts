/*
 * Gathers what the home screen needs from one JSON object, handing each part to its own model's
 * fromJson. Nothing is caught here, so a part that throws fails the whole read.
 */
import { asJsonObject, readInt, readList, readNumber, readRecord } from '../wire_reader';
import { FoodItem } from '../menu/food_item';
import { Order } from '../order/order';
import { HomeBanner } from './home_banner';
import { NearestLocation } from './nearest_location';
import { RestaurantType } from './restaurant_type';

/** The home screen's content. */
export class HomeData {
  banners: HomeBanner[] = [];
  /** The order-again row. */
  recentOrders: Order[] = [];
  nearestLocation: NearestLocation | null = null;
  restaurantTypes: RestaurantType[] = [];
  /** Popular dishes, each with its restaurant. */
  popularItems: FoodItem[] = [];

  static fromJson(json: unknown): HomeData {
    const j = asJsonObject(json);
    const data = new HomeData();
    // 'empty' makes an absent list [], so callers can loop without a null check.
    data.banners = readList(j, 'banners', HomeBanner.fromJson, 'empty');
    data.recentOrders = readList(j, 'recentOrders', Order.fromJson, 'empty');
    data.restaurantTypes = readList(j, 'restaurantTypes', RestaurantType.fromJson, 'empty');
    data.popularItems = readList(j, 'popularItems', FoodItem.fromJson, 'empty');
    // Neither total is kept; the reads check the kind, so 2.5 as totalItems throws.
    readNumber(j, 'totalAmount');
    readInt(j, 'totalItems');
    data.nearestLocation = readRecord(j, 'nearestLocation', NearestLocation.fromJson);
    return data;
  }
}
