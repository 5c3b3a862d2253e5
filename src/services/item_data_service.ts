import { ApiHelper } from '../helper/api_helper';
import type { BodyMap, HttpClient } from '../managers/http_manager';
import { CartResponse } from '../models/basket/cart_response';
import { FoodItem } from '../models/menu/food_item';
import { InvalidIdError, requireObject, wholeId } from './service_support';

/** One add-on of a new basket line and how many of it. */
export interface AddonQuantity {
  id: number;
  qty: number;
}

/** One menu item with its add-on groups, and a new basket line from the item page. */
export class ItemDataService {
  constructor(private readonly http: HttpClient) {}

  /** The id comes from route arguments and banners: anything but a whole number is refused unsent. */
  async getItemData(itemId: number | string): Promise<FoodItem> {
    const id = wholeId(itemId);
    if (id === null) throw new InvalidIdError('getItemData', 'the item id');
    const json = requireObject('getItemData', await this.http.get(`${ApiHelper.itemWiseGrp}/${id}`, {}));
    return FoodItem.fromJson(json.data);
  }

  /** The whole answer: the caller checks its status. */
  async addToCart(
    addons: readonly AddonQuantity[],
    addressId: number | null,
    itemId: number,
    quantity: number,
    specialInstruction: string,
    latitude: number,
    longitude: number,
    options: { goBackOnError?: boolean } = {},
  ): Promise<CartResponse> {
    const body: BodyMap = { itemId, quantity, addons, specialInstruction, latitude, longitude };
    if (addressId !== null) body.addressId = addressId;
    const json = requireObject('addToCart', await this.http.post(ApiHelper.addToCart, body, options.goBackOnError === undefined ? {} : { goBackOnError: options.goBackOnError }));
    return CartResponse.fromJson(json);
  }
}
