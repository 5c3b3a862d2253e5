import {
  asJsonObject,
  logged,
  readInt,
  readList,
  readNumber,
  readOneMeansTrue,
  readReal,
  readRecord,
  readText,
  wireLog,
} from '../wire_reader';
import type { JsonObject } from '../wire_reader';
import { LoyaltyProgram } from '../loyalty/loyalty_program';
import { Allergy } from '../restaurant/allergy';
import { Cuisine } from '../restaurant/cuisine';

export const DEFAULT_USER_IMAGE = 'assets/images/user.png';

/** An absent, null or empty picture is the default picture; anything else must be a text. */
function readImage(json: JsonObject): string {
  const image = readText(json, 'image');
  return image === null || image === '' ? DEFAULT_USER_IMAGE : image;
}

/**
 * The signed-in or guest user with the session. A failure while reading is logged (without the
 * record) and the user keeps what was read.
 */
export class User {
  /** After a sign-in the session keeps it as its guest id. */
  id: number | null = null;
  name: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  /** Mobile number without the country code. */
  phone: string | null = null;
  flatNo: string | null = null;
  area: string | null = null;
  landMark: string | null = null;
  town: string | null = null;
  /** Country calling code of the phone number. */
  countryCode: string | null = null;
  /** Profile picture address, or the asset path of the default picture. */
  image: string | null = null;
  deviceType: string | null = null;
  deviceToken: string | null = null;
  /** Google account id for a Google sign-in. */
  socialId: string | null = null;
  /** "GOOGLE" for a Google sign-in. */
  socialType: string | null = null;
  jti: string | null = null;
  socketId: string | null = null;
  guestId: string | null = null;
  /** The session token. */
  token: string | null = null;
  refreshToken: string | null = null;
  /** Wallet balance as decimal text. */
  wallet: string | null = null;
  gender: string | null = null;
  isEnableAll = true;
  isPromoAndOffer = true;
  isOrderAndPurchase = true;
  /** Total spent; places the user among the loyalty tiers. */
  amountSpent = 0;
  /** Cashback balance. */
  totalCashbacks = 0;
  cuisines: Cuisine[] = [];
  allergies: Allergy[] = [];
  currentTier: LoyaltyProgram = new LoyaltyProgram();
  isPhoneVerify = false;

  static fromJson(json: unknown): User {
    const user = new User();
    user.image = DEFAULT_USER_IMAGE;
    user.wallet = '';
    logged('Error parse user ', () => {
      const j = asJsonObject(json);
      user.id = readInt(j, 'id');
      user.name = readText(j, 'name');
      user.firstName = readText(j, 'firstName');
      user.lastName = readText(j, 'lastName');
      readText(j, 'createdAt');
      readText(j, 'updatedAt');
      user.email = readText(j, 'email');
      readText(j, 'role');
      user.latitude = readReal(j, 'latitude');
      user.longitude = readReal(j, 'longitude');
      readInt(j, 'profileStatus');
      readText(j, 'address');
      user.phone = readText(j, 'phone');
      user.flatNo = readText(j, 'flatNo');
      user.area = readText(j, 'area');
      user.landMark = readText(j, 'landMark');
      user.town = readText(j, 'town');
      user.countryCode = readText(j, 'countryCode');
      user.image = readImage(j);
      user.deviceType = readText(j, 'deviceType');
      user.deviceToken = readText(j, 'deviceToken');
      user.socialId = readText(j, 'socialId');
      user.socialType = readText(j, 'socialType');
      user.jti = readText(j, 'jti');
      user.socketId = readText(j, 'socketId');
      user.guestId = readText(j, 'guestId');
      user.token = readText(j, 'token');
      user.refreshToken = readText(j, 'refreshToken');
      user.wallet = readText(j, 'wallet', '0');
      user.gender = readText(j, 'gender');
      user.isEnableAll = readOneMeansTrue(j, 'isEnableAll');
      user.isPromoAndOffer = readOneMeansTrue(j, 'isPromoAndOffer');
      user.isOrderAndPurchase = readOneMeansTrue(j, 'isOrderAndPurchase');
      user.amountSpent = readNumber(j, 'amountSpent', 0);
      user.totalCashbacks = readNumber(j, 'totalCashbacks', 0);
      user.cuisines = readList(j, 'cuisines', Cuisine.fromJson, 'empty');
      user.allergies = readList(j, 'allergies', Allergy.fromJson, 'empty');
      user.currentTier = readRecord(j, 'currentTier', LoyaltyProgram.fromJson) ?? user.currentTier;
      user.isPhoneVerify = readOneMeansTrue(j, 'isPhoneVerify');
    });
    return user;
  }

  /** The profile update body. The log line names the keys only: the values are personal. */
  toJsonUpdate(): Record<string, unknown> {
    const body = {
      name: this.name,
      email: this.email,
      phone: this.phone,
      gender: this.gender,
      countryCode: this.countryCode,
      image: this.image,
    };
    wireLog.write(`toJsonUpdate  ${Object.keys(body).join(', ')}`);
    return body;
  }

  /** The phone update body. */
  toJsonUpdatePhone(): Record<string, unknown> {
    return { name: this.name, email: this.email, phone: this.phone, countryCode: this.countryCode };
  }

  /** The notification settings body. */
  toJsonNotifications(): Record<string, unknown> {
    return {
      isEnableAll: this.isEnableAll,
      isPromoAndOffer: this.isPromoAndOffer,
      isOrderAndPurchase: this.isOrderAndPurchase,
    };
  }

  /** Every set field; the amounts, cuisines, allergies and tier are not written. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const optional: [string, unknown][] = [
      ['id', this.id],
      ['name', this.name],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['email', this.email],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['phone', this.phone],
      ['flatNo', this.flatNo],
      ['area', this.area],
      ['landMark', this.landMark],
      ['town', this.town],
      ['countryCode', this.countryCode],
      ['image', this.image],
      ['deviceType', this.deviceType],
      ['deviceToken', this.deviceToken],
      ['socialId', this.socialId],
      ['socialType', this.socialType],
      ['jti', this.jti],
      ['socketId', this.socketId],
      ['guestId', this.guestId],
      ['token', this.token],
      ['refreshToken', this.refreshToken],
      ['wallet', this.wallet],
      ['gender', this.gender],
    ];
    for (const [key, value] of optional) {
      if (value !== null) json[key] = value;
    }
    json.isEnableAll = this.isEnableAll;
    json.isPromoAndOffer = this.isPromoAndOffer;
    json.isOrderAndPurchase = this.isOrderAndPurchase;
    json.isPhoneVerify = this.isPhoneVerify;
    return json;
  }
}
