/*
 * Pins the request paths of `ApiHelper` against a table written out by hand. One test goes from
 * the table to the helper and another from the helper back to the table, so neither a changed path
 * nor an added one passes unnoticed. The last test states which names share a path on purpose.
 */
import { describe, expect, it } from 'vitest';
import { ApiHelper } from './api_helper';

// The server matches these byte for byte, mixed case included.
const expectedPaths: [keyof typeof ApiHelper, string][] = [
  ['logout', '/api/v1/user/logout'],
  ['itemWiseGrp', '/api/v1/user/itemWiseGrp'],
  ['restaurant', '/api/v1/user/restaurant'],
  ['search', '/api/v1/user/restaurant'],
  ['confirmLegalAge', '/api/v1/user/confirmLegalAge'],
  ['getProfile', '/api/v1/user/profile'],
  ['getZendeskLogin', '/api/v1/user/zendeskLogin'],
  ['address', '/api/v1/user/address'],
  ['refreshToken', '/api/v1/user/refreshToken'],
  ['guestLogin', '/api/v1/user/guestLogin'],
  ['checkCoupon', '/api/v1/user/checkCoupon'],
  ['config', '/api/v1/user/config'],
  ['updateUser', '/api/v1/user/update'],
  ['home', '/api/v1/user/homeV2'],
  ['coupons', '/api/v1/user/coupons'],
  ['getCart', '/api/v1/user/cart'],
  ['addToCart', '/api/v1/user/cart'],
  ['deleteCartItem', '/api/v1/user/cart'],
  ['cashbacks', '/api/v1/user/cashbacksSummary'],
  ['popup', '/api/v1/user/popup'],
  ['loyaltyProgram', '/api/v1/user/loyaltyProgram'],
  ['allergies', '/api/v1/user/allergies'],
  ['cuisine', '/api/v1/user/cuisine'],
  ['tapSaveCard', '/api/v1/user/tap_saveCard'],
  ['getWalletTransactions', '/api/v1/user/wallet'],
  ['topUpWallet', '/api/v1/user/wallet'],
  ['recommendedCuisines', '/api/v1/user/recommendedCuisines'],
  ['termsCondition', '/api/v1/user/termsCondition'],
  ['socialLoginApi', '/api/v1/user/socialLogin'],
  ['loginApi', '/api/v1/user/loginPhone'],
  ['verifyOTP', '/api/v1/user/loginOtp'],
  ['order', '/api/v1/user/order'],
  ['deleteAccount', '/api/v1/user/deleteAccount'],
  ['notification', '/api/v1/user/notification'],
  ['signUpPhoneApi', '/api/v1/user/signupPhone'],
  ['restaurantType', '/api/v1/user/restaurantType'],
  ['submitSurvey', '/api/v1/user/submitSurvey'],
  ['reOrder', '/api/v1/user/reOrder'],
  ['rating', '/api/v1/user/rating'],
  ['clickedAdvertisement', '/api/v1/user/clickedAdvertisement'],
];

describe('ApiHelper', () => {
  // Each row becomes a test of its own, so a failure names the path. The comparison is exact:
  // `homev2` would fail against `homeV2`.
  it.each(expectedPaths)('%s is %s', (name, path) => {
    expect(ApiHelper[name]).toBe(path);
  });

  it('names no path that the table above does not check', () => {
    // The names are widened to plain strings so that the set can be asked about any key found on
    // the helper.
    const checked = new Set(expectedPaths.map(([name]) => name as string));
    // Only string values count as paths, so a function or nested object on the helper is not
    // reported.
    const declared = Object.keys(ApiHelper).filter((key) => typeof (ApiHelper as unknown as Record<string, unknown>)[key] === 'string');
    // Comparing the leftover names with an empty list, rather than a count with zero, makes a
    // failure show which name needs a row.
    expect(declared.filter((name) => !checked.has(name))).toEqual([]);
  });

  it('shares one path between the basket, search and wallet names', () => {
    // Three equal strings leave one entry in the set; if one of them changed, the size would be 2.
    expect(new Set([ApiHelper.getCart, ApiHelper.addToCart, ApiHelper.deleteCartItem]).size).toBe(1);
    expect(ApiHelper.search).toBe(ApiHelper.restaurant);
    expect(ApiHelper.topUpWallet).toBe(ApiHelper.getWalletTransactions);
  });
});
