import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, readInt, readList, readNumber, readRecord, readText } from '../wire_reader';
import { Cart } from './cart';
import { CashbackDetails } from './cashback_details';
import { DateSlot } from './date_slot';

/** The basket as the server keeps it. A new one is the empty basket. */
export class CartData {
  cart: Cart[] = [];
  /** Not 0 while the server applies the basket's coupon. */
  coupons: number | null = null;
  /** Amount to pay. */
  totalAmount: number | null = null;
  subTotal = 0;
  /** Fee shown on the checkout summary. */
  deliveryCharge: number | null = null;
  /** Fee shown on the basket screen. */
  deliveryFee = 0;
  /** Delivery days of a scheduled order. */
  timeSlot: DateSlot[] = [];
  restNameEn = '';
  restNameAr = '';
  discountAmt: number | null = null;
  restAvailabilityStatus: number | null = null;
  estimateTime: number | null = null;
  totalQuantity = 0;
  cashbackDetails: CashbackDetails = new CashbackDetails();

  get restName(): string {
    return LocaleHelper.getLocaleValue(this.restNameEn, this.restNameAr);
  }

  /** The empty basket the basket screen starts with. */
  static emptyObject(): CartData {
    return new CartData();
  }

  static fromJson(json: unknown): CartData {
    const j = asJsonObject(json);
    const data = new CartData();
    data.cart = readList(j, 'cart', Cart.fromJson, 'empty');
    data.coupons = readInt(j, 'coupons');
    data.totalAmount = readNumber(j, 'totalAmount');
    data.subTotal = readNumber(j, 'subTotal', 0);
    data.deliveryCharge = readNumber(j, 'deliveryCharge');
    data.deliveryFee = readNumber(j, 'deliveryFee', 0);
    data.timeSlot = readList(j, 'timeSlot', DateSlot.fromJson, 'empty');
    data.restNameEn = readText(j, 'restName', '');
    data.restNameAr = readText(j, 'restNameAr', '');
    readText(j, 'restImage');
    data.discountAmt = readNumber(j, 'discountAmt');
    data.restAvailabilityStatus = readInt(j, 'restAvailabilityStatus', 0);
    data.estimateTime = readInt(j, 'estimateTime', 0);
    data.totalQuantity = readInt(j, 'totalQuantity', 0);
    data.cashbackDetails = readRecord(j, 'cashbackDetails', CashbackDetails.fromJson) ?? CashbackDetails.fromJson({});
    return data;
  }
}
