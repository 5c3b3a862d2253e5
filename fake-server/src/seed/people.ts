/*
 * Builds the user accounts the server starts with. Each account begins as a complete record of
 * defaults from emptyUser, and buildUsers then lays the personal details, addresses, cards and
 * money history over it. Dates are counted back from the `now` passed in, so the history keeps its
 * age whenever the seed is built. The demo user comes first in the result, and the order seed
 * gives its orders to the first user of the list it receives.
 */
import { buildGoogleUsers } from './google_accounts';
import type { AddressRecord, CashbackTxnRecord, UserRecord, WalletTxnRecord } from '../records';

/** The demo account: sign in with this number and the one-time code below. */
export const DEMO_COUNTRY_CODE = '+973';
export const DEMO_PHONE = '33123456';
export const DEMO_OTP = '1234';
/**
 * The demo addresses below repeat this id as a plain `userId: 1`, so a change here has to be made
 * there too.
 */
export const DEMO_USER_ID = 1;
export const SECOND_USER_ID = 2;

/**
 * Goes back whole days of 24 hours and then sets the clock to a quarter past `hour` in Bahrain
 * time, which is three hours ahead of UTC. The default 12 gives 09:15 UTC, and 14 gives 11:15 UTC.
 * With at least one day the result is before `now`.
 */
function daysBefore(now: Date, days: number, hour = 12): string {
  const d = new Date(now.getTime() - days * 86_400_000);
  d.setUTCHours(hour - 3, 15, 0, 0);
  return d.toISOString();
}

/**
 * Every call makes new arrays and a new basket, so filling one user's lists cannot show up in
 * another's. The account is dated 420 days back, before any address or transaction seeded here.
 */
function emptyUser(id: number, now: Date): UserRecord {
  const created = daysBefore(now, 420);
  return {
    id,
    role: 'user',
    name: null,
    email: null,
    phone: null,
    countryCode: null,
    gender: null,
    image: null,
    deviceId: null,
    deviceType: 'ANDROID',
    deviceToken: null,
    socialId: null,
    socialType: null,
    isPhoneVerify: false,
    isEnableAll: true,
    isPromoAndOffer: true,
    isOrderAndPurchase: true,
    walletFils: 0,
    amountSpentFils: 0,
    cuisineIds: [],
    allergyIds: [],
    addresses: [],
    cards: [],
    walletTxns: [],
    cashbackTxns: [],
    basket: { restaurantId: null, lines: [], appliedCouponId: null },
    couponUses: {},
    legalAgeConfirmed: false,
    tapCustId: null,
    latitude: null,
    longitude: null,
    createdAt: created,
    updatedAt: created,
  };
}

/**
 * Unlike the seeded accounts, this one is dated `now`, with createdAt and updatedAt equal.
 */
export function blankUser(id: number, now: Date): UserRecord {
  const user = emptyUser(id, now);
  user.createdAt = now.toISOString();
  user.updatedAt = user.createdAt;
  return user;
}

/**
 * Adds the two fields the callers leave out: nothing is selected, and the address is 300 days old,
 * younger than the 420-day-old account it belongs to.
 */
function address(partial: Omit<AddressRecord, 'createdAt' | 'isSelected'> & { createdAt?: string }, now: Date): AddressRecord {
  return { isSelected: false, createdAt: partial.createdAt ?? daysBefore(now, 300), ...partial };
}

/**
 * Oldest first, with money in as positive amounts of type 1 and payments as negative amounts of
 * type 2. The six rows add up to 12,500 fils, the walletFils set in buildUsers: 20,000 - 4,250 +
 * 5,000 + 3,200 - 3,200 - 8,250. Changing an amount means changing that balance as well.
 */
function demoWallet(now: Date): WalletTxnRecord[] {
  // Spread first in each row so that a row can override it, as the refund does with isRefundOrder.
  const base = { cardType: 1, isRefundOrder: false, payGateway: 1 };
  return [
    { ...base, id: 1, amountFils: 20_000, createdAt: daysBefore(now, 60), orderId: null, type: 1, restaurant: null, reference: 'TOPUP-0001' },
    { ...base, id: 2, amountFils: -4_250, createdAt: daysBefore(now, 52), orderId: 1013, type: 2, restaurant: 'Adliya Roasters', reference: 'WAL-1013' },
    { ...base, id: 3, amountFils: 5_000, createdAt: daysBefore(now, 30), orderId: null, type: 1, restaurant: null, reference: 'TOPUP-0002' },
    { ...base, id: 4, amountFils: 3_200, createdAt: daysBefore(now, 21), orderId: 1012, type: 1, isRefundOrder: true, restaurant: 'Seef Bakehouse', reference: 'REF-1012' },
    { ...base, id: 5, amountFils: -3_200, createdAt: daysBefore(now, 14), orderId: 1011, type: 2, restaurant: 'Green Bowl', reference: 'WAL-1011' },
    { ...base, id: 6, amountFils: -8_250, createdAt: daysBefore(now, 3), orderId: 1004, type: 2, restaurant: 'Dallah Café', reference: 'WAL-1004' },
  ];
}

function demoCashback(now: Date): CashbackTxnRecord[] {
  const rows: CashbackTxnRecord[] = [];
  for (let i = 0; i < 23; i++) {
    // Every third row is spent: i = 2, 5, 8 up to 20, which makes 7 spent rows and 16 earned ones.
    const spent = i % 3 === 2;
    // Amounts come from the index, not from chance, so each build gives the same ones: 200, 337,
    // then 256 for the first spent row. Spent amounts stay positive, and only `type` tells the
    // direction. Rows run from 1 to 89 days back, newest first.
    rows.push({
      id: i + 1,
      amountFils: spent ? 150 + ((i * 53) % 300) : 200 + ((i * 137) % 700),
      createdAt: daysBefore(now, i * 4 + 1, 14),
      source: spent ? 'cashback used on order' : 'order cashback',
      type: spent ? 'spent' : 'earned',
    });
  }
  return rows;
}

export function buildUsers(now: Date): UserRecord[] {
  const demo = emptyUser(DEMO_USER_ID, now);
  // Object.assign alone would accept a misspelt key; the `satisfies` clause below makes the
  // compiler check the names and types against UserRecord.
  Object.assign(demo, {
    name: 'Maryam Hasan',
    email: 'maryam.hasan@example.com',
    phone: DEMO_PHONE,
    countryCode: DEMO_COUNTRY_CODE,
    gender: 'female',
    isPhoneVerify: true,
    isPromoAndOffer: false,
    walletFils: 12_500,
    amountSpentFils: 142_350,
    cuisineIds: [1, 3, 13],
    allergyIds: [4],
    tapCustId: 'cus_TS05A2220251234Kp9x0607',
    latitude: 26.2128,
    longitude: 50.5935,
  } satisfies Partial<UserRecord>);
  // Address ids are unique across users, which is why the second user's address continues with 4.
  // The order plans refer to 1, 2 and 3, and addressAreaId is the id of the matching area in
  // places.ts.
  demo.addresses = [
    address(
      { id: 1, userId: 1, addressType: 1, name: 'Home', addtionalNumber: null, apartmentNumber: null, area: 'Adliya', building: '1127', floorNumber: null, latitude: 26.2128, longitude: 50.5935, road: '3803', areaBlock: '338', landmark: 'Behind Block 338 car park', isDefault: true, compoundName: null, buildingName: null, addressAreaId: 2 },
      now,
    ),
    address(
      { id: 2, userId: 1, addressType: 3, name: 'Office', addtionalNumber: '17500300', apartmentNumber: '1402', area: 'Seef', building: '2102', floorNumber: '14', latitude: 26.2348, longitude: 50.5392, road: '2825', areaBlock: '428', landmark: 'Opposite Seef Mall', isDefault: false, compoundName: null, buildingName: 'Seef Tower', addressAreaId: 4 },
      now,
    ),
    address(
      { id: 3, userId: 1, addressType: 2, name: "Mum's place", addtionalNumber: null, apartmentNumber: '5', area: 'Muharraq', building: '456', floorNumber: '2', latitude: 26.2561, longitude: 50.6125, road: '1012', areaBlock: '210', landmark: 'Near Siyadi House', isDefault: false, compoundName: null, buildingName: null, addressAreaId: 13 },
      now,
    ),
  ];
  // The order matters: seeded orders with payment mode 2 take the first card.
  demo.cards = [
    { id: 'card_TS01A5420251234Ab120607', brand: 'VISA', scheme: 'VISA', firstSix: '424242', lastFour: '4242', expMonth: 12, expYear: 2028, name: 'MARYAM HASAN', funding: 'CREDIT', fingerprint: 'fp_Vx2a7Hq0' },
    { id: 'card_TS02B5420251234Cd340607', brand: 'MASTERCARD', scheme: 'MASTERCARD', firstSix: '545454', lastFour: '5454', expMonth: 3, expYear: 2027, name: 'MARYAM HASAN', funding: 'DEBIT', fingerprint: 'fp_Mc9b2Lr4' },
  ];
  demo.walletTxns = demoWallet(now);
  demo.cashbackTxns = demoCashback(now);
  demo.couponUses = { 9: 1 };

  // This account has no cards, wallet entries or cashback; those keep the empty defaults.
  const ali = emptyUser(SECOND_USER_ID, now);
  Object.assign(ali, {
    name: 'Ali Ahmed',
    email: 'ali.ahmed@example.com',
    phone: '39876543',
    countryCode: DEMO_COUNTRY_CODE,
    gender: 'male',
    isPhoneVerify: true,
    amountSpentFils: 18_900,
    cuisineIds: [4, 9],
    tapCustId: 'cus_TS07C1120251234Zz880607',
  } satisfies Partial<UserRecord>);
  ali.addresses = [
    address(
      { id: 4, userId: 2, addressType: 2, name: 'Flat', addtionalNumber: null, apartmentNumber: '21', area: 'Juffair', building: '2690', floorNumber: '7', latitude: 26.2105, longitude: 50.6052, road: '4013', areaBlock: '340', landmark: null, isDefault: true, compoundName: 'Juffair Heights', buildingName: null, addressAreaId: 3 },
      now,
    ),
  ];
  return [demo, ali, ...buildGoogleUsers(now, blankUser)];
}
