// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FakeServer } from './server';
import { call, demoToken, guestToken, startQuiet } from './test_support';

/**
 * A parsed JSON object whose field values are still unknown. Casting to it proves nothing at run
 * time, so a record counts as checked only after it has gone through `keys`.
 */
type Rec = Record<string, unknown>;

// The keys each wire model reads, model by model. A record the server sends must carry exactly
// these (a key the app does not know, or a renamed one, is drift).
const KEYS: Record<string, string[]> = {
  Notify: ['message', 'messageAr', 'goBack', 'type'],
  Restaurant: ['id', 'name', 'nameAr', 'latitude', 'longitude', 'cuisines', 'image', 'thumbImage', 'status', 'availabilityStatus', 'opeatingHours', 'estimateTime', 'minPrice', 'allergens', 'openTime', 'closeTime', 'delOpenTime', 'delCloseTime', 'restaurantId', 'adds', 'addsAr', 'logo', 'foodItems', 'isOnline', 'categories', 'distance', 'description', 'restaurantShifts', 'addressArea', 'rating', 'legalAgeOnly', 'legalAgeRequired'],
  CartRestaurant: ['id', 'name', 'nameAr', 'image', 'latitude', 'longitude', 'cuisines', 'status', 'opeatingHours', 'minPrice', 'estimateTime', 'openTime', 'closeTime', 'delOpenTime', 'delCloseTime', 'restaurantId'],
  restaurantShift: ['day', 'startTime', 'endTime'],
  Category: ['id', 'name', 'nameAr', 'image', 'restaurantId', 'sortIndex', 'foodItems'],
  CategoriesName: ['id', 'name', 'nameAr', 'isSelected'],
  RestaurantData: ['categoriesName', 'restaurant'],
  RestaurantDetailsData: ['resObj', 'totalAmount', 'cartRestaurant', 'totalItems'],
  Cuisine: ['id', 'name', 'nameAr', 'image', 'userCuisines'],
  UserCuisine: ['id', 'userId', 'itemCuisineId'],
  Allergy: ['id', 'name', 'nameAr', 'userAllergies'],
  UserAllergies: ['id', 'userId', 'allergyId'],
  FoodItem: ['id', 'name', 'nameAr', 'image', 'price', 'oldPrice', 'quantity', 'description', 'descriptionAr', 'preprationTime', 'status', 'createdAt', 'restaurantId', 'geofenceId', 'category_id', 'allergens', 'remarks', 'scheduleDuration', 'scheduleDescription', 'nutrition', 'ingredient', 'orderAddOns', 'groups', 'addOns', 'totalAddOn', 'isMandatory', 'selectedAddOnId', 'restaurant'],
  Group: ['id', 'addonGroupId', 'addOnId', 'totalAddOnGrp', 'addonGroup', 'isMandatory', 'mandatoryGroupAddonsSelected', 'selectedAddOnId'],
  AddonGroup: ['id', 'name', 'displayName', 'type', 'restaurantId', 'addOns'],
  AddOn: ['id', 'name', 'nameAr', 'minQty', 'maxQty', 'price', 'restaurantId', 'addonGroupId', 'isSelected', 'qty', 'selectedQty', 'section'],
  OrderAddOn: ['id', 'quantity', 'foodItemId', 'userId', 'restaurantId', 'addOnsId', 'orderId', 'orderItemsId', 'isDeleted', 'createdAt', 'addOn'],
  Nutrition: ['qty', 'type', 'nutrition'],
  HomeData: ['banners', 'recentOrders', 'restaurantTypes', 'popularItems', 'totalAmount', 'totalItems', 'nearestLocation'],
  NearestLocation: ['name', 'nameAr', 'latitude', 'longitude', 'id', 'distance'],
  HomeBanner: ['name', 'image', 'id', 'bannerableId', 'bannerableType', 'foodItem', 'restaurant', 'couponId'],
  BannerFood: ['id', 'restaurantId'],
  BannerRestaurant: ['id'],
  RestaurantType: ['id', 'name', 'nameAr', 'image', 'description', 'sortIndex', 'banners', 'cuisines'],
  RestaurantSearch: ['id', 'name', 'nameAr', 'latitude', 'longitude', 'cuisines', 'image', 'thumbImage', 'status', 'availabilityStatus', 'opeatingHours', 'estimateTime', 'minPrice', 'allergens', 'openTime', 'closeTime', 'delOpenTime', 'delCloseTime', 'restaurantId', 'adds', 'addsAr', 'logo', 'isOnline', 'categories', 'distance', 'sortIndex', 'foodItems', 'rating'],
  FoodItemSearch: ['id', 'name', 'nameAr', 'image', 'price', 'itemCuisine'],
  ItemCuisineSearch: ['id', 'name', 'nameAr'],
  RecommendedCuisineData: ['id', 'foodItems', 'name', 'nameAr'],
  ConfigData: ['forceUpdate', 'areas', 'preferenceRules', 'contacts', 'bannerDuration', 'socketIOVersion', 'startTimer', 'endTimer', 'legalAgeMessage', 'loyaltyPopup'],
  ForceUpdate: ['update', 'message', 'appUrl'],
  Area: ['id', 'name', 'nameAr'],
  PreferenceRules: ['minimum', 'maximum'],
  Contacts: ['tiktok', 'instagram', 'youtube', 'phone'],
  LegalAgeMessage: ['title', 'titleAr', 'message', 'messageAr'],
  LoyaltyPopup: ['loyaltyPopupDuration', 'showLoyaltyPopup'],
  Popup: ['id', 'popupableType', 'survey', 'advertisement', 'discount'],
  Survey: ['id', 'title', 'titleAr', 'description', 'descriptionAr', 'questions'],
  Question: ['id', 'surveyId', 'text', 'textAr', 'type', 'options', 'other'],
  Option: ['id', 'text', 'textAr', 'questionId'],
  Advertisement: ['id', 'title', 'titleAr', 'description', 'descriptionAr', 'image', 'foodItem', 'restaurant'],
  TermsCondition: ['id', 'legal', 'privacyPolicy', 'termsCondition', 'faqs', 'email', 'phone', 'type', 'question', 'answere', 'loyaltyProgram'],
  CartData: ['cart', 'coupons', 'totalAmount', 'subTotal', 'deliveryCharge', 'deliveryFee', 'timeSlot', 'restName', 'restNameAr', 'restImage', 'discountAmt', 'restAvailabilityStatus', 'estimateTime', 'totalQuantity', 'cashbackDetails'],
  Cart: ['cartAddOns', 'createdAt', 'foodItem', 'foodItemId', 'id', 'isDeleted', 'quantity', 'restaurantId', 'userId', 'isAddon', 'specialInstruction', 'totalItemPrice', 'totalItemOldPrice'],
  CartAddOn: ['addonGroupId', 'createdAt', 'id', 'isDeleted', 'maxQty', 'minQty', 'name', 'nameAr', 'price', 'quantity'],
  CashbackDetails: ['cashback', 'cashbackEarned', 'cashbackCap', 'cashbackWalletUsed'],
  DateSlot: ['day', 'timeSlot'],
  TimeSlot: ['id', 'end', 'start', 'startTime', 'endTime', 'dayTime', 'isSelected'],
  CouponData: ['id', 'code', 'disValue', 'name', 'nameAr', 'description', 'descriptionAr', 'minAmount', 'endDate', 'startTime', 'endTime', 'userCount', 'userUsedCount', 'isRestaurant', 'isValid', 'restaurants', 'isLoyaltyProgram', 'discountType'],
  CreditCardData: ['cards', 'user'],
  CardDC: ['data', 'has_more', 'live_mode', 'objectX'],
  DataDC: ['brand', 'customer', 'exp_month', 'exp_year', 'fingerprint', 'first_six', 'funding', 'id', 'last_four', 'name', 'objectX', 'scheme', 'isCardSelected'],
  UserDC: ['id', 'name', 'tapCustId'],
  Order: ['id', 'quantity', 'foodItemId', 'userId', 'restaurantId', 'status', 'addressId', 'orderType', 'paymentMode', 'specialInstruction', 'orderId', 'totalAmount', 'createdAt', 'tips', 'deliveryFee', 'scheduleDate', 'orderItems', 'restaurant', 'user', 'address.latitude', 'address.longitude', 'address', 'driver', 'completeByDriverAt', 'cancelByRestaurantAt', 'cancelByUserAt', 'isRating', 'estimatedArrival', 'deliveryTime', 'invalidItems', 'discountAmt', 'subTotal'],
  OrderItem: ['id', 'orderId', 'foodItemId', 'quantity', 'price', 'foodItem', 'specialInstruction'],
  MyOrdersData: ['order'],
  SocketOrderResponse: ['order', 'message', 'statusCode'],
  PlaceOrderData: ['cart', 'totalAmount', 'orderId', 'creditCardToken', 'url', 'checkoutUrl'],
  UrlResponse: ['PaymentID', 'messages', 'status', 'url'],
  UrlResponseCheckout: ['ThreeDS', '_links', 'customer', 'id', 'redirectLink', 'reference', 'requiresRedirect', 'status'],
  ThreeDS: ['downgraded', 'enrolled'],
  Link: ['redirect', 'self'],
  Customer: ['id', 'email'],
  User: ['id', 'name', 'firstName', 'lastName', 'createdAt', 'updatedAt', 'email', 'role', 'latitude', 'longitude', 'profileStatus', 'address', 'phone', 'flatNo', 'area', 'landMark', 'town', 'countryCode', 'image', 'deviceType', 'deviceToken', 'socialId', 'socialType', 'jti', 'socketId', 'guestId', 'token', 'refreshToken', 'wallet', 'gender', 'isEnableAll', 'isPromoAndOffer', 'isOrderAndPurchase', 'amountSpent', 'totalCashbacks', 'cuisines', 'allergies', 'currentTier', 'isPhoneVerify'],
  LoyaltyProgram: ['id', 'title', 'titleAr', 'description', 'descriptionAr', 'amount', 'rank', 'image', 'cashbackCap', 'currentPeriod', 'primaryColor', 'secondaryColor', 'benefits'],
  Benefit: ['type', 'value', 'used', 'cap', 'description'],
  CashbackResponse: ['total', 'transactions', 'cashbacksExpiring', 'remainingDays', 'transactionsCount'],
  CashbackData: ['amount', 'createdAt', 'source', 'type'],
  TransactionData: ['id', 'amount', 'createdAt', 'cardType', 'expiryDate', 'isDeleted', 'isExpired', 'isRefundOrder', 'orderId', 'payment_reference_id', 'pay_gateway', 'response', 'restaurant', 'transactionId', 'type', 'userId'],
};

// One address record serves both address readers (the saved-address list and the address inside
// baskets and orders), so it carries the keys of both.
const ADDRESS_KEYS = [
  ...new Set([
    'addressType', 'id', 'addtionalNumber', 'apartmentNumber', 'area', 'building', 'floorNumber', 'latitude', 'longitude', 'name', 'road', 'userId', 'areaBlock', 'landmark', 'isSelected', 'isDefault', 'compoundName', 'buildingName', 'addressAreaId', 'addressArea',
    'id', 'addressType', 'addtionalNumber', 'apartmentNumber', 'addressArea', 'building', 'createdAt', 'floorNumber', 'isDeleted', 'latitude', 'longitude', 'name', 'road', 'userId', 'areaBlock', 'landmark', 'isSelected', 'addressAreaId',
  ]),
];

/**
 * Set once in `beforeAll` and shared by every test. Nothing resets it between tests, so basket
 * lines, placed orders and the pop-up kind left by one test are still there for the next.
 */
let server: FakeServer;
/**
 * How often each model passed its key check. `keys` is the sole writer, and `afterAll` looks only
 * at which models are present, so a model counted twice does no harm.
 */
const seen = new Map<string, number>();

/**
 * Compares key sets exactly, in both directions: an extra key fails just as a missing one does.
 * Returns the same record, typed for field access, so callers can nest the checks. A model without
 * an entry in `KEYS` must pass `expected` itself, as 'Address' does; otherwise the spread of
 * undefined throws.
 */
function keys(model: string, record: unknown, expected = KEYS[model]): Rec {
  expect(record, model).toBeTypeOf('object');
  // `typeof null` is also 'object', so the check above lets null through and this one has to
  // reject it.
  expect(record, model).not.toBeNull();
  // Both sides are sorted, so key order does not matter; `expected` is copied first because `sort`
  // would reorder the shared table in place. A key holding null still counts as present, so
  // optional fields must be sent as null and not left out.
  expect(Object.keys(record as Rec).sort(), model).toEqual([...expected].sort());
  // Reached only when the assertions above held, so a failed record never counts as met.
  seen.set(model, (seen.get(model) ?? 0) + 1);
  return record as Rec;
}

/**
 * Checks the keys of each record, then hands it to `check` for the values. Null or a missing list
 * fails. An empty list passes without checking anything, and it is the tally in `seen` that
 * exposes a model whose lists were all empty.
 */
function each(model: string, list: unknown, check: (r: Rec) => void = () => {}): void {
  expect(Array.isArray(list), `${model} list`).toBe(true);
  for (const r of list as unknown[]) check(keys(model, r));
}

/**
 * True only for numbers with a fraction: 26.2128 passes, but 26.0 travels through JSON as 26 and
 * fails. Fixture positions therefore need a fractional part in both coordinates.
 */
const isReal = (v: unknown) => typeof v === 'number' && !Number.isInteger(v);

/**
 * Looks only at the nested list; the cuisine's own keys are checked by the `each('Cuisine', ...)`
 * that passes this function in.
 */
function cuisineShape(c: Rec) {
  each('UserCuisine', c.userCuisines);
}

/**
 * Null is accepted for an add-on without a group, but a numeric id such as 12 fails where '12'
 * passes.
 */
function addOnShape(a: Rec) {
  expect(a.addonGroupId === null || typeof a.addonGroupId === 'string', 'AddOn.addonGroupId is text').toBe(true);
}

/**
 * Expects the dish's own keys to be checked already, by `each` or `keys` at the call site. It and
 * `restaurantShape` call each other, which ends because a parsed answer is a finite tree.
 */
function foodItemShape(item: Rec) {
  expect(typeof item.category_id, 'FoodItem.category_id is text').toBe('string');
  expect(typeof item.preprationTime).toBe('string');
  // Null means no nutrition data and is skipped; anything else must be a list.
  if (item.nutrition !== null) each('Nutrition', item.nutrition);
  // A group entry is a wrapper: its add-ons sit one level down, in `addonGroup`, which must be a
  // record and not null.
  each('Group', item.groups, (g) => {
    expect(typeof g.isMandatory, 'Group.isMandatory is a flag').toBe('boolean');
    const group = keys('AddonGroup', g.addonGroup);
    each('AddOn', group.addOns, addOnShape);
  });
  // The dish also carries a list of add-ons directly, beside the grouped ones, with the same
  // record shape.
  each('AddOn', item.addOns, addOnShape);
  // Null is allowed here, while `groups` and `addOns` must be lists even when they have nothing in
  // them.
  if (item.orderAddOns !== null) {
    each('OrderAddOn', item.orderAddOns, (o) => {
      expect(typeof o.restaurantId).toBe('string');
      keys('AddOn', o.addOn);
    });
  }
  // `restaurantShape` makes its own key check, so the bare cast is enough here.
  if (item.restaurant !== null) restaurantShape(item.restaurant as Rec);
}

/**
 * Only null is skipped. An undefined value goes on to `keys` and fails there, so a forgotten field
 * is not mistaken for an empty one.
 */
function areaShape(a: unknown) {
  if (a !== null) keys('Area', a);
}

/**
 * Checks its own keys, unlike `foodItemShape`, so it can be called on a bare record. Where it is
 * passed to `each('Restaurant', ...)` the keys are simply checked twice.
 */
function restaurantShape(r: Rec) {
  keys('Restaurant', r);
  expect(isReal(r.latitude) && isReal(r.longitude), 'Restaurant position is real').toBe(true);
  each('Cuisine', r.cuisines, cuisineShape);
  each('FoodItem', r.foodItems, foodItemShape);
  // Dishes appear both directly on the restaurant and inside its categories, and both copies must
  // have the full dish shape.
  each('Category', r.categories, (c) => each('FoodItem', c.foodItems, foodItemShape));
  each('restaurantShift', r.restaurantShifts);
  areaShape(r.addressArea);
}

/**
 * Passes `ADDRESS_KEYS` explicitly because 'Address' has no entry in `KEYS`. It is still tallied
 * under that name, which `afterAll` adds to the list of models it expects.
 */
function addressShape(a: unknown) {
  const rec = keys('Address', a, ADDRESS_KEYS);
  areaShape(rec.addressArea);
}

function tierShape(t: unknown) {
  const tier = keys('LoyaltyProgram', t);
  // Strict equality, so the numbers 0 and 1 pass while true, false or '1' fail.
  expect(tier.currentPeriod === 0 || tier.currentPeriod === 1).toBe(true);
  // Needs a hash sign and exactly six hex digits in either case: '#A1b2C3' passes, '#FFF' fails. A
  // null colour becomes the text 'null' and fails too.
  expect(String(tier.primaryColor)).toMatch(/^#[0-9A-F]{6}$/i);
  each('Benefit', tier.benefits);
}

/**
 * Used for guests as well as signed-in users, so a guest record needs all the same keys, including
 * a `currentTier` that is not null.
 */
function userShape(u: unknown) {
  const user = keys('User', u);
  expect(typeof user.wallet, 'User.wallet is text').toBe('string');
  // These flags are numbers on the wire; `toContain` compares strictly, so true or '1' would fail.
  for (const flag of ['isEnableAll', 'isPromoAndOffer', 'isOrderAndPurchase', 'isPhoneVerify']) expect([0, 1], flag).toContain(user[flag]);
  expect(user.guestId === null || typeof user.guestId === 'string').toBe(true);
  each('Cuisine', user.cuisines, cuisineShape);
  each('Allergy', user.allergies, (a) => each('UserAllergies', a.userAllergies));
  tierShape(user.currentTier);
}

/**
 * Leaves the coupon's own keys to the caller. The four fields tested here must be text, so null is
 * not accepted for an open end date.
 */
function couponShape(c: Rec) {
  for (const text of ['disValue', 'minAmount', 'endDate', 'startTime']) expect(typeof c[text], `CouponData.${text}`).toBe('string');
  each('Restaurant', c.restaurants, restaurantShape);
}

/**
 * Does its own key check because the single-order test calls it directly, without `each`.
 */
function orderShape(o: Rec) {
  keys('Order', o);
  // 'address.latitude' and 'address.longitude' are literal keys with a dot in the name, not paths.
  // They sit beside the nested `address` record, which is checked separately below.
  for (const text of ['orderId', 'tips', 'deliveryFee', 'discountAmt', 'quantity', 'foodItemId', 'address.latitude', 'address.longitude']) {
    expect(typeof o[text], `Order.${text} is text`).toBe('string');
  }
  each('OrderItem', o.orderItems, (line) => {
    expect(typeof line.price).toBe('string');
    foodItemShape(keys('FoodItem', line.foodItem));
  });
  // Restaurant, user and address must be records on every order, old ones included; only the
  // driver may be null.
  restaurantShape(o.restaurant as Rec);
  userShape(o.user);
  addressShape(o.address);
  // The driver has no model of its own in the table. It may be a partial address record: id, name
  // and position are required and any other key must be a known address key. Adding `phone`, for
  // instance, would fail.
  if (o.driver !== null) {
    const driverKeys = Object.keys(o.driver as Rec);
    expect(driverKeys.every((k) => ADDRESS_KEYS.includes(k))).toBe(true);
    expect(driverKeys).toEqual(expect.arrayContaining(['id', 'name', 'latitude', 'longitude']));
  }
}

function cartShape(data: unknown) {
  const cart = keys('CartData', data);
  keys('CashbackDetails', cart.cashbackDetails);
  each('Cart', cart.cart, (line) => {
    foodItemShape(keys('FoodItem', line.foodItem));
    each('CartAddOn', line.cartAddOns);
    // A basket line's total is a number, whereas the price on an order line is text.
    expect(typeof line.totalItemPrice).toBe('number');
  });
  // Slots are nested in two levels: each day entry holds its own list of times.
  each('DateSlot', cart.timeSlot, (d) => each('TimeSlot', d.timeSlot));
}

let user: string;
let guest: string;
/**
 * The default token is evaluated at each call, so it picks up the value `beforeAll` assigned.
 * Returns only `data` and does not look at the status, so an error answer shows up as a shape
 * mismatch.
 */
const get = async (path: string, query: Record<string, string | number> = {}, token = user) => (await call<unknown>(server, 'GET', path, { token, query })).body.data;

// The server has to be up first, because both token helpers work against it.
beforeAll(async () => {
  server = await startQuiet();
  guest = await guestToken(server);
  user = await demoToken(server);
});

// The server is closed before the coverage check, so a failed expectation cannot leave it running.
// Running a single test by name makes that check fail, since the models of the skipped tests are
// never met.
afterAll(async () => {
  await server.close();
  // Every model of the table was met at least once.
  expect([...Object.keys(KEYS), 'Address'].filter((m) => !seen.has(m))).toEqual([]);
});

describe('wire shapes', () => {
  it('sign-in answers carry the user record', async () => {
    const login = await call<unknown>(server, 'POST', '/api/v1/user/guestLogin', { body: { guestId: 'shape-device' } });
    userShape(login.body.data);
    userShape(await get('/api/v1/user/profile'));
  });

  it('configuration', async () => {
    const config = keys('ConfigData', await get('/api/v1/user/config'));
    keys('ForceUpdate', config.forceUpdate);
    each('Area', config.areas);
    keys('PreferenceRules', config.preferenceRules);
    keys('Contacts', config.contacts);
    keys('LegalAgeMessage', config.legalAgeMessage);
    keys('LoyaltyPopup', config.loyaltyPopup);
    // A duration sent as text, such as '5', would fail here.
    expect(Number.isInteger(config.bannerDuration)).toBe(true);
    expect(Date.parse(String(config.startTimer))).not.toBeNaN();
  });

  it('home content', async () => {
    const home = keys('HomeData', await get('/api/v1/user/homeV2', { latitude: 26.2128, longitude: 50.5935, deviceName: 'Pixel', version: '5.1.101' }));
    // Gathers the banner types so that the comparison below can demand all four and no others; the
    // set absorbs repeats.
    const kinds = new Set<string>();
    each('HomeBanner', home.banners, (b) => {
      kinds.add(String(b.bannerableType));
      if (b.foodItem !== null) keys('BannerFood', b.foodItem);
      if (b.restaurant !== null) keys('BannerRestaurant', b.restaurant);
    });
    expect([...kinds].sort()).toEqual(['announcement', 'coupon', 'foodItem', 'restaurant']);
    each('Order', home.recentOrders, orderShape);
    each('RestaurantType', home.restaurantTypes, (t) => {
      each('HomeBanner', t.banners);
      each('Cuisine', t.cuisines, cuisineShape);
    });
    each('FoodItem', home.popularItems, foodItemShape);
    const nearest = keys('NearestLocation', home.nearestLocation);
    expect(typeof nearest.latitude).toBe('number');
  });

  it('restaurant lists, search, types, recommendations', async () => {
    const list = (await get('/api/v1/user/restaurant', { page: 1, size: 10, latitude: 26.22, longitude: 50.58 })) as Rec;
    expect(Number.isInteger(list.count)).toBe(true);
    for (const r of list.rows as Rec[]) restaurantShape(r);

    const search = (await get('/api/v1/user/restaurant', { search: 'burger', page: 1, size: 10, latitude: 26.22, longitude: 50.58 })) as Rec;
    // The same path with a `search` term answers with a different record: it has `sortIndex` but
    // no shifts, description, address area or age fields, so `restaurantShape` would not fit.
    each('RestaurantSearch', search.rows, (r) => {
      expect(isReal(r.latitude)).toBe(true);
      each('FoodItemSearch', r.foodItems, (f) => keys('ItemCuisineSearch', f.itemCuisine));
    });

    const type = await get('/api/v1/user/restaurantType/1');
    keys('RestaurantType', type);

    each('RecommendedCuisineData', await get('/api/v1/user/recommendedCuisines'), (c) => each('FoodItem', c.foodItems, foodItemShape));
    each('Cuisine', await get('/api/v1/user/cuisine', { all: 'true', restaurantTypeId: 0 }), cuisineShape);
    each('Allergy', await get('/api/v1/user/allergies', { all: 'true' }), (a) => each('UserAllergies', a.userAllergies));
  });

  it('restaurant page and item page', async () => {
    // Fills the basket before the page is read, because `cartRestaurant` below must be a record
    // and null would fail.
    await call(server, 'POST', '/api/v1/user/cart', { token: user, body: { itemId: 806, quantity: 1, addons: [], specialInstruction: '', latitude: 26.21, longitude: 50.59 } });
    const details = keys('RestaurantDetailsData', await get('/api/v1/user/restaurant/8', { categoryId: '', latitude: 26.21, longitude: 50.59 }));
    const data = keys('RestaurantData', details.resObj);
    each('CategoriesName', data.categoriesName);
    restaurantShape(data.restaurant as Rec);
    keys('CartRestaurant', details.cartRestaurant);
    // Uses `call` instead of `get` because `notify` sits beside `data` in the answer, and `get`
    // returns only `data`.
    const busy = await call<unknown>(server, 'GET', '/api/v1/user/restaurant/11', { token: user, query: { categoryId: '', latitude: 26.21, longitude: 50.59 } });
    expect(keys('Notify', (busy.body as unknown as Rec).notify).type).toBe('text_dialog');
    const item = keys('FoodItem', await get('/api/v1/user/itemWiseGrp/805'));
    foodItemShape(item);
  });

  it('basket, coupons and cards', async () => {
    // The line carries add-ons on purpose: `cartShape` runs only in this test and is the one place
    // that checks 'CartAddOn', so a plain dish would leave that model unmet.
    await call(server, 'POST', '/api/v1/user/cart', {
      token: user,
      body: { itemId: 801, quantity: 2, addons: [{ id: 8001, qty: 1 }, { id: 8004, qty: 2 }], specialInstruction: 'No onions', latitude: 26.21, longitude: 50.59 },
    });
    cartShape(await get('/api/v1/user/cart', { deviceName: 'Simulator iPhone15', latitude: 26.21, longitude: 50.59, version: '5.1.101', couponCode: 'WELCOME10' }));
    each('CouponData', await get('/api/v1/user/coupons'), couponShape);
    const cards = keys('CreditCardData', await get('/api/v1/user/tap_saveCard'));
    const page = keys('CardDC', cards.cards);
    each('DataDC', page.data);
    keys('UserDC', cards.user);
  });

  it('orders, tracking and placement', async () => {
    const mine = keys('MyOrdersData', await get('/api/v1/user/order'));
    each('Order', mine.order, orderShape);
    orderShape((await get('/api/v1/user/order/KV1007', { isPriority: 'true' })) as Rec);

    // An order is placed from the basket, so a dish goes in first.
    await call(server, 'POST', '/api/v1/user/cart', { token: user, body: { itemId: 1302, quantity: 1, addons: [{ id: 13005, qty: 1 }], specialInstruction: '', latitude: 26.21, longitude: 50.59 } });
    const placed = await call<unknown>(server, 'POST', '/api/v1/user/order', {
      token: user,
      body: { paymentMode: 2, specialInstruction: '', address: '1', orderType: 1, tips: 0.5, cardId: 'card_TS01A5420251234Ab120607', isCheckout: false, isTapPay: true },
    });
    const order = keys('PlaceOrderData', placed.body.data);
    each('Cart', order.cart);
    // Both `url` and `checkoutUrl` must be records in this answer; null in either one fails.
    keys('UrlResponse', order.url);
    const checkout = keys('UrlResponseCheckout', order.checkoutUrl);
    keys('ThreeDS', checkout.ThreeDS);
    const links = keys('Link', checkout._links);
    expect(typeof (links.redirect as Rec).href).toBe('string');
    expect(typeof (links.self as Rec).href).toBe('string');
    keys('Customer', checkout.customer);
    expect(typeof order.orderId).toBe('string');

    const pushed = server.setOrderStatus('KV1001', 2);
    keys('SocketOrderResponse', { order: pushed.order, message: 'x', statusCode: 200 });
  });

  it('addresses, loyalty, wallet and cashback', async () => {
    for (const a of (await get('/api/v1/user/address', { deviceName: 'Pixel', latitude: 26.2, longitude: 50.5, version: '5.1.101' })) as unknown[]) addressShape(a);
    each('LoyaltyProgram', await get('/api/v1/user/loyaltyProgram'), (t) => each('Benefit', t.benefits));
    // Amounts are text in the wallet and in the cashback list below, unlike the numeric totals of
    // basket lines.
    each('TransactionData', await get('/api/v1/user/wallet', { type: 0 }), (t) => expect(typeof t.amount, 'TransactionData.amount is text').toBe('string'));
    const cashback = keys('CashbackResponse', await get('/api/v1/user/cashbacksSummary', { type: 'all', page: 1 }));
    each('CashbackData', cashback.transactions, (t) => expect(typeof t.amount).toBe('string'));
  });

  it('pop-ups and legal texts', async () => {
    // Must be read before `setPopup` below switches the kind, as the survey is what the server
    // offers until then.
    const survey = keys('Popup', await get('/api/v1/user/popup', {}, guest));
    const s = keys('Survey', survey.survey);
    const types = new Set<string>();
    each('Question', s.questions, (q) => {
      types.add(String(q.type));
      expect(typeof q.other, 'Question.other is a flag').toBe('boolean');
      // Every question needs an options list, even a free-text one, where it may be empty but not
      // null.
      each('Option', q.options);
    });
    expect([...types].sort()).toEqual(['checkbox', 'radio', 'range', 'text']);
    // `couponShape` does not check the coupon's own keys, so `keys` wraps the record first.
    couponShape(keys('CouponData', survey.discount));

    // Changes the shared server's state for good, so a later test that expects the survey would
    // have to set it back.
    server.setPopup('advertisement');
    const ad = keys('Popup', await get('/api/v1/user/popup', {}, guest));
    const advert = keys('Advertisement', ad.advertisement);
    keys('BannerFood', advert.foodItem);
    keys('BannerRestaurant', advert.restaurant);

    const legal = keys('TermsCondition', await get('/api/v1/user/termsCondition'));
    expect(String(legal.termsCondition)).toContain('<table>');
  });
});
