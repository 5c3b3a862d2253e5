// Builders of every record the answers carry. Keys follow the app's wire models one for one,
// spellings included; values follow their kinds (reals stay reals, texts stay texts).

import { dinarsText, toDinars } from './money';
import { bahrainClock } from './seed/orders';
import type { AdvertisementSeed, QuestionSeed, SurveySeed } from './seed/engagement';
import type {
  AddonGroupSeed,
  AddOnSeed,
  BannerSeed,
  CategorySeed,
  CouponSeed,
  CuisineSeed,
  FoodItemSeed,
  GroupLinkSeed,
  LoyaltyTierSeed,
  NamedSeed,
  RestaurantSeed,
  RestaurantTypeSeed,
} from './seed/types';
import type {
  AddressRecord,
  BasketLineRecord,
  CardRecord,
  CashbackTxnRecord,
  DriverRecord,
  OrderLineRecord,
  OrderRecord,
  UserRecord,
  WalletTxnRecord,
} from './records';
import type { ServerState } from './state';

export type Json = Record<string, unknown>;

/** The two languages the app asks in. */
export type RequestLanguage = 'en' | 'ar';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the app stands when it knows no position. */
export const DEFAULT_POSITION: Position = { latitude: 26.2266537, longitude: 50.5683922 };

/**
 * Great-circle distance by the haversine formula, in kilometres rounded to two decimals. Two
 * points one degree of latitude apart on the same meridian give 6371 × π / 180 = 111.1949, sent as
 * 111.19.
 */
export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // The square of half the chord between the points on a sphere of radius 1; the line below turns
  // it into an angle and scales that by the Earth's radius.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 100) / 100;
}

/**
 * Gives null both for no id and for an id the reference data does not know, so callers can pass an
 * optional id straight through.
 */
export function area(state: ServerState, id: number | null): Json | null {
  const a = id === null ? undefined : state.reference.areas.find((x) => x.id === id);
  return a ? { id: a.id, name: a.name, nameAr: a.nameAr } : null;
}

/**
 * The userCuisines list is how the app learns that the user picked this cuisine: one link when
 * picked, empty otherwise or without a user. The link's id is computed, not stored: user 101 and
 * cuisine 3 give 101 × 100 + 3 = 10103, which stays unique as long as cuisine ids are below 100.
 */
export function cuisine(c: CuisineSeed, user?: UserRecord): Json {
  const linked = user?.cuisineIds.includes(c.id) ?? false;
  return {
    id: c.id,
    name: c.name,
    nameAr: c.nameAr,
    image: c.image,
    userCuisines: linked && user ? [{ id: user.id * 100 + c.id, userId: user.id, itemCuisineId: c.id }] : [],
  };
}

/**
 * Works like cuisine(), with the link under userAllergies and the same computed id.
 */
export function allergy(a: NamedSeed, user?: UserRecord): Json {
  const linked = user?.allergyIds.includes(a.id) ?? false;
  return {
    id: a.id,
    name: a.name,
    nameAr: a.nameAr,
    userAllergies: linked && user ? [{ id: user.id * 100 + a.id, userId: user.id, allergyId: a.id }] : [],
  };
}

/**
 * Keeps the order of the ids and drops those without a cuisine. The arrow in the last map matters:
 * passing cuisine itself would hand the array index to its optional user parameter.
 */
function cuisinesOf(state: ServerState, ids: number[]): Json[] {
  return ids.map((id) => state.reference.cuisines.find((c) => c.id === id)).filter((c): c is CuisineSeed => !!c).map((c) => cuisine(c));
}

/**
 * Builds an add-on as the menu offers it, not as someone chose it, so the selection fields hold
 * fixed neutral values. The group id goes out as text here, while group() and cartLine() send it
 * as a number. Callers pass this function straight to map, so a second parameter added here would
 * receive the array index.
 */
export function addOn(a: AddOnSeed): Json {
  return {
    id: a.id,
    name: a.name,
    nameAr: a.nameAr,
    minQty: a.minQty,
    maxQty: a.maxQty,
    price: toDinars(a.priceFils),
    restaurantId: a.restaurantId,
    addonGroupId: a.addonGroupId === null ? null : String(a.addonGroupId),
    isSelected: false,
    qty: 0,
    selectedQty: null,
    section: a.section,
  };
}

/**
 * Follows the order of the ids, which is the order the app receives, and silently leaves out ids
 * that the catalogue lacks.
 */
function addOnsByIds(state: ServerState, ids: number[]): AddOnSeed[] {
  return ids.map((id) => state.catalogue.addOns.find((a) => a.id === id)).filter((a): a is AddOnSeed => !!a);
}

export function addonGroup(state: ServerState, g: AddonGroupSeed): Json {
  return {
    id: g.id,
    name: g.name,
    displayName: g.displayName,
    type: g.type,
    restaurantId: g.restaurantId,
    addOns: addOnsByIds(state, g.addOnIds).map(addOn),
  };
}

/**
 * Describes the link between a dish and an add-on group, with the full group nested inside. The id
 * is the link's own, not the group's. If the group is not in the catalogue, addonGroup is null and
 * addOnId is 0; a group without add-ons also gives 0.
 */
export function group(state: ServerState, link: GroupLinkSeed): Json {
  const g = state.catalogue.addonGroups.find((x) => x.id === link.addonGroupId);
  return {
    id: link.id,
    addonGroupId: link.addonGroupId,
    addOnId: g?.addOnIds[0] ?? 0,
    totalAddOnGrp: link.totalAddOnGrp,
    addonGroup: g ? addonGroup(state, g) : null,
    isMandatory: link.isMandatory,
    mandatoryGroupAddonsSelected: false,
    selectedAddOnId: 0,
  };
}

/**
 * Extra parts that only some answers carry; both are sent as null when left out, so the keys are
 * present either way.
 */
export interface FoodItemOptions {
  restaurant?: Json | null;
  orderAddOns?: Json[] | null;
}

/**
 * The restaurant arrives ready-built instead of being looked up here. That keeps restaurant() and
 * foodItem() from calling each other without end, since restaurant() nests dishes. Add-ons leave
 * by two paths: those in groups come with their group rules, and the baseAddOnIds go into the flat
 * addOns list. Quantity and selection fields are fixed at 0, as a menu entry has no basket behind
 * it.
 */
export function foodItem(state: ServerState, item: FoodItemSeed, options: FoodItemOptions = {}): Json {
  return {
    id: item.id,
    name: item.name,
    nameAr: item.nameAr,
    image: item.image,
    price: toDinars(item.priceFils),
    oldPrice: toDinars(item.oldPriceFils),
    quantity: 0,
    description: item.description,
    descriptionAr: item.descriptionAr,
    preprationTime: item.preprationTime,
    status: item.status,
    createdAt: item.createdAt,
    restaurantId: item.restaurantId,
    geofenceId: item.geofenceId,
    category_id: String(item.categoryId),
    allergens: item.allergens,
    remarks: item.remarks,
    scheduleDuration: item.scheduleDuration,
    scheduleDescription: item.scheduleDescription,
    nutrition: item.nutrition ? item.nutrition.map((n) => ({ qty: n.qty, type: n.type, nutrition: n.nutrition })) : null,
    ingredient: item.ingredient,
    orderAddOns: options.orderAddOns ?? null,
    groups: item.groups.map((link) => group(state, link)),
    addOns: addOnsByIds(state, item.baseAddOnIds).map(addOn),
    totalAddOn: item.totalAddOn,
    isMandatory: item.isMandatory,
    selectedAddOnId: 0,
    restaurant: options.restaurant ?? null,
  };
}

/**
 * Only dishes with status 1 count. The filter returns a new array, so a caller may sort the result
 * without reordering the catalogue.
 */
export function orderableItems(state: ServerState, restaurantId: number): FoodItemSeed[] {
  return state.catalogue.items.filter((i) => i.restaurantId === restaurantId && i.status === 1);
}

/**
 * A category whose dishes are all unavailable still goes out, with an empty foodItems list. Dishes
 * are narrowed to the restaurant first and then to the category.
 */
export function category(state: ServerState, cat: CategorySeed): Json {
  return {
    id: cat.id,
    name: cat.name,
    nameAr: cat.nameAr,
    image: cat.image,
    restaurantId: cat.restaurantId,
    sortIndex: cat.sortIndex,
    foodItems: orderableItems(state, cat.restaurantId)
      .filter((i) => i.categoryId === cat.id)
      .map((i) => foodItem(state, i)),
  };
}

/**
 * The short form for lists of category names: no dishes, and the caller decides which entry is
 * marked as selected.
 */
export function categoriesName(cat: CategorySeed, selected: boolean): Json {
  return { id: cat.id, name: cat.name, nameAr: cat.nameAr, isSelected: selected };
}

/**
 * The position is required because every restaurant answer states a distance. The two flags are
 * independent: one fills categories, the other the restaurant's own foodItems.
 */
export interface RestaurantOptions {
  position: Position;
  user?: UserRecord;
  /** The menu, category by category (restaurant page only). */
  withMenu?: boolean;
  /** A few dishes for the grid card. */
  withDishes?: boolean;
}

/**
 * Without the flags both lists go out empty, which keeps answers with many restaurants small. The
 * distance is measured from options.position. The legalAgeRequired field is true only while the
 * restaurant asks for it and the user has not confirmed; without a user the restaurant's own
 * setting stands, and legalAgeOnly is sent unchanged.
 */
export function restaurant(state: ServerState, r: RestaurantSeed, options: RestaurantOptions): Json {
  const categories = options.withMenu ? state.catalogue.categories.filter((c) => c.restaurantId === r.id) : [];
  // Popular dishes move to the front and the others keep their catalogue order, as the sort is
  // stable. With A, B, C and D where B and D are popular, the card shows B, D and A.
  const dishes = options.withDishes
    ? orderableItems(state, r.id)
        .sort((a, b) => Number(b.popular) - Number(a.popular))
        .slice(0, 3)
    : [];
  return {
    id: r.id,
    name: r.name,
    nameAr: r.nameAr,
    latitude: r.latitude,
    longitude: r.longitude,
    cuisines: cuisinesOf(state, r.cuisineIds),
    image: r.image,
    thumbImage: r.thumbImage,
    status: r.status,
    availabilityStatus: r.availabilityStatus,
    opeatingHours: r.opeatingHours,
    estimateTime: r.estimateTime,
    minPrice: toDinars(r.minPriceFils),
    allergens: r.allergens,
    openTime: r.openTime,
    closeTime: r.closeTime,
    delOpenTime: r.delOpenTime,
    delCloseTime: r.delCloseTime,
    restaurantId: r.restaurantId,
    adds: r.adds,
    addsAr: r.addsAr,
    logo: r.logo,
    foodItems: dishes.map((i) => foodItem(state, i)),
    isOnline: r.isOnline,
    categories: categories.map((c) => category(state, c)),
    distance: distanceKm(options.position, r),
    description: r.description,
    restaurantShifts: r.shifts.map((s) => ({ day: s.day, startTime: s.startTime, endTime: s.endTime })),
    addressArea: area(state, r.areaId),
    rating: r.rating,
    legalAgeOnly: r.legalAgeOnly,
    legalAgeRequired: r.legalAgeRequired && !(options.user?.legalAgeConfirmed ?? false),
  };
}

/**
 * The shorter restaurant record for the basket. It has no distance, so it needs no position, and
 * it carries no dishes or categories.
 */
export function cartRestaurant(state: ServerState, r: RestaurantSeed): Json {
  return {
    id: r.id,
    name: r.name,
    nameAr: r.nameAr,
    image: r.image,
    latitude: r.latitude,
    longitude: r.longitude,
    cuisines: cuisinesOf(state, r.cuisineIds),
    status: r.status,
    opeatingHours: r.opeatingHours,
    minPrice: toDinars(r.minPriceFils),
    estimateTime: r.estimateTime,
    openTime: r.openTime,
    closeTime: r.closeTime,
    delOpenTime: r.delOpenTime,
    delCloseTime: r.delCloseTime,
    restaurantId: r.restaurantId,
  };
}

/**
 * A slim dish for search results, with its cuisine nested; an unknown cuisine id gives null
 * instead of dropping the dish.
 */
export function foodItemSearch(state: ServerState, item: FoodItemSeed): Json {
  const c = state.reference.cuisines.find((x) => x.id === item.cuisineId);
  return {
    id: item.id,
    name: item.name,
    nameAr: item.nameAr,
    image: item.image,
    price: toDinars(item.priceFils),
    itemCuisine: c ? { id: c.id, name: c.name, nameAr: c.nameAr } : null,
  };
}

/**
 * Here the caller chooses the dishes, such as those that matched, and their order is kept. They
 * take the slim search form, categories is always empty, and sortIndex is added, which
 * restaurant() does not send.
 */
export function restaurantSearch(state: ServerState, r: RestaurantSeed, position: Position, dishes: FoodItemSeed[]): Json {
  return {
    id: r.id,
    name: r.name,
    nameAr: r.nameAr,
    latitude: r.latitude,
    longitude: r.longitude,
    cuisines: cuisinesOf(state, r.cuisineIds),
    image: r.image,
    thumbImage: r.thumbImage,
    status: r.status,
    availabilityStatus: r.availabilityStatus,
    opeatingHours: r.opeatingHours,
    estimateTime: r.estimateTime,
    minPrice: toDinars(r.minPriceFils),
    allergens: r.allergens,
    openTime: r.openTime,
    closeTime: r.closeTime,
    delOpenTime: r.delOpenTime,
    delCloseTime: r.delCloseTime,
    restaurantId: r.restaurantId,
    adds: r.adds,
    addsAr: r.addsAr,
    logo: r.logo,
    isOnline: r.isOnline,
    categories: [],
    distance: distanceKm(position, r),
    sortIndex: r.sortIndex,
    foodItems: dishes.map((d) => foodItemSearch(state, d)),
    rating: r.rating,
  };
}

/**
 * The linked dish and restaurant are cut down to ids, enough to open the right page. The two are
 * filled independently of each other, and each is null when the seed names none.
 */
export function banner(b: BannerSeed): Json {
  return {
    name: b.name,
    image: b.image,
    id: b.id,
    bannerableId: b.bannerableId,
    bannerableType: b.bannerableType,
    foodItem: b.foodItem ? { id: b.foodItem.id, restaurantId: b.foodItem.restaurantId } : null,
    restaurant: b.restaurantId !== null ? { id: b.restaurantId } : null,
    couponId: b.couponId,
  };
}

/** The wire has one "description" per type, so the server answers it in the language the app asked in. */
export function restaurantType(state: ServerState, t: RestaurantTypeSeed, language: RequestLanguage): Json {
  // A type has no cuisine list of its own, so it is gathered from the restaurants of that type,
  // each cuisine once. Restaurants with cuisines 4, 2 and 2, 7 give 2, 4, 7 after the sort.
  const cuisineIds: number[] = [];
  for (const r of state.catalogue.restaurants) {
    if (r.typeId !== t.id) continue;
    for (const c of r.cuisineIds) if (!cuisineIds.includes(c)) cuisineIds.push(c);
  }
  // Sorting by id makes the answer independent of the order in which restaurants stand in the
  // catalogue.
  cuisineIds.sort((a, b) => a - b);
  return {
    id: t.id,
    name: t.name,
    nameAr: t.nameAr,
    image: t.image,
    description: language === 'ar' ? t.badgeAr : t.badge,
    sortIndex: t.sortIndex,
    banners: state.reference.banners.filter((b) => b.restaurantTypeId === t.id).map(banner),
    cuisines: cuisinesOf(state, cuisineIds),
  };
}

// --- account -------------------------------------------------------------------------------

export function currentTier(state: ServerState, user: UserRecord): LoyaltyTierSeed {
  // The spread copies the list first, because sort works in place and the reference data is
  // shared, surviving even a state reset.
  const tiers = [...state.reference.loyaltyTiers].sort((a, b) => a.rank - b.rank);
  let current = tiers[0];
  // The last tier whose amount is reached wins, so amounts must rise with rank. With tiers at 0,
  // 50000 and 100000 fils, a user who spent 60000 gets the second, and one who spent exactly
  // 100000 gets the third. Someone below every threshold stays on the lowest rank.
  for (const t of tiers) if (user.amountSpentFils >= t.amountFils) current = t;
  return current;
}

/**
 * The balance is not stored but summed from the history: earned entries add, and every other type
 * subtracts. Earning 5000 fils and spending 2000 gives 3000, so amounts are expected to be stored
 * without a minus sign.
 */
export function cashbackBalanceFils(user: UserRecord): number {
  return user.cashbackTxns.reduce((sum, t) => sum + (t.type === 'earned' ? t.amountFils : -t.amountFils), 0);
}

/**
 * Nothing counts free deliveries as they happen; the number comes from the user's orders of the
 * last 30 days. It is a sliding window up to this moment, not a calendar month, and it follows the
 * real clock instead of the time given to a state reset.
 */
function freeDeliveriesUsed(state: ServerState, user: UserRecord): number {
  const monthAgo = Date.now() - 30 * 86_400_000;
  // An order counts when its delivery fee is zero, whatever the reason for that, unless its status
  // is 10 or 11.
  return state
    .ordersOf(user.id)
    .filter((o) => o.deliveryFeeFils === 0 && o.status !== 10 && o.status !== 11 && Date.parse(o.createdAt) >= monthAgo).length;
}

export function loyaltyTier(state: ServerState, t: LoyaltyTierSeed, user: UserRecord): Json {
  // A guest is never marked as being on a tier, although currentTier() returns one for guests too.
  // Since usage is only counted on the current tier, guests and other tiers show 0 used.
  const isCurrent = currentTier(state, user).id === t.id && user.role === 'user';
  return {
    id: t.id,
    title: t.title,
    titleAr: t.titleAr,
    description: t.description,
    descriptionAr: t.descriptionAr,
    amount: toDinars(t.amountFils),
    rank: t.rank,
    image: t.image,
    cashbackCap: toDinars(t.cashbackCapFils),
    currentPeriod: isCurrent ? 1 : 0,
    primaryColor: t.primaryColor,
    secondaryColor: t.secondaryColor,
    benefits: t.benefits.map((b) => ({
      type: b.type,
      value: b.value,
      used: isCurrent && b.type === 'freeDelivery' ? freeDeliveriesUsed(state, user) : 0,
      cap: b.capFils === null ? null : toDinars(b.capFils),
      description: b.description,
    })),
  };
}

/**
 * Tokens go out as null unless the caller passes them, so a user nested in another answer, such as
 * an order, carries none.
 */
export interface UserOptions {
  token?: string | null;
  refreshToken?: string | null;
  /** Before the one-time code is confirmed only the number is told back. */
  numberOnly?: boolean;
}

/**
 * With numberOnly set, personal fields such as name, email and position become null, the cuisine
 * and allergy lists become empty, and the wallet, amount spent and cashback are sent as zero; the
 * id, phone and country code stay. The keys are the same either way. The booleans of the record
 * leave as 1 or 0.
 */
export function user(state: ServerState, u: UserRecord, options: UserOptions = {}): Json {
  const hide = options.numberOnly ?? false;
  // The record holds one full name, split here on any run of spaces: "One Two Three" gives
  // firstName "One" and lastName "Two Three". A single word gives a null lastName, and a missing
  // name gives null for both.
  const [firstName, ...rest] = (u.name ?? '').trim().split(/\s+/);
  // The flat address fields come from the default address, or from the first one if none is
  // marked; a user without addresses gets null in each.
  const home = u.addresses.find((a) => a.isDefault) ?? u.addresses[0];
  return {
    id: u.id,
    name: hide ? null : u.name,
    firstName: hide || !u.name ? null : firstName,
    lastName: hide || !u.name ? null : rest.join(' ') || null,
    createdAt: u.createdAt,
    updatedAt: u.updatedAt,
    email: hide ? null : u.email,
    role: u.role,
    latitude: hide ? null : u.latitude,
    longitude: hide ? null : u.longitude,
    profileStatus: u.name ? 1 : 0,
    address: null,
    phone: u.phone,
    flatNo: hide ? null : home?.apartmentNumber ?? null,
    area: hide ? null : home?.area ?? null,
    landMark: hide ? null : home?.landmark ?? null,
    town: hide ? null : home?.area ?? null,
    countryCode: u.countryCode,
    image: hide ? null : u.image,
    deviceType: u.deviceType,
    deviceToken: hide ? null : u.deviceToken,
    socialId: hide ? null : u.socialId,
    socialType: hide ? null : u.socialType,
    jti: null,
    socketId: null,
    guestId: u.role === 'guest' ? u.deviceId : null,
    token: options.token ?? null,
    refreshToken: options.refreshToken ?? null,
    wallet: dinarsText(hide ? 0 : u.walletFils),
    gender: hide ? null : u.gender,
    isEnableAll: u.isEnableAll ? 1 : 0,
    isPromoAndOffer: u.isPromoAndOffer ? 1 : 0,
    isOrderAndPurchase: u.isOrderAndPurchase ? 1 : 0,
    amountSpent: toDinars(hide ? 0 : u.amountSpentFils),
    totalCashbacks: toDinars(hide ? 0 : cashbackBalanceFils(u)),
    cuisines: hide ? [] : cuisinesOf(state, u.cuisineIds).map((c) => ({ ...c, userCuisines: [{ id: u.id * 100 + Number(c.id), userId: u.id, itemCuisineId: c.id }] })),
    allergies: hide
      ? []
      : u.allergyIds
          .map((id) => state.reference.allergies.find((a) => a.id === id))
          .filter((a): a is NamedSeed => !!a)
          .map((a) => allergy(a, u)),
    currentTier: loyaltyTier(state, currentTier(state, u), u),
    isPhoneVerify: u.isPhoneVerify ? 1 : 0,
  };
}

/**
 * Sends addressAreaId and the area it points to side by side; addressArea is null when the id is
 * null or unknown. The plain area field is the record's own value and is not looked up.
 */
export function address(state: ServerState, a: AddressRecord): Json {
  return {
    id: a.id,
    addressType: a.addressType,
    addtionalNumber: a.addtionalNumber,
    apartmentNumber: a.apartmentNumber,
    area: a.area,
    building: a.building,
    floorNumber: a.floorNumber,
    latitude: a.latitude,
    longitude: a.longitude,
    name: a.name,
    road: a.road,
    userId: a.userId,
    areaBlock: a.areaBlock,
    landmark: a.landmark,
    isSelected: a.isSelected,
    isDefault: a.isDefault,
    compoundName: a.compoundName,
    buildingName: a.buildingName,
    addressAreaId: a.addressAreaId,
    addressArea: area(state, a.addressAreaId),
    createdAt: a.createdAt,
    isDeleted: false,
  };
}

/**
 * The customer id is not part of the card record, so the caller supplies it. Field names change to
 * snake case here, and no card is ever marked as selected.
 */
export function savedCard(c: CardRecord, customerId: string | null): Json {
  return {
    brand: c.brand,
    customer: customerId,
    exp_month: c.expMonth,
    exp_year: c.expYear,
    fingerprint: c.fingerprint,
    first_six: c.firstSix,
    funding: c.funding,
    id: c.id,
    last_four: c.lastFour,
    name: c.name,
    objectX: 'card',
    scheme: c.scheme,
    isCardSelected: false,
  };
}

/**
 * The transactionId is derived from the id, padded to six digits: 101 becomes TXN-000101, and a
 * longer id is not cut. The amount is sent as text, unlike the prices of dishes.
 */
export function walletTransaction(u: UserRecord, t: WalletTxnRecord): Json {
  return {
    id: t.id,
    amount: dinarsText(t.amountFils),
    createdAt: t.createdAt,
    cardType: t.cardType,
    expiryDate: null,
    isDeleted: 0,
    isExpired: 0,
    isRefundOrder: t.isRefundOrder ? 1 : 0,
    orderId: t.orderId,
    payment_reference_id: t.reference,
    pay_gateway: t.payGateway,
    response: null,
    restaurant: t.restaurant,
    transactionId: `TXN-${String(t.id).padStart(6, '0')}`,
    type: t.type,
    userId: u.id,
  };
}

export function cashbackTransaction(t: CashbackTxnRecord): Json {
  return { amount: dinarsText(t.amountFils), createdAt: t.createdAt, source: t.source, type: t.type };
}

// --- coupons, basket and orders ---------------------------------------------------------------

export function coupon(state: ServerState, c: CouponSeed, valid: boolean, u: UserRecord | undefined): Json {
  // Whether the coupon applies is decided by the caller and only passed through as 1 or 0. The use
  // count is looked up by coupon id and is 0 without a user or a use. Restaurants that cannot be
  // found are left out; the others are built for the default position, so their distance does not
  // tell how far the user is.
  return {
    id: c.id,
    code: c.code,
    disValue: c.disValue,
    name: c.name,
    nameAr: c.nameAr,
    description: c.description,
    descriptionAr: c.descriptionAr,
    minAmount: dinarsText(c.minAmountFils),
    endDate: c.endDate,
    startTime: c.startTime,
    endTime: c.endTime,
    userCount: c.userCount,
    userUsedCount: u?.couponUses[c.id] ?? 0,
    isRestaurant: c.isRestaurant,
    isValid: valid ? 1 : 0,
    restaurants: c.restaurantIds
      .map((id) => state.restaurant(id))
      .filter((r): r is RestaurantSeed => !!r)
      .map((r) => restaurant(state, r, { position: DEFAULT_POSITION })),
    isLoyaltyProgram: c.isLoyaltyProgram,
    discountType: c.discountType,
  };
}

/**
 * Unit prices come from the caller and are multiplied by the quantity here. The old total is
 * filled only if the old price is higher: 2 pieces at 1500 fils, formerly 2000, give totals of
 * 3000 and 4000 fils, while an equal old price gives 0. A dish that is gone from the catalogue
 * leaves foodItem and restaurantId null, but the line is still sent.
 */
export function cartLine(state: ServerState, u: UserRecord, line: BasketLineRecord, unitFils: number, unitOldFils: number): Json {
  const item = state.item(line.foodItemId);
  return {
    cartAddOns: line.addOns.map((pick) => {
      // A picked add-on missing from the catalogue keeps its id and quantity, with an empty name
      // and a price of 0, so the user's choice is not lost from the line.
      const a = state.catalogue.addOns.find((x) => x.id === pick.addOnId);
      return {
        addonGroupId: a?.addonGroupId ?? null,
        createdAt: line.createdAt,
        id: pick.addOnId,
        isDeleted: false,
        maxQty: a?.maxQty ?? null,
        minQty: a?.minQty ?? null,
        name: a?.name ?? '',
        nameAr: a?.nameAr ?? '',
        price: toDinars(a?.priceFils ?? 0),
        quantity: pick.qty,
      };
    }),
    createdAt: line.createdAt,
    foodItem: item ? foodItem(state, item) : null,
    foodItemId: line.foodItemId,
    id: line.id,
    isDeleted: false,
    quantity: line.quantity,
    restaurantId: item?.restaurantId ?? null,
    userId: u.id,
    isAddon: line.addOns.length > 0,
    specialInstruction: line.specialInstruction,
    totalItemPrice: toDinars(unitFils * line.quantity),
    totalItemOldPrice: toDinars(unitOldFils > unitFils ? unitOldFils * line.quantity : 0),
  };
}

/**
 * Hours wrap at 24, so the end of a slot that closes at midnight is valid: 0 and 24 both give
 * 12:00 with AM, 12 gives 12:00 with PM, and 13 gives 01:00 with PM.
 */
function twelveHour(hour: number): { text: string; half: 'AM' | 'PM' } {
  const h = hour % 24;
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return { text: `${String(h12).padStart(2, '0')}:00`, half: h < 12 ? 'AM' : 'PM' };
}

/** One delivery day per weekday with hourly slots inside the restaurant's delivery hours. */
export function deliveryDays(r: RestaurantSeed): Json[] {
  // Only the hour digits are read, and the first slot begins one hour after delivery opens. Hours
  // of 10:00 to 22:00 give slots from 11:00–12:00 to 21:00–22:00, eleven in all.
  const open = Number(r.delOpenTime.slice(0, 2)) + 1;
  // This hour is the latest end of a slot. Minutes are dropped, so closing at 22:30 still ends the
  // last slot at 22:00.
  const close = Number(r.delCloseTime.slice(0, 2));
  const days = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  // The index d counts from Sunday as 0 even when days are skipped, which keeps slot ids stable:
  // Monday at 11:00 is (1 + 1) × 100 + 11 = 211 whether or not Sunday is delivered.
  return days.flatMap((day, d) => {
    // A day without delivery is left out of the list, as the server does.
    if (!r.deliveryDays.includes(day)) return [];
    // Friday slots start at 14:00 at the earliest; a restaurant that opens later keeps its own
    // first hour.
    const first = day === 'Friday' ? Math.max(open, 14) : open;
    const slots: Json[] = [];
    // If the first hour is not before closing, the loop does not run and the day goes out with an
    // empty timeSlot list. The dayTime field follows the start of the slot, so 11:00–12:00 counts
    // as AM.
    for (let h = first; h < close; h++) {
      const start = twelveHour(h);
      const end = twelveHour(h + 1);
      slots.push({
        id: (d + 1) * 100 + h,
        end: `${String(h + 1).padStart(2, '0')}:00`,
        start: `${String(h).padStart(2, '0')}:00`,
        startTime: start.text,
        endTime: end.text,
        dayTime: start.half,
        isSelected: false,
      });
    }
    return [{ day, timeSlot: slots }];
  });
}

function driver(d: DriverRecord | null): Json | null {
  return d ? { id: d.id, name: d.name, latitude: d.latitude, longitude: d.longitude } : null;
}

/**
 * Joins what was stored at ordering with what the catalogue says now. Quantity and line price come
 * from the order line, while the nested foodItem shows the catalogue's current price, so the two
 * may differ.
 */
function orderItem(state: ServerState, o: OrderRecord, line: OrderLineRecord): Json {
  const item = state.item(line.foodItemId);
  const orderAddOns = line.addOns.map((a) => {
    // An add-on that is no longer in the catalogue leaves only this nested record null; its id and
    // quantity in the order remain.
    const seed = state.catalogue.addOns.find((x) => x.id === a.addOnId);
    return {
      id: a.id,
      quantity: a.quantity,
      foodItemId: line.foodItemId,
      userId: o.userId,
      restaurantId: String(o.restaurantId),
      addOnsId: a.addOnId,
      orderId: o.id,
      orderItemsId: line.id,
      isDeleted: '0',
      createdAt: o.createdAt,
      addOn: seed ? addOn(seed) : null,
    };
  });
  return {
    id: line.id,
    orderId: o.id,
    foodItemId: line.foodItemId,
    quantity: line.quantity,
    price: dinarsText(line.priceFils),
    foodItem: item ? foodItem(state, item, { orderAddOns }) : null,
    specialInstruction: line.specialInstruction,
  };
}

/**
 * Builds the complete order with restaurant, user and address nested inside. The quantity is the
 * sum over all lines, as text: lines of 2 and 1 give "3". The top-level foodItemId is that of the
 * first line, or an empty text for an order without lines. The restaurant's distance is measured
 * from the delivery address. The invalidItems list comes from the caller and is null by default.
 */
export function order(state: ServerState, o: OrderRecord, invalidItems: number[] | null = null): Json {
  const r = state.restaurant(o.restaurantId);
  const u = state.user(o.userId);
  return {
    id: o.id,
    quantity: String(o.lines.reduce((s, l) => s + l.quantity, 0)),
    foodItemId: String(o.lines[0]?.foodItemId ?? ''),
    userId: o.userId,
    restaurantId: o.restaurantId,
    status: o.status,
    addressId: o.address.id,
    orderType: o.orderType,
    paymentMode: o.paymentMode,
    specialInstruction: o.specialInstruction,
    orderId: o.orderId,
    totalAmount: toDinars(o.totalFils),
    createdAt: o.createdAt,
    tips: dinarsText(o.tipsFils),
    deliveryFee: dinarsText(o.deliveryFeeFils),
    scheduleDate: o.scheduleDate,
    orderItems: o.lines.map((l) => orderItem(state, o, l)),
    restaurant: r ? restaurant(state, r, { position: o.address }) : null,
    user: u ? user(state, u) : null,
    'address.latitude': String(o.address.latitude),
    'address.longitude': String(o.address.longitude),
    address: address(state, o.address),
    driver: driver(o.driver),
    completeByDriverAt: o.completeByDriverAt,
    cancelByRestaurantAt: o.cancelByRestaurantAt,
    cancelByUserAt: o.cancelByUserAt,
    isRating: o.isRating ? 1 : 0,
    estimatedArrival: o.estimatedArrival,
    deliveryTime: o.deliveryTime,
    invalidItems,
    discountAmt: dinarsText(o.discountFils),
    subTotal: toDinars(o.subTotalFils),
  };
}

/**
 * Adds the minutes as milliseconds and leaves the conversion to Bahrain's clock to the helper, so
 * the server's own time zone should play no part in the sum.
 */
export function estimatedArrivalFrom(now: Date, minutes: number): string {
  return bahrainClock(new Date(now.getTime() + minutes * 60_000));
}

// --- engagement --------------------------------------------------------------------------

function question(surveyId: number, q: QuestionSeed): Json {
  // The seed nests options in questions and questions in surveys without back references, so the
  // parent ids are written in here on the way out.
  return {
    id: q.id,
    surveyId,
    text: q.text,
    textAr: q.textAr,
    type: q.type,
    options: q.options.map((o) => ({ id: o.id, text: o.text, textAr: o.textAr, questionId: q.id })),
    other: q.other,
  };
}

export function survey(s: SurveySeed): Json {
  return {
    id: s.id,
    title: s.title,
    titleAr: s.titleAr,
    description: s.description,
    descriptionAr: s.descriptionAr,
    questions: s.questions.map((q) => question(s.id, q)),
  };
}

/**
 * Linked dish and restaurant shrink to ids in the same way as in banner(), each null when the seed
 * names none.
 */
export function advertisement(a: AdvertisementSeed): Json {
  return {
    id: a.id,
    title: a.title,
    titleAr: a.titleAr,
    description: a.description,
    descriptionAr: a.descriptionAr,
    image: a.image,
    foodItem: a.foodItem ? { id: a.foodItem.id, restaurantId: a.foodItem.restaurantId } : null,
    restaurant: a.restaurantId !== null ? { id: a.restaurantId } : null,
  };
}
