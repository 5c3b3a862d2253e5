import { CouponTypeEnum, couponTypeFromText } from '../../enums/coupon_type_enum';
import { LocaleHelper } from '../../helper/locale_helper';
import {
  asJsonObject,
  logged,
  readFlag,
  readInt,
  readKindFromText,
  readList,
  readText,
  requireInt,
  wireLog,
} from '../wire_reader';
import type { JsonObject } from '../wire_reader';
import { Restaurant } from '../restaurant/restaurant';

/** Absent, null, 0 and false are invalid; any other value means the coupon can be used now. */
function readValidity(json: JsonObject): boolean {
  const value = json.isValid;
  return !(value === undefined || value === null || value === 0 || value === false);
}

/**
 * A coupon. A failure while reading is logged and the record keeps what it read; the discount type
 * is only taken from a reading that succeeded as a whole.
 */
export class CouponData {
  id = 0;
  code = '';
  /** A percentage or an amount, by type, as text. */
  disValue = '';
  nameEn = '';
  nameAr = '';
  descriptionEn = '';
  descriptionAr = '';
  /** Minimum basket amount, as text. */
  minAmount: string | null = '';
  /** Last day of validity. */
  endDate: string | null = '';
  startTime = '';
  endTime: string | null = '';
  /** How many times one user may use it. */
  userCount: number | null = null;
  userUsedCount: number | null = null;
  /** The coupon applies to the listed restaurants only. */
  isRestaurant = false;
  isValid = false;
  restaurants: Restaurant[] = [];
  isLoyaltyProgram = false;
  discountType: CouponTypeEnum = CouponTypeEnum.percentage;

  /**
   * Without a code: the record a reading starts from. With a code: a coupon known only by its code
   * (from a link, a pop-up or the promotional-code field), whose amounts, dates and counts are none.
   */
  constructor(code?: string) {
    if (code !== undefined) {
      this.code = code;
      this.minAmount = null;
      this.endDate = null;
      this.userCount = null;
      this.userUsedCount = null;
    }
  }

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  get description(): string {
    return LocaleHelper.getLocaleValue(this.descriptionEn, this.descriptionAr);
  }

  /** The shown names of the coupon's restaurants, "A, B". */
  get restaurantNames(): string {
    return this.restaurants.map((restaurant) => restaurant.name).join(', ');
  }

  static fromJson(json: unknown): CouponData {
    const coupon = new CouponData();
    logged('Error parsing CouponData: ', () => {
      const j = asJsonObject(json);
      coupon.id = requireInt(j, 'id');
      coupon.code = readText(j, 'code', '');
      coupon.disValue = readText(j, 'disValue', '');
      coupon.nameEn = readText(j, 'name', '');
      coupon.nameAr = readText(j, 'nameAr', '');
      coupon.descriptionEn = readText(j, 'description', '');
      coupon.descriptionAr = readText(j, 'descriptionAr', '');
      coupon.minAmount = readText(j, 'minAmount', '');
      coupon.endDate = readText(j, 'endDate', '');
      coupon.startTime = readText(j, 'startTime', '');
      coupon.endTime = readText(j, 'endTime');
      coupon.userCount = readInt(j, 'userCount');
      coupon.userUsedCount = readInt(j, 'userUsedCount', 0);
      coupon.isRestaurant = readFlag(j, 'isRestaurant', false);
      coupon.isValid = readValidity(j);
      if (j.restaurants !== undefined && j.restaurants !== null) wireLog.write('restaurants');
      coupon.restaurants = readList(j, 'restaurants', Restaurant.fromJson, 'empty');
      coupon.isLoyaltyProgram = readFlag(j, 'isLoyaltyProgram', false);
      const discountType = readKindFromText(j, 'discountType', couponTypeFromText, CouponTypeEnum.percentage);
      coupon.discountType = discountType;
    });
    return coupon;
  }
}
