import { orderTypeToInt, OrderTypeEnum } from '../enums/order_type_enum';
import { PaymentMethodEnum, paymentMethodToInt } from '../enums/payment_method_enum';
import { ApiHelper } from '../helper/api_helper';
import type { BodyMap, HttpClient, QueryMap } from '../managers/http_manager';
import type { AddressData } from '../models/address/address_data';
import { AddressesResponse } from '../models/address/addresses_response';
import type { CartData } from '../models/basket/cart_data';
import { CartResponse } from '../models/basket/cart_response';
import type { CreditCardData } from '../models/card/credit_card_data';
import { CreditCardResponse } from '../models/card/credit_card_response';
import { PlaceOrderResponse } from '../models/order/place_order_response';
import { answerObject, requireObject, statusIsOk, textId, wholeId } from './service_support';
import { WireKindError } from '../models/wire_reader';

/** The server keys these requests on the name and version below, not on the device's own. */
const fixedDeviceName = 'Simulator iPhone15';
const fixedVersion = '5.1.101';

/** The server-held basket, order placement, saved cards and the saved-address list. */
export class CartDataService {
  constructor(
    private readonly http: HttpClient,
    /** The device's current time zone, as the platform names it at the moment of asking. */
    private readonly timeZone: () => string = () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  ) {}

  /** By coupon id when one is given, else by code; the basket stays open after a refusal. */
  async getCartData(
    addressId: number | null,
    couponCode: string | null,
    couponId: number | null,
    version: string,
    latitude: number,
    longitude: number,
  ): Promise<CartData> {
    const query: QueryMap = { deviceName: fixedDeviceName, latitude, longitude, version };
    if (addressId !== null) query.addressId = addressId;
    if (couponId !== null) query.couponId = couponId;
    else if (couponCode !== null) query.couponCode = couponCode;
    const json = requireObject('getCartData', await this.http.get(ApiHelper.getCart, query, { backOnError: false }));
    const data = CartResponse.fromJson(json).data;
    if (data === null) throw new WireKindError('"data": the basket is missing');
    return data;
  }

  /** The saved addresses; the empty list when no answer came (no session held, say). */
  async getAddresses(latitude: number, longitude: number): Promise<AddressData[]> {
    const json = answerObject(await this.http.get(
      ApiHelper.address,
      { deviceName: fixedDeviceName, latitude, longitude, version: fixedVersion },
      { tokenRequired: true },
    ));
    if (json === null) return [];
    return AddressesResponse.fromJson(json).data;
  }

  /**
   * The whole answer, whatever its status: checkout acts on it and shows no alert of the client.
   * Never repeated on its own: a timed-out attempt may still have placed the order.
   */
  async placeOrder(
    addressId: number,
    cardId: string,
    endTime: string,
    isFromWallet: boolean,
    orderType: OrderTypeEnum,
    tip: number,
    paymentMethod: PaymentMethodEnum,
    scheduleDate: string,
    specialInstruction: string,
    startTime: string,
  ): Promise<PlaceOrderResponse> {
    const body: BodyMap = {
      paymentMode: paymentMethodToInt(paymentMethod),
      specialInstruction,
      address: String(addressId),
      orderType: orderTypeToInt(orderType),
      tips: tip,
    };
    if (isFromWallet) body.isFromWallet = true;
    if (orderType === OrderTypeEnum.schedule) {
      body.startTime = startTime;
      body.endTime = endTime;
      body.scheduleDate = scheduleDate;
      body.timeZone = this.timeZone();
    }
    if (paymentMethod === PaymentMethodEnum.creditCard) {
      body.cardId = cardId;
      body.isCheckout = false;
      body.isTapPay = true;
    } else if (paymentMethod === PaymentMethodEnum.benefit) {
      body.isCheckout = false;
      body.isTapPay = true;
    }
    const json = requireObject('placeOrder', await this.http.post(ApiHelper.order, body, { goBackOnError: false, showAlert: false, repeat: false }));
    return PlaceOrderResponse.fromJson(json);
  }

  async updateCartItem(
    addons: readonly unknown[],
    addressId: number | null,
    cartId: number,
    itemId: number,
    quantity: number,
    latitude: number,
    longitude: number,
    specialInstruction: string,
  ): Promise<CartResponse> {
    const body: BodyMap = { itemId, quantity, addons, cartId, specialInstruction, isAddNew: true, latitude, longitude };
    if (addressId !== null) body.addressId = addressId;
    const json = requireObject('updateCartItem', await this.http.post(ApiHelper.addToCart, body));
    return CartResponse.fromJson(json);
  }

  /** True for status 200; false for another status, no answer, or a line id that is no whole number. */
  async deleteCartItem(cartId: number | string): Promise<boolean> {
    const id = wholeId(cartId);
    if (id === null) return false;
    const json = answerObject(await this.http.delete(ApiHelper.deleteCartItem, { optionalParameter: id }));
    return json !== null && statusIsOk(json);
  }

  async getSavedCards(): Promise<CreditCardData | null> {
    const json = requireObject('getSavedCards', await this.http.get(ApiHelper.tapSaveCard, {}));
    return CreditCardResponse.fromJson(json).data;
  }

  /** Card ids are the payment provider's texts; the client encodes them as a path segment. */
  async deleteSavedCard(cardId: string): Promise<boolean> {
    const id = textId(cardId);
    if (id === null) return false;
    const json = answerObject(await this.http.delete(ApiHelper.tapSaveCard, { optionalParameter: id }));
    return json !== null && statusIsOk(json);
  }
}
