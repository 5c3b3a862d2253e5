// Mutable records of the running server: accounts, sessions, baskets and orders.

export interface AddressRecord {
  id: number;
  userId: number;
  addressType: number;
  name: string;
  addtionalNumber: string | null;
  apartmentNumber: string | null;
  area: string | null;
  building: string | null;
  floorNumber: string | null;
  latitude: number;
  longitude: number;
  road: string | null;
  areaBlock: string | null;
  landmark: string | null;
  isSelected: boolean;
  isDefault: boolean;
  compoundName: string | null;
  buildingName: string | null;
  addressAreaId: number | null;
  createdAt: string;
}

export interface CardRecord {
  id: string;
  brand: string;
  scheme: string;
  firstSix: string;
  /**
   * Text, so that leading zeros survive, as in "0042".
   */
  lastFour: string;
  expMonth: number;
  expYear: number;
  name: string;
  funding: string;
  fingerprint: string;
}

export interface WalletTxnRecord {
  id: number;
  amountFils: number;
  createdAt: string;
  /**
   * Null for a wallet top-up, which belongs to no order.
   */
  orderId: number | null;
  /** 1 credit, 2 debit. */
  type: number;
  /**
   * A top-up is written with 1 when its payment has a cardId and 2 when it has none.
   */
  cardType: number;
  isRefundOrder: boolean;
  restaurant: string | null;
  payGateway: number;
  reference: string;
}

export interface CashbackTxnRecord {
  id: number;
  amountFils: number;
  /**
   * Must be readable by Date.parse: basketTotals compares it with the start of its 30-day window,
   * and an unreadable date would silently leave the row out.
   */
  createdAt: string;
  source: string;
  /**
   * Only "earned" rows count towards the cashback cap, so spending cashback frees no room under
   * it.
   */
  type: 'earned' | 'spent';
}

export interface BasketAddOn {
  addOnId: number;
  /**
   * Counted per unit of the dish, not per line: a line of 2 dishes with qty 3 is charged for 6
   * add-ons.
   */
  qty: number;
}

export interface BasketLineRecord {
  id: number;
  /**
   * The line holds no price; basketTotals looks the dish up each time, so the basket follows the
   * catalogue.
   */
  foodItemId: number;
  quantity: number;
  addOns: BasketAddOn[];
  specialInstruction: string;
  createdAt: string;
}

export interface BasketRecord {
  restaurantId: number | null;
  lines: BasketLineRecord[];
  /**
   * Being set does not mean the coupon is in force, because its rules are checked again whenever
   * totals are computed.
   */
  appliedCouponId: number | null;
}

export type Role = 'guest' | 'user';

export interface UserRecord {
  id: number;
  role: Role;
  name: string | null;
  email: string | null;
  phone: string | null;
  countryCode: string | null;
  gender: string | null;
  image: string | null;
  deviceId: string | null;
  deviceType: string | null;
  deviceToken: string | null;
  socialId: string | null;
  socialType: string | null;
  isPhoneVerify: boolean;
  isEnableAll: boolean;
  isPromoAndOffer: boolean;
  isOrderAndPurchase: boolean;
  /**
   * Stored beside walletTxns and not derived from it, so a change to the balance needs its own
   * history row, as completePayment does.
   */
  walletFils: number;
  amountSpentFils: number;
  cuisineIds: number[];
  allergyIds: number[];
  addresses: AddressRecord[];
  cards: CardRecord[];
  walletTxns: WalletTxnRecord[];
  cashbackTxns: CashbackTxnRecord[];
  basket: BasketRecord;
  /**
   * Uses per coupon, keyed by coupon id; a missing key is read as 0.
   */
  couponUses: Record<number, number>;
  legalAgeConfirmed: boolean;
  tapCustId: string | null;
  latitude: number | null;
  longitude: number | null;
  createdAt: string;
  updatedAt: string;
}

export interface OrderAddOnRecord {
  id: number;
  addOnId: number;
  quantity: number;
}

export interface OrderLineRecord {
  id: number;
  foodItemId: number;
  quantity: number;
  /** Price of the whole line: (dish + add-ons) × quantity. */
  priceFils: number;
  addOns: OrderAddOnRecord[];
  specialInstruction: string;
}

export interface DriverRecord {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
}

/**
 * An order paid through the payment page ends as "paid" or "failed" when completePayment runs.
 */
export type PaymentState = 'cash' | 'paid' | 'pending' | 'failed';

export interface OrderRecord {
  /**
   * The numeric key that a payment's orderId refers to; the text orderId below is the one shown on
   * the payment page and reported to the app.
   */
  id: number;
  orderId: string;
  userId: number;
  restaurantId: number;
  status: number;
  orderType: number;
  paymentMode: number;
  specialInstruction: string;
  lines: OrderLineRecord[];
  address: AddressRecord;
  subTotalFils: number;
  deliveryFeeFils: number;
  discountFils: number;
  tipsFils: number;
  walletUsedFils: number;
  totalFils: number;
  createdAt: string;
  scheduleDate: string | null;
  startTime: string | null;
  endTime: string | null;
  completeByDriverAt: string | null;
  cancelByRestaurantAt: string | null;
  cancelByUserAt: string | null;
  isRating: boolean;
  estimatedArrival: string | null;
  deliveryTime: string | null;
  driver: DriverRecord | null;
  paymentState: PaymentState;
  couponId: number | null;
  cardId: string | null;
}
