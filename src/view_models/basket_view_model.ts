import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '../framework/navigator';
import { PopupNames, RouteNames } from '../framework/route_names';
import type { AppNavigator } from '../framework/navigator';
import type { PreferencesStore } from '../framework/preferences';
import { find } from '../framework/registry';
import { tr } from '../framework/translation';
import { TextFieldController } from '../framework/text_field_controller';
import { ManageCartEnum } from '../enums/manage_cart_enum';
import { OrderTypeEnum } from '../enums/order_type_enum';
import { PaymentMethodEnum, parsePaymentChoiceKey } from '../enums/payment_method_enum';
import { QuantityEnum } from '../enums/quantity_enum';
import { filsToAmount, sumAmounts, toFils } from '../helper/app_function_helper';
import { ExtendedFlex } from '../helper/extended_flex';
import type { BasketManager } from '../managers/basket_manager';
import type { EventsManager } from '../managers/events_manager';
import type { GeneralManager } from '../managers/general_manager';
import type { LocationManager } from '../managers/location_manager';
import type { UserManager } from '../managers/user_manager';
import type { AddressData } from '../models/address/address_data';
import type { Cart } from '../models/basket/cart';
import { CartData } from '../models/basket/cart_data';
import { TimeSlot } from '../models/basket/time_slot';
import type { DataDC } from '../models/card/data_dc';
import { CouponData } from '../models/coupon/coupon_data';
import { realToText, toDouble } from '../models/wire_reader';
import type { AnalyticsParams } from '../platform/analytics_port';
import type { CartDataService } from '../services/cart_data_service';
import { NoAnswerError } from '../services/service_support';
import type { PlaceOrderResponse } from '../models/order/place_order_response';
import { placementRoad } from './placement_road';
import type { UserDataService } from '../services/user_data_service';
import { ScrollController } from '../framework/scrolling/scroll_controller';
import { CouponViewModel } from './coupon_view_model';
import { amountDueFils, balanceTextToFils, customTipFils, tappedTipFils, walletRoad, walletSplit } from './checkout_money';
import type { WalletSplit } from './checkout_money';
import { couponForTypedCode, couponQuery, validCouponCount } from './coupon_rules';
import { englishWeekdayOf, scheduleDaysFrom, slotsForWeekday } from './schedule_rules';

/** The basket keys in the preferences; they outlive the controller and the run. */
export const BasketPreferenceKeys = {
  cartRestaurant: 'cartRestaurant',
  currentCartRestaurant: 'currentCartRestaurant',
  totalAmount: 'totalAmount',
  coupon: 'coupon',
} as const;

/** Routes this controller opens. */
const Routes = RouteNames;

/** Restaurant availability codes that rule out delivery now: busy, closed, coming soon. */
const NOT_NOW_AVAILABILITY: ReadonlySet<number> = new Set([1, 2, 3]);

const SCHEDULE_HINT_MS = 2000;
const CASHBACK_HINT_MS = 3000;


export type BasketPreferences = Pick<PreferencesStore, 'getString' | 'setString' | 'remove'>;

export type BasketNavigator = Pick<
  AppNavigator,
  'open' | 'openAndRemoveUntil' | 'close' | 'showSnackBar' | 'stack' | 'topPage'
>;

export type BasketEvents = Pick<EventsManager, 'customEvents' | 'viewBasket' | 'viewCheckout' | 'removeFromCart' | 'addPaymentInfo' | 'checkout'>;

export type BasketLocation = Pick<LocationManager, 'addresses' | 'selectedAddress' | 'getDesiredLatLong' | 'selectAddress'>;

export type BasketCartService = Pick<CartDataService, 'getCartData' | 'updateCartItem' | 'deleteCartItem' | 'getSavedCards' | 'placeOrder'>;

export interface BasketViewModelOptions {
  navigator?: BasketNavigator;
  findCouponViewModel?: () => Pick<CouponViewModel, 'getCoupons'>;
  /**
   * Reloads the home content and then the basket (the home controller's `getData`); handed in
   * from the composition root, since the home screen itself finds this controller.
   */
  reloadHome?: () => Promise<unknown>;
  /** A number in [0, 1). */
  random?: () => number;
  now?: () => Date;
  log?: (line: string) => void;
}

/** The timing choices the schedule sheet can change. */
export interface ScheduleSnapshot {
  readonly orderType: OrderTypeEnum;
  readonly selectedDate: string;
  readonly selectedTimeSlot: TimeSlot;
  readonly timeSlots: TimeSlot[];
}

export interface UpdateCartDataOptions {
  /** The loading overlay covers the basket while it is taken. */
  showLoadingable?: boolean;
}

function isWholeId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * An address in one line: "road,  building,  block, area". Each part that is present is joined
 * with ", " to what comes before; building and block also carry a blank of their own.
 */
export function addressDescription(address: AddressData): string {
  let text = nonEmpty(address.road) ? address.road : '';
  for (const part of [address.building, address.areaBlock]) {
    if (!nonEmpty(part)) continue;
    if (text !== '') text += ', ';
    text += ` ${part}`;
  }
  const area = address.addressArea?.name ?? '';
  if (area !== '') {
    if (text !== '') text += ', ';
    text += area;
  }
  return text;
}

/** A line's note for the kitchen followed by its add-on names: "no onions, A, B". */
export function itemsAddonsName(line: Cart): string {
  const addOns = line.cartAddOns ?? [];
  const instruction = line.specialInstruction;
  let text = nonEmpty(instruction) ? instruction + (addOns.length > 0 ? ', ' : '') : '';
  addOns.forEach((addOn, index) => {
    text += addOn.name;
    if (index < addOns.length - 1) text += ', ';
  });
  return text;
}

/**
 * The basket the server holds and every choice of the coming order: address, timing and slot,
 * coupon, tip, wallet, payment method and instructions. The basket, schedule and checkout
 * screens and order placement share one instance; the item page, the home screen, the
 * delivering-to bar, the payment page and ordering again find it by type.
 *
 * It alone writes the basket bar (`BasketManager`), each time it takes a basket answer.
 */
export class BasketViewModel {

  cartData: CartData = CartData.emptyObject();
  isLoading = true;
  isBusy = false;
  orderType: OrderTypeEnum = OrderTypeEnum.now;
  paymentMethod: PaymentMethodEnum = PaymentMethodEnum.notset;
  paymentChoice = '0';
  tip = 0;
  isPartialWallet = false;
  useWallet = false;
  selectedTimeSlot: TimeSlot = new TimeSlot();
  /** "yyyy-MM-dd"; empty while no day is chosen. */
  selectedDate = '';
  cardId = '';
  walletBalance = '0.000';
  savedCards: DataDC[] = [];
  scheduleDays: Date[] = [];
  timeSlots: TimeSlot[] = [];
  scrollController: ScrollController = new ScrollController();
  readonly specialInstructionsController = new TextFieldController();
  readonly promoCodeController = new TextFieldController();
  readonly tipController = new TextFieldController();
  isScheduleOnly = false;
  showPaymentMethodError = false;
  showScheduleInfo = false;
  /** None until the first load. */
  coupons: CouponData[] | null = null;
  validCouponsCount = 0;
  /** None until the first selection; afterwards always a coupon (an empty one when cleared). */
  selectedCoupon: CouponData | null = null;
  showCashbackInfo = false;
  checkoutCashback = 0;
  isCouponApplied = false;
  showBasketSummary = false;
  showCheckoutSummary = false;
  /**
   * Grows each time the controller tells the views built on it as a whole to redraw (after a
   * basket answer, an address choice, the schedule check and when a hint opens).
   */
  revision = 0;

  private readonly navigator: BasketNavigator;
  private readonly findCouponViewModel: () => Pick<CouponViewModel, 'getCoupons'>;
  private readonly reloadHome: (() => Promise<unknown>) | undefined;
  private readonly random: () => number;
  private readonly now: () => Date;
  private readonly log: (line: string) => void;
  private startRun: Promise<void> | null = null;
  /** The checkout's loads began for the checkout screen that opens next. */
  private checkoutLoadStarted = false;
  /** Stored coupon codes this controller has applied already. */
  private readonly appliedStoredCodes = new Set<string>();
  /** Basket answers are numbered by when they were asked for; an older one never replaces a newer. */
  private basketTickets = 0;
  private takenTicket = 0;
  /** An order request is under way (the sign-in sheet's second placement included). */
  private placing = false;

  constructor(
    readonly basketManager: Pick<BasketManager, 'setBasketLines' | 'updateBasketBottomBar'>,
    readonly cartDataService: BasketCartService,
    readonly eventsManager: BasketEvents,
    readonly generalManager: Pick<GeneralManager, 'version'>,
    readonly locationManager: BasketLocation,
    readonly preferences: BasketPreferences,
    readonly userDataService: Pick<UserDataService, 'getProfile'>,
    readonly userManager: Pick<UserManager, 'setUser'>,
    options: BasketViewModelOptions = {},
  ) {
    this.navigator = options.navigator ?? appNavigator;
    this.findCouponViewModel = options.findCouponViewModel ?? (() => find(CouponViewModel));
    this.reloadHome = options.reloadHome;
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => new Date());
    this.log = options.log ?? ((line) => console.warn(line));
    makeObservable<this, 'take'>(this, {
      cartData: observableRef,
      isLoading: observable,
      isBusy: observable,
      orderType: observable,
      paymentMethod: observable,
      paymentChoice: observable,
      tip: observable,
      isPartialWallet: observable,
      useWallet: observable,
      selectedTimeSlot: observableRef,
      selectedDate: observable,
      cardId: observable,
      walletBalance: observable,
      savedCards: observableRef,
      scheduleDays: observableRef,
      timeSlots: observableRef,
      scrollController: observableRef,
      isScheduleOnly: observable,
      showPaymentMethodError: observable,
      showScheduleInfo: observable,
      coupons: observableRef,
      validCouponsCount: observable,
      selectedCoupon: observableRef,
      showCashbackInfo: observable,
      checkoutCashback: observable,
      isCouponApplied: observable,
      showBasketSummary: observable,
      showCheckoutSummary: observable,
      revision: observable,
      take: action,
      clearCartInfo: action,
      selectAddress: action,
      cashbackcheckOut: action,
      showCashbackInfoTimer: action,
      updateSelectedCoupon: action,
      checkIfCouponApplied: action,
      manageSchedule: action,
      checkScheduleItem: action,
      selectDate: action,
      scheduleTimes: action,
      selectTime: action,
      clearSchedule: action,
      showScheduleInfoTimer: action,
      restoreSchedule: action,
      setOrderType: action,
      toggleBasketSummary: action,
      toggleCheckoutSummary: action,
      notifyListeners: action,
    });
    makeObservable(this, {
      amountDueFils: computed,
      walletBalanceFils: computed,
      walletShare: computed,
      selectPaymentMethod: action,
      tapWallet: action,
      tapTipButton: action,
      changeCustomTip: action,
    });
  }

  /** Tells the views built on the controller as a whole to redraw. */
  notifyListeners(): void {
    this.revision++;
  }

  // -------------------------------------------------------------------------------------------
  // Start

  /** Start hook: loads the basket once per instance. A failure is logged; see `started`. */
  onInit(): Promise<void> {
    const run = (async () => {
      try {
        await this.init();
      } finally {
        // Day names come with the date library's bundled locales: there is nothing to load.
        this.cashbackcheckOut();
      }
    })();
    this.startRun = run;
    run.catch((error: unknown) => this.log(`Basket start failed: ${describe(error)}`));
    return run.catch(() => undefined);
  }

  /** The start of this instance: settles when its first basket load has; fails as it failed. */
  get started(): Promise<void> {
    return this.startRun ?? Promise.resolve();
  }

  /** Loads the basket and tells analytics the basket was viewed. */
  async init(): Promise<void> {
    await this.getCartData();
    this.send(() => this.eventsManager.viewBasket(this.cartData.cart, this.cartData.totalAmount ?? 0));
    this.checkScheduleItem();
  }

  /**
   * The basket screen has opened: a coupon that waits under "coupon" (from a link, a banner, a
   * survey or an advertisement) goes into the code field and is applied, after the first basket
   * load. Each stored code is applied once per controller, so reopening the screen does not send
   * it again; it is applied even when that load has already removed the key.
   */
  async applyStoredCoupon(): Promise<void> {
    const pendingCode = this.preferences.getString(BasketPreferenceKeys.coupon);
    await this.started.catch(() => undefined);
    if (pendingCode === null || pendingCode === '' || this.appliedStoredCodes.has(pendingCode)) return;
    this.appliedStoredCodes.add(pendingCode);
    this.promoCodeController.setText(pendingCode);
    await this.applyCoupon();
  }

  // -------------------------------------------------------------------------------------------
  // The basket

  /**
   * Reloads the basket for the selected address, coupon and delivery position. Fails when the
   * request yields no basket; the basket shown and its flags then stay as they were.
   */
  async getCartData({ showLoadingable = false }: { showLoadingable?: boolean } = {}): Promise<void> {
    const { latitude, longitude } = this.locationManager.getDesiredLatLong();
    const version = this.generalManager.version;
    const addressId = this.locationManager.selectedAddress.id;
    const { couponId, couponCode } = couponQuery(this.selectedCoupon);
    const ticket = ++this.basketTickets;
    if (showLoadingable) runInAction(() => (this.isBusy = true));
    let answer: CartData;
    try {
      answer = await this.cartDataService.getCartData(addressId, couponCode, couponId, version, latitude, longitude);
    } catch (error) {
      if (showLoadingable) runInAction(() => (this.isBusy = false));
      throw error;
    }
    if (ticket < this.takenTicket) {
      // A newer basket has been taken meanwhile (another reload, a line change, an add).
      if (showLoadingable) runInAction(() => (this.isBusy = false));
      return;
    }
    if (answer.totalAmount === null) {
      if (showLoadingable) runInAction(() => (this.isBusy = false));
      this.dropCoupon();
    } else {
      this.take(answer, { showLoadingable }, ticket);
    }
    this.checkIfCouponApplied();
  }

  /** Takes a basket answer: the basket screens, the offered days and the basket bar follow it. */
  async updateCartData(data: CartData, options: UpdateCartDataOptions = {}): Promise<void> {
    this.take(data, options, ++this.basketTickets);
  }

  private take(data: CartData, { showLoadingable = false }: UpdateCartDataOptions, ticket: number): void {
    this.takenTicket = Math.max(this.takenTicket, ticket);
    this.isBusy = showLoadingable;
    this.cartData = data;
    this.manageSchedule();
    if (NOT_NOW_AVAILABILITY.has(data.restAvailabilityStatus ?? 0) && this.orderType === OrderTypeEnum.now) {
      this.orderType = OrderTypeEnum.notSet;
    }
    this.basketManager.setBasketLines(data.cart);
    this.basketManager.updateBasketBottomBar(data.totalQuantity, data.totalAmount ?? 0);
    this.isLoading = false;
    this.isBusy = false;
    this.checkScheduleItem();
    this.notifyListeners();
  }

  /** The basket screen's + and −: one change at a time; a tap during a change is dropped. */
  async manageCartItem(change: ManageCartEnum, index: number): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => (this.isBusy = true));
    try {
      await this.updateCartItem(index, change === ManageCartEnum.increment ? QuantityEnum.increment : QuantityEnum.decrement);
    } catch (error) {
      this.log(`Basket line not changed: ${describe(error)}`);
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  /** Changes line `index` by one; down to nothing deletes the line. */
  async updateCartItem(index: number, change: QuantityEnum): Promise<void> {
    const line = this.cartData.cart[index];
    if (line === undefined) return;
    const addons = (line.cartAddOns ?? []).map((addOn) => ({ id: addOn.id, qty: addOn.quantity }));
    const quantity = (line.quantity ?? 1) + (change === QuantityEnum.increment ? 1 : -1);
    if (quantity <= 0) {
      void this.deleteCartItem(index).catch((error: unknown) => this.log(`Basket line not deleted: ${describe(error)}`));
      this.checkScheduleItem();
      return;
    }
    if (!isWholeId(line.id) || !isWholeId(line.foodItemId)) {
      this.log('Basket line not changed: the line has no id');
      return;
    }
    const { latitude, longitude } = this.locationManager.getDesiredLatLong();
    const ticket = ++this.basketTickets;
    const answer = await this.cartDataService.updateCartItem(
      addons,
      this.locationManager.selectedAddress.id,
      line.id,
      line.foodItemId,
      quantity,
      latitude,
      longitude,
      line.specialInstruction ?? '',
    );
    const item = line.foodItem;
    this.sendEvent('update_cart_item', {
      cart_id: line.id ?? 0,
      restaurant: this.preferences.getString(BasketPreferenceKeys.cartRestaurant) ?? '',
      current_cart_restaurant: this.preferences.getString(BasketPreferenceKeys.currentCartRestaurant) ?? '',
      total_amount: this.preferences.getString(BasketPreferenceKeys.totalAmount) ?? '',
      total_quantity: quantity,
      item_name: item?.name ?? '',
      item_id: item?.id ?? 0,
      item_quantity: item?.quantity ?? 0,
    });
    this.checkScheduleItem();
    if (answer.data !== null && ticket >= this.takenTicket) this.take(answer.data, {}, ticket);
    if (answer.status === 200 && this.cartData.cart.length === 0) this.basketEmptied();
  }

  /** Removes line `index`; the basket is reloaded only when the server removed it. */
  async deleteCartItem(index: number): Promise<void> {
    const line = this.cartData.cart[index];
    if (line === undefined) return;
    const stored = this.storedTotalAmount();
    this.send(() => this.eventsManager.removeFromCart(stored, line));
    const deleted = line.id === null ? false : await this.cartDataService.deleteCartItem(line.id);
    this.checkScheduleItem();
    if (!deleted) return;
    await this.getCartData();
    if (this.cartData.cart.length === 0) this.basketEmptied();
  }

  /**
   * The basket has no lines left: it has no restaurant any more. Its screen stays and shows the
   * empty basket with its way back, rather than closing under the user's finger.
   */
  private basketEmptied(): void {
    this.preferences.remove(BasketPreferenceKeys.cartRestaurant);
    this.preferences.remove(BasketPreferenceKeys.currentCartRestaurant);
    this.preferences.setString(BasketPreferenceKeys.totalAmount, '0.0');
    this.checkScheduleItem();
  }

  getItemsAddonsName(line: Cart): string {
    return itemsAddonsName(line);
  }

  /** Forgets the choices of an order: timing, coupon, tip and instructions. Payment choices stay. */
  clearCartInfo(): void {
    this.clearSchedule();
    void this.clearCoupon({ reloadCart: false });
    this.tip = 0;
    this.specialInstructionsController.clear();
  }

  // -------------------------------------------------------------------------------------------
  // Address

  /** Makes the saved address with `addressId` the delivery address. The callers reload the basket. */
  selectAddress(addressId: number): void {
    const addresses = this.locationManager.addresses;
    if (addresses.length === 0 || !isWholeId(addressId)) return;
    const address = addresses.find((candidate) => candidate.id === addressId);
    if (address === undefined) return;
    try {
      this.locationManager.selectAddress(address);
    } catch (error) {
      this.log(`Address not selected: ${describe(error)}`);
      return;
    }
    this.sendEvent('select_address', { address_id: addressId });
    this.cashbackcheckOut();
    this.notifyListeners();
  }

  getAddressDescription(address: AddressData): string {
    return addressDescription(address);
  }

  // -------------------------------------------------------------------------------------------
  // Cashback and wallet

  /** The cashback shown at checkout: what the wallet takes when it is used, else what is earned. */
  cashbackcheckOut(): void {
    const details = this.cartData.cashbackDetails;
    if (this.useWallet && details.cashbackWalletUsed !== null) {
      this.checkoutCashback = details.cashbackWalletUsed;
    } else if (!this.useWallet && details.cashback !== null && details.cashback > 0) {
      this.checkoutCashback = details.cashback;
    } else {
      this.checkoutCashback = 0;
    }
  }

  showCashback(): boolean {
    const cashback = this.cartData.cashbackDetails.cashback;
    return cashback !== null && cashback > 0;
  }

  getCheshback(): string {
    const cashback = this.cartData.cashbackDetails.cashback;
    return cashback !== null && cashback > 0 ? ExtendedFlex.toPrice(cashback) : '';
  }

  /** What remains to the cashback cap; nothing earned yet counts as 0. */
  getCashbackCap(): string {
    const { cashbackCap, cashbackEarned } = this.cartData.cashbackDetails;
    if (cashbackCap === null || !(cashbackCap > 0)) return '';
    return ExtendedFlex.toPrice(filsToAmount(toFils(cashbackCap) - toFils(cashbackEarned ?? 0)));
  }

  showCashbackInfoTimer(): void {
    this.showCashbackInfo = true;
    this.notifyListeners();
    setTimeout(() => runInAction(() => (this.showCashbackInfo = false)), CASHBACK_HINT_MS);
  }

  /** The wallet plus cashback balance, from a fresh profile. Without an answer nothing changes. */
  async getWallet(): Promise<void> {
    const user = await this.userDataService.getProfile();
    if (user === null) return;
    this.userManager.setUser(user);
    let wallet: number;
    try {
      wallet = toDouble(user.wallet ?? '0') ?? 0;
    } catch (error) {
      this.log(`Wallet balance unreadable: ${describe(error)}`);
      return;
    }
    runInAction(() => (this.walletBalance = realToText(sumAmounts([wallet, user.totalCashbacks]))));
  }

  async getSavedCards(): Promise<void> {
    const data = await this.cartDataService.getSavedCards();
    const cards = data?.cards?.data ?? null;
    if (cards !== null) runInAction(() => (this.savedCards = cards));
  }

  // -------------------------------------------------------------------------------------------
  // Basket screen buttons

  async goToCheckout(): Promise<void> {
    this.checkScheduleItem();
    if (this.orderType === OrderTypeEnum.notSet) {
      this.navigator.showSnackBar({ message: tr('you_have_to_select_delivery_time'), seconds: 2 });
    } else {
      this.send(() =>
        this.eventsManager.viewCheckout(this.storedTotalAmount() ?? 0, { cartList: this.cartData.cart }),
      );
      this.navigate(this.navigator.open(Routes.checkout));
      await this.loadCheckout();
    }
    this.cashbackcheckOut();
  }

  /** What checkout shows: the basket again, the saved cards, the wallet and the coupons. */
  private async loadCheckout(): Promise<void> {
    this.checkoutLoadStarted = true;
    runInAction(() => (this.isLoading = true));
    this.start(this.getCartData(), 'Basket reload');
    this.start(this.getSavedCards(), 'Saved cards');
    this.start(this.getWallet(), 'Wallet');
    try {
      await this.getCoupons();
    } catch (error) {
      this.log(`Coupons not loaded: ${describe(error)}`);
    }
    runInAction(() => {
      this.validCouponsCount = validCouponCount(this.coupons);
      this.isLoading = false;
    });
  }

  /**
   * The checkout screen has opened. Opened by the checkout button, its loads are already under
   * way; opened any other way (a route of its own), it loads what it shows now.
   */
  checkoutShown(): void {
    const started = this.checkoutLoadStarted;
    this.checkoutLoadStarted = false;
    if (started) return;
    this.start(
      this.loadCheckout().then(() => this.cashbackcheckOut()),
      'Checkout load',
    );
    this.checkoutLoadStarted = false;
  }

  /** "Add more": back to the basket's restaurant over the main screen, then the home reloads. */
  async backToRestaurant(): Promise<void> {
    const key = Math.min(999, Math.floor(this.random() * 1000));
    const restaurantId = this.cartData.cart[0]?.restaurantId;
    if (isWholeId(restaurantId)) {
      this.navigate(this.navigator.openAndRemoveUntil(Routes.restaurantView, Routes.appView, { restaurant_id: restaurantId, key }));
    } else {
      // No line names a restaurant: the main screen is the way back.
      this.closeScreensAboveMain();
    }
    if (this.reloadHome) await this.reloadHome();
    else this.log('Home reload is not installed');
  }

  setOrderType(type: OrderTypeEnum): void {
    this.orderType = type;
  }

  toggleBasketSummary(): void {
    this.showBasketSummary = !this.showBasketSummary;
  }

  toggleCheckoutSummary(): void {
    this.showCheckoutSummary = !this.showCheckoutSummary;
  }

  // -------------------------------------------------------------------------------------------
  // Checkout

  /** What the order costs: the server's total plus the tip, in fils. */
  get amountDueFils(): number {
    return amountDueFils(this.cartData.totalAmount, this.tip);
  }

  /** The wallet plus cashback balance, in fils. */
  get walletBalanceFils(): number {
    return balanceTextToFils(this.walletBalance);
  }

  /** How the wallet and another method share the amount due as it is now. */
  get walletShare(): WalletSplit {
    return walletSplit(this.amountDueFils, this.walletBalanceFils);
  }

  /** The wallet part of the amount due, as a price. */
  walletDeduction(): string {
    return ExtendedFlex.toPrice(filsToAmount(this.walletShare.deductionFils));
  }

  /** What another method pays after the wallet, as a price (BHD 0.000 when the wallet covers it). */
  walletRemainingPayment(): string {
    return ExtendedFlex.toPrice(filsToAmount(this.walletShare.remainingFils));
  }

  /**
   * Chooses a payment row by its key: "1" cash, "2" a new card, "4" benefit, "5" wallet, or "2-"
   * and a saved card's id (everything after the first "-").
   */
  selectPaymentMethod(key: string): void {
    const { method, cardId } = parsePaymentChoiceKey(key);
    this.paymentMethod = method;
    this.paymentChoice = key;
    if (cardId !== null) this.cardId = cardId;
    // A different card is entered on the payment page: a saved card chosen before must not go with it.
    else if (method === PaymentMethodEnum.creditCard) this.cardId = '';
    // Another method ends payment by wallet alone; a wallet that pays only part stays in use.
    if (this.useWallet && !this.isPartialWallet && method !== PaymentMethodEnum.wallet) this.useWallet = false;
    this.showPaymentMethodError = false;
    const value = this.storedTotalAmount() ?? 0;
    this.send(() => this.eventsManager.addPaymentInfo(this.cartData.cart, method, value));
    this.cashbackcheckOut();
  }

  /** The wallet row: no credit says so; a balance short of the amount due pays part; else all. */
  tapWallet(): void {
    const road = walletRoad(this.amountDueFils, this.walletBalanceFils);
    if (road === 'noCredit') {
      this.navigator.showSnackBar({ message: tr('you_do_not_have_enough_credit_in_your_wallet'), seconds: 4 });
    } else if (road === 'partial') {
      // Both flags move together, so the row, the summary and the order agree on the wallet.
      const use = !(this.useWallet || this.isPartialWallet);
      this.useWallet = use;
      this.isPartialWallet = use;
      // The amount grew past the balance since the wallet was chosen to pay it all.
      if (this.paymentMethod === PaymentMethodEnum.wallet) {
        this.paymentMethod = PaymentMethodEnum.notset;
        this.paymentChoice = '0';
      }
    } else {
      this.useWallet = true;
      this.isPartialWallet = false;
      this.selectPaymentMethod('5');
    }
    this.cashbackcheckOut();
  }

  /** A tip button: the tip it already holds is taken away, another amount replaces the tip. */
  tapTipButton(amount: number): void {
    this.tip = filsToAmount(tappedTipFils(toFils(this.tip), toFils(amount)));
    this.tipController.clear();
  }

  /** The custom tip field changed; a text that is no amount leaves the tip as it was. */
  changeCustomTip(text: string): void {
    this.tipController.setText(text);
    const fils = customTipFils(text);
    if (fils !== null) this.tip = filsToAmount(fils);
  }

  /** Checkout's address button: the chooser (opened by the screen), then the basket for the address. */
  async changeCheckoutAddress(openChooser: () => Promise<unknown>): Promise<void> {
    this.sendEvent('button_click_choose_address', { delivering_to: 'delivering_to' });
    try {
      await openChooser();
    } finally {
      await this.getCartData({ showLoadingable: true });
    }
  }

  /** Checkout's "browse available codes". */
  async browseCoupons(): Promise<void> {
    await this.getCoupons();
    this.sendEvent('button_click_select_promo_code', {});
  }

  /** The information mark of the earned cashback: the cap hint for a while. */
  tapCashbackInfo(): void {
    this.sendEvent('button_click_cashback_info', { amount: this.cartData.totalAmount ?? 0 });
    this.showCashbackInfoTimer();
  }

  /**
   * "Place order". Without a payment method nothing is sent: the rows are marked, a snack bar
   * says why and the list scrolls down to them. A tap while the screen is busy or while an order
   * request runs is dropped: a second request would be a second order.
   */
  async placeOrder(): Promise<void> {
    if (this.isBusy || this.placing) return;
    await this.submitOrder();
  }

  private async submitOrder(): Promise<void> {
    this.placing = true;
    runInAction(() => (this.isBusy = true));
    try {
      if (this.paymentMethod === PaymentMethodEnum.notset) {
        runInAction(() => {
          this.isBusy = false;
          this.showPaymentMethodError = true;
        });
        this.navigator.showSnackBar({ message: tr('please_select_payment_method'), seconds: 4 });
        this.scrollCheckoutToEnd();
        return;
      }
      const method = this.paymentMethod;
      let answer: PlaceOrderResponse;
      try {
        answer = await this.cartDataService.placeOrder(
          this.locationManager.selectedAddress.id ?? 0,
          this.cardId,
          this.selectedTimeSlot.end ?? '',
          this.isPartialWallet,
          this.orderType,
          this.tip,
          method,
          this.selectedDate,
          this.specialInstructionsController.text,
          this.selectedTimeSlot.start ?? '',
        );
      } catch (error) {
        this.placementFailed(error);
        return;
      }
      if (answer.status === 200) await this.orderAccepted(answer, method);
      else if (answer.status === 401) this.signInAndPlaceAgain();
      else this.navigator.showSnackBar({ message: answer.message ?? '', seconds: 4 });
    } finally {
      this.placing = false;
      runInAction(() => (this.isBusy = false));
    }
  }

  /**
   * No answer to read. When the order may have reached the server (no answer in time, the line
   * broke, an answer that cannot be read) it is never sent again on its own: the user is told to
   * look at the orders first. The client has already said what it had to for the rest.
   */
  private placementFailed(error: unknown): void {
    this.log(`Order placement failed: ${describe(error)}`);
    const mayHavePlaced = error instanceof NoAnswerError ? error.outcome.kind === 'unknown' : true;
    if (mayHavePlaced) this.navigator.showSnackBar({ message: tr('order_placement_unknown'), seconds: 4 });
  }

  /** The server took the order: the basket keys go first, whatever road follows. */
  private async orderAccepted(answer: PlaceOrderResponse, method: PaymentMethodEnum): Promise<void> {
    this.preferences.remove(BasketPreferenceKeys.cartRestaurant);
    this.preferences.remove(BasketPreferenceKeys.currentCartRestaurant);
    this.preferences.setString(BasketPreferenceKeys.totalAmount, '0.0');
    const road = placementRoad(answer, method);
    switch (road.kind) {
      case 'incomplete':
        // Accepted, but without what the next step needs: checkout stays, the server's words say why.
        this.log(`Order answer without ${road.missing}`);
        this.navigator.showSnackBar({ message: answer.message ?? '', seconds: 4 });
        return;
      case 'paymentPage':
        this.navigate(this.navigator.open(Routes.payment, [road.url, road.orderId, road.totalAmount]));
        return;
      case 'tracking':
        this.send(() => this.eventsManager.checkout(road.lines, road.orderId, road.totalAmount ?? 0));
        this.clearCartInfo();
        try {
          await this.getCartData();
        } catch (error) {
          this.log(`Basket reload after the order failed: ${describe(error)}`);
        }
        this.navigate(this.navigator.openAndRemoveUntil(Routes.orderTracking, Routes.appView, { order_id: road.orderId }));
        return;
    }
  }

  /** A guest must sign in: the sheet over checkout; only its result true places the order again. */
  private signInAndPlaceAgain(): void {
    this.navigator
      .open<typeof PopupNames.registerBottomSheet, boolean>(PopupNames.registerBottomSheet, { phone: null, country_code: null, iso_code: 'BH' })
      .then(async (signedIn) => {
        if (signedIn !== true || this.placing) return;
        await this.submitOrder();
      })
      .catch((error: unknown) => this.log(`Order not placed again: ${describe(error)}`));
  }

  /**
   * Brings the payment rows at the end of the checkout list into view. It starts once the red
   * text has been drawn, so that the end it scrolls to includes that text.
   */
  private scrollCheckoutToEnd(): void {
    setTimeout(() => {
      const list = this.scrollController;
      if (!list.hasSinglePosition) return;
      this.navigate(list.animateTo(list.position.maxScrollExtent, { duration: 1000 }));
    }, 0);
  }

  // -------------------------------------------------------------------------------------------
  // Coupons

  /** Applies the code typed into the promotional-code field (a listed coupon by its id). */
  async applyCoupon(): Promise<void> {
    const text = this.promoCodeController.text;
    if (this.coupons === null) await this.getCoupons();
    const coupon = couponForTypedCode(this.coupons, text);
    this.updateSelectedCoupon(coupon);
    if (coupon.id !== 0) this.promoCodeController.setText(coupon.code);
    await this.getCartData({ showLoadingable: true });
  }

  updateSelectedCoupon(coupon: CouponData): void {
    this.selectedCoupon = coupon;
  }

  /** Loads the user's coupons and, when some are valid, offers the coupon sheet (not awaited). */
  async getCoupons(): Promise<void> {
    const list = await this.findCouponViewModel().getCoupons();
    const valid = validCouponCount(list);
    runInAction(() => {
      this.coupons = list;
      this.validCouponsCount = valid;
    });
    if (valid === 0) return;
    this.sendEvent('auto_select_promo_code');
    // The sheet closes its route with the chosen coupon, or with nothing.
    void this.navigator
      .open<typeof PopupNames.couponSheet, CouponData>(PopupNames.couponSheet)
      .then((chosen) => this.updateCoupon(chosen instanceof CouponData ? chosen : null))
      .catch((error: unknown) => this.log(`Coupon not taken: ${describe(error)}`));
  }

  /** The coupon chosen in the sheet; nothing when it was dismissed. */
  async updateCoupon(coupon: CouponData | null): Promise<void> {
    if (coupon === null) return;
    this.updateSelectedCoupon(coupon);
    this.promoCodeController.setText(coupon.code);
    this.preferences.remove(BasketPreferenceKeys.coupon);
    await this.getCartData({ showLoadingable: true });
  }

  /** Takes the coupon off the order; basket requests then carry none. */
  async clearCoupon({ reloadCart = true }: { reloadCart?: boolean } = {}): Promise<void> {
    this.promoCodeController.clear();
    this.preferences.remove(BasketPreferenceKeys.coupon);
    this.updateSelectedCoupon(new CouponData(''));
    if (reloadCart) await this.getCartData({ showLoadingable: true });
  }

  /** Follows the last basket answer; a coupon it no longer carries is taken off. */
  checkIfCouponApplied(): void {
    const applied = this.cartData.coupons;
    this.isCouponApplied = applied !== null && applied !== 0;
    if (!this.isCouponApplied) this.dropCoupon();
  }

  /**
   * The basket answer carries no coupon: the order's coupon goes. A stored code that the basket
   * screen has not applied yet stays stored, so the home's basket loads do not swallow it.
   */
  private dropCoupon(): void {
    const stored = this.preferences.getString(BasketPreferenceKeys.coupon);
    if (stored !== null && stored !== '' && !this.appliedStoredCodes.has(stored)) {
      this.promoCodeController.clear();
      this.updateSelectedCoupon(new CouponData(''));
      return;
    }
    void this.clearCoupon({ reloadCart: false });
  }

  // -------------------------------------------------------------------------------------------
  // Delivery days and slots

  /** Today and the next five calendar days, each at the current time of day. */
  manageSchedule(): void {
    this.scheduleDays = scheduleDaysFrom(this.now());
  }

  /** Whether a line can only be scheduled; such a basket cannot be delivered now. */
  checkScheduleItem(): boolean {
    const scheduleOnly = this.cartData.cart.some((line) => (line.foodItem?.scheduleDuration ?? 0) > 0);
    this.isScheduleOnly = scheduleOnly;
    if (scheduleOnly && this.orderType === OrderTypeEnum.now) this.orderType = OrderTypeEnum.notSet;
    this.notifyListeners();
    return scheduleOnly;
  }

  /** Chooses a "yyyy-MM-dd" day and offers its slots; a slot chosen before is dropped. */
  selectDate(day: string): void {
    this.selectedDate = day;
    const weekday = englishWeekdayOf(day);
    if (weekday === null) this.timeSlots = [];
    else this.scheduleTimes(weekday);
    this.selectTime(new TimeSlot());
    this.notifyListeners();
  }

  /** The slots of the first server day whose label holds the English weekday name. */
  scheduleTimes(weekdayName: string): void {
    this.timeSlots = slotsForWeekday(this.cartData.timeSlot, weekdayName);
  }

  selectTime(slot: TimeSlot): void {
    this.selectedTimeSlot = slot;
  }

  /** Back to delivery now (or to no timing, for a basket that can only be scheduled). */
  clearSchedule(): void {
    this.orderType = OrderTypeEnum.now;
    this.selectedDate = '';
    this.selectedTimeSlot = new TimeSlot();
    this.checkScheduleItem();
  }

  /** The timing as it stands, taken when the schedule sheet opens. */
  scheduleSnapshot(): ScheduleSnapshot {
    return { orderType: this.orderType, selectedDate: this.selectedDate, selectedTimeSlot: this.selectedTimeSlot, timeSlots: this.timeSlots };
  }

  /**
   * The schedule sheet closed without a confirmation: the timing goes back to what it was when
   * the sheet opened. Only a confirmed schedule is kept as it was; anything else is cleared back to
   * now (no timing for a basket that can only be scheduled).
   */
  restoreSchedule(snapshot: ScheduleSnapshot): void {
    if (snapshot.orderType !== OrderTypeEnum.schedule || snapshot.selectedDate === '') {
      this.clearSchedule();
      return;
    }
    this.orderType = snapshot.orderType;
    this.selectedDate = snapshot.selectedDate;
    this.timeSlots = snapshot.timeSlots;
    this.selectedTimeSlot = snapshot.selectedTimeSlot;
    this.notifyListeners();
  }

  showScheduleInfoTimer(): void {
    this.showScheduleInfo = true;
    this.notifyListeners();
    setTimeout(() => runInAction(() => (this.showScheduleInfo = false)), SCHEDULE_HINT_MS);
  }

  // -------------------------------------------------------------------------------------------
  // Helpers

  /** The stored "totalAmount" as a number; none when absent or not a number. */
  private storedTotalAmount(): number | null {
    const text = this.preferences.getString(BasketPreferenceKeys.totalAmount);
    if (text === null) return null;
    try {
      return toDouble(text);
    } catch {
      return null;
    }
  }

  private closeScreensAboveMain(): void {
    const stack = this.navigator.stack;
    const main = stack.findIndex((route) => route.name === Routes.appView);
    if (main < 0) return;
    for (const route of stack.slice(main + 1).reverse()) this.navigator.close(route);
  }

  private sendEvent(name: string, params?: AnalyticsParams): void {
    this.send(() => this.eventsManager.customEvents(name, params));
  }

  /** Analytics never holds up or breaks the basket. */
  private send(event: () => Promise<unknown>): void {
    try {
      void event().catch((error: unknown) => this.log(`Event not sent: ${describe(error)}`));
    } catch (error) {
      this.log(`Event not sent: ${describe(error)}`);
    }
  }

  /** A screen opened without waiting for it to close. */
  private navigate(opened: Promise<unknown>): void {
    opened.catch((error: unknown) => this.log(`Navigation failed: ${describe(error)}`));
  }

  private start(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => this.log(`${what} failed: ${describe(error)}`));
  }
}
