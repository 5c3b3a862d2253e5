import { asJsonObject, readList, readNumber, readRecord, readText } from '../wire_reader';
import { Cart } from '../basket/cart';
import { UrlResponse } from './url_response';
import { UrlResponseCheckout } from './url_response_checkout';

/** The result of placing an order or topping up the wallet. */
export class PlaceOrderData {
  cart: Cart[] = [];
  totalAmount: number | null = null;
  /** The placed order's id, for tracking and for the payment page. */
  orderId: string | null = null;
  /** The payment page for card, benefit and Apple Pay payments and for a top-up. */
  url: UrlResponse | null = null;
  checkoutUrl: UrlResponseCheckout | null = null;

  static fromJson(json: unknown): PlaceOrderData {
    const j = asJsonObject(json);
    const data = new PlaceOrderData();
    data.cart = readList(j, 'cart', Cart.fromJson, 'empty');
    data.totalAmount = readNumber(j, 'totalAmount');
    data.orderId = readText(j, 'orderId');
    readText(j, 'creditCardToken');
    data.url = readRecord(j, 'url', UrlResponse.fromJson);
    data.checkoutUrl = readRecord(j, 'checkoutUrl', UrlResponseCheckout.fromJson);
    return data;
  }
}
