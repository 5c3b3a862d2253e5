/*
 * Turns user actions such as viewing a dish or paying into one event for each of two analytics
 * services, which take differently shaped payloads. The public operations build both payloads from
 * the models and pass them through `standard` or `customEvents`; both end in `send`, which holds
 * the readiness check and the error handling. Nothing is sent until onInit has completed: it
 * starts the product service, registers the user's profile and then sets the enabled flag. The
 * profile is read from preferences at that moment, so registerSuperProperties has to be called
 * again when the user signs in or out.
 */
import type { PreferencesStore } from '../framework/preferences';
import { settings as appSettings } from '../helper/settings';
import type { Settings } from '../helper/settings';
import { toPaymentMethodString } from '../enums/payment_method_enum';
import type { PaymentMethodEnum } from '../enums/payment_method_enum';
import type { Cart } from '../models/basket/cart';
import type { FoodItem } from '../models/menu/food_item';
import type { Restaurant } from '../models/restaurant/restaurant';
import { cleanParams } from '../platform/analytics_params';
import type {
  AnalyticsItem,
  AnalyticsParams,
  AnalyticsValue,
  EventAnalyticsPort,
  ProductAnalyticsPort,
  StandardEventName,
  StandardEventParams,
} from '../platform/analytics_port';
import { getPlatform } from '../platform/platform';

/**
 * Just the two read methods, so the manager cannot change preferences and any object offering
 * these two will do.
 */
export type EventsPreferences = Pick<PreferencesStore, 'getString' | 'getBool'>;

export interface EventsManagerOptions {
  /** Taken when the manager starts; defaults to the platform's. */
  eventAnalytics?: () => EventAnalyticsPort;
  productAnalytics?: () => ProductAnalyticsPort;
  settings?: Pick<Settings, 'productAnalyticsToken'>;
  /**
   * Called from the catch blocks, so it must not throw: an error raised here would reach the
   * caller of the operation.
   */
  log?: (line: string) => void;
}

/** A standard event whose optional values may be unknown; the service leaves those out. */
type LooseParams<K extends StandardEventName> = { [P in keyof StandardEventParams[K]]: StandardEventParams[K][P] | null | undefined };

const currency = 'BHD';

/**
 * An item without an id is reported with an empty id, and one without a price as 0, so the event
 * still goes out with all three fields. Id 12 becomes '12'.
 */
function itemOfFood(item: FoodItem): AnalyticsItem {
  return { item_id: item.id === null ? '' : String(item.id), item_name: item.name, price: item.price ?? 0 };
}

/**
 * The price is the total of the whole line: two pieces with a totalItemPrice of 7.25 give 7.25,
 * not 3.625. A line without its food item gets an empty name.
 */
function itemOfLine(line: Cart): AnalyticsItem {
  const id = line.foodItemId;
  return { item_id: id === null ? '' : String(id), item_name: line.foodItem?.name ?? '', price: line.totalItemPrice };
}

/** The product-analytics form of an item, keys in this order. */
function itemMap(item: AnalyticsItem): AnalyticsParams {
  return { item_name: item.item_name, item_id: item.item_id, price: item.price };
}

/**
 * Gives a single line without the stack, for example 'Error: quota'. Anything can be thrown in
 * JavaScript, so values that are not Error objects are converted to text.
 */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Reports what the user does to the event-analytics and the product-analytics services. Events
 * asked for before both services are ready are dropped. Every operation is safe to fire without
 * waiting: a failing service is logged, never thrown. One-time codes never leave the app.
 */
export class EventsManager {
  readonly currency = currency;
  /**
   * Set before the product service has started, so a non-null value here does not mean events may
   * be sent; `enabled` decides that.
   */
  private eventAnalytics: EventAnalyticsPort | null = null;
  /**
   * Set only after init() has resolved. registerSuperProperties relies on this, because it runs
   * during start-up while `enabled` is still false.
   */
  private productAnalytics: ProductAnalyticsPort | null = null;
  private enabled = false;
  private readonly eventAnalyticsSource: () => EventAnalyticsPort;
  private readonly productAnalyticsSource: () => ProductAnalyticsPort;
  private readonly settings: Pick<Settings, 'productAnalyticsToken'>;
  private readonly log: (line: string) => void;

  constructor(
    private readonly preferences: EventsPreferences,
    options: EventsManagerOptions = {},
  ) {
    // The platform is looked up inside the function, so it has to be in place when onInit runs,
    // not when the manager is constructed.
    this.eventAnalyticsSource = options.eventAnalytics ?? (() => getPlatform().eventAnalytics);
    this.productAnalyticsSource = options.productAnalytics ?? (() => getPlatform().productAnalytics);
    this.settings = options.settings ?? appSettings;
    this.log = options.log ?? ((line) => console.info(line));
  }

  /** True once both services are ready; stays true for the run. */
  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Makes both services ready; events start flowing once it has completed. */
  async onInit(): Promise<void> {
    try {
      this.eventAnalytics = this.eventAnalyticsSource();
      // Kept in a local variable until init() succeeds, so that a registerSuperProperties call
      // arriving in the meantime finds null and does nothing.
      const product = this.productAnalyticsSource();
      await product.init({
        projectToken: this.settings.productAnalyticsToken,
        optOutTrackingDefault: false,
        trackAutomaticEvents: true,
      });
      this.productAnalytics = product;
      // Comes before the flag is set, so no event of this manager goes out before the profile has
      // been attempted. It catches its own errors, so a failed profile does not keep analytics
      // off.
      await this.registerSuperProperties();
      this.enabled = true;
    } catch (error) {
      // The flag stays false after a failure, and later events are dropped until another onInit
      // call succeeds.
      this.log(`Analytics start failed: ${describe(error)}`);
    }
  }

  /**
   * Both services receive the same cleaned parameters, and missing ones are passed on as
   * undefined. Unlike in `standard`, cleanParams is called without its second argument, so null
   * values stay in for event analytics too.
   */
  async customEvents(name: string, params?: AnalyticsParams | null): Promise<void> {
    await this.send(name, async (events, product) => {
      // Done inside the callback so that it is skipped while the manager is not ready, and an
      // error in it is logged like a service failure.
      const clean = params === undefined || params === null ? undefined : cleanParams(params);
      await events.logEvent(name, clean);
      await product.track(name, clean);
    });
  }

  async appOpen(): Promise<void> {
    await this.standard('app_open', {}, undefined);
  }

  async screenView(): Promise<void> {
    const params = { screen_class: 'home_view_model', screen_name: 'home' };
    await this.standard('screen_view', params, params);
  }

  async viewItem(item: FoodItem, value: number): Promise<void> {
    const entry = itemOfFood(item);
    await this.standard(
      'view_item',
      { currency, value, items: [entry] },
      { value, currency, ...itemMap(entry) },
    );
  }

  async addToCart(item: FoodItem, value: number): Promise<void> {
    const entry = itemOfFood(item);
    await this.standard(
      'add_to_cart',
      { items: [entry], value, currency },
      { value, currency, ...itemMap(entry) },
    );
  }

  /**
   * The value may be unknown. `standard` then drops it from the event parameters, while the
   * product properties still carry the key.
   */
  async removeFromCart(value: number | null | undefined, line: Cart): Promise<void> {
    const entry = itemOfLine(line);
    await this.standard(
      'remove_from_cart',
      { currency, value, items: [entry] },
      { value, currency, ...itemMap(entry) },
    );
  }

  async viewBasket(lines: readonly Cart[], value: number): Promise<void> {
    const items = lines.map(itemOfLine);
    await this.standard('view_cart', { currency, value, items }, { value, currency, items: items.map(itemMap) });
  }

  async viewCheckout(value: number, options: { cartList?: readonly Cart[] | null } = {}): Promise<void> {
    // Without a cart list the event is still sent, with an empty list of items.
    const items = (options.cartList ?? []).map(itemOfLine);
    await this.standard(
      'begin_checkout',
      { value, currency, items, coupon: '' },
      { value, currency, coupon: '', items: items.map(itemMap) },
    );
  }

  async addPaymentInfo(lines: readonly Cart[], method: PaymentMethodEnum, value: number): Promise<void> {
    const items = lines.map(itemOfLine);
    const paymentType = toPaymentMethodString(method);
    await this.standard(
      'add_payment_info',
      { coupon: '', currency, payment_type: paymentType, value, items },
      { value, currency, payment_type: paymentType, items: items.map(itemMap), coupon: '' },
    );
  }

  async checkout(lines: readonly Cart[], transactionId: string | null | undefined, value: number): Promise<void> {
    const items = lines.map(itemOfLine);
    // Turns undefined into null so that the product properties show an explicit null. The
    // event-analytics side leaves the key out.
    const id = transactionId ?? null;
    await this.standard(
      'purchase',
      { currency, coupon: '', value, items, tax: 0.0, transaction_id: id },
      { value, currency, coupon: '', shipping: null, tax: 0.0, transaction_id: id, items: items.map(itemMap) },
    );
  }

  async search(searchTerm: string): Promise<void> {
    await this.standard('search', { search_term: searchTerm }, { search_term: searchTerm });
  }

  async register(): Promise<void> {
    await this.standard('sign_up', { method: 'phone' }, { method: 'phone' });
  }

  async share(restaurantId: number): Promise<void> {
    const params = { content_type: 'restaurant', item_id: String(restaurantId), method: 'DynamicLink' };
    await this.standard('share', params, params);
  }

  /** Without a custom name the standard "select_item"; with one, that name as a custom event. */
  async selectItem(
    customEventName: string | null | undefined,
    item: FoodItem,
    listId: number,
    listName: string,
  ): Promise<void> {
    const entry = itemOfFood(item);
    // An empty name counts as no custom name and falls through to the standard event.
    if (customEventName !== null && customEventName !== undefined && customEventName !== '') {
      await this.customEvents(customEventName, { item_list_id: listId, item_list_name: listName, item: itemMap(entry) });
      return;
    }
    // The list id is text for event analytics and stays a number for product analytics: 44 is sent
    // as '44' and as 44.
    await this.standard(
      'select_item',
      { item_list_id: String(listId), item_list_name: listName, items: [entry] },
      { item_list_id: listId, item_list_name: listName, ...itemMap(entry) },
    );
  }

  async viewRestaurant(restaurant: Restaurant): Promise<void> {
    await this.customEvents('view_restaurant', {
      restaurant_id: String(restaurant.id),
      restaurant_name: restaurant.name,
      items: [],
    });
  }

  /** Describes the signed-in user to the product-analytics service; a guest gets nothing. */
  async registerSuperProperties(): Promise<void> {
    // Checks the service rather than `enabled`, because onInit calls this method before it sets
    // that flag.
    const product = this.productAnalytics;
    if (product === null) return;
    try {
      // Must come before the sign-in check: a guest returns right after it, and the previous
      // user's properties would otherwise stay registered. It also removes keys the new user
      // lacks, such as an email.
      await product.clearSuperProperties();
      // A stored false and a missing flag both count as a guest.
      if (this.preferences.getBool('isLoggedIn') !== true) return;
      await product.registerSuperProperties(this.superProperties());
    } catch (error) {
      this.log(`Analytics profile failed: ${describe(error)}`);
    }
  }

  private superProperties(): AnalyticsParams {
    const name = this.preferences.getString('name') ?? '';
    const phone = this.preferences.getString('phone') ?? '';
    const email = this.preferences.getString('email') ?? '';
    // Splitting an empty name yields one empty word; the filter removes it, so no empty first name
    // is registered.
    const words = name.trim().split(/\s+/).filter((word) => word !== '');
    const properties: Record<string, AnalyticsValue> = { $name: name, $phone: phone };
    if (words.length >= 1) properties.$first_name = words[0];
    // The second word, not the final one: 'Ali Hasan Ahmed' gives 'Ali' and 'Hasan'.
    if (words.length >= 2) properties.$last_name = words[1];
    if (email !== '') properties.$email = email;
    return properties;
  }

  /** The event-analytics event first and awaited; a failure there skips the product event. */
  private async standard<K extends StandardEventName>(
    name: K,
    eventParams: LooseParams<K>,
    productProperties: AnalyticsParams | undefined,
  ): Promise<void> {
    await this.send(name, async (events, product) => {
      // Values the caller does not know are left out, as the service itself would.
      const params = cleanParams(eventParams as { [key: string]: AnalyticsValue }, true) as unknown as StandardEventParams[K];
      await events.logStandardEvent(name, params);
      // Cleaned without the second argument, so nulls such as `shipping` in a purchase reach the
      // product service, whereas the event parameters above lose theirs.
      await product.track(name, productProperties === undefined ? undefined : cleanParams(productProperties));
    });
  }

  /**
   * The single way out for events. Callers put both service calls into `work`, so one try block
   * covers them and a failure in the first skips the rest.
   */
  private async send(
    name: string,
    work: (events: EventAnalyticsPort, product: ProductAnalyticsPort) => Promise<void>,
  ): Promise<void> {
    const events = this.eventAnalytics;
    const product = this.productAnalytics;
    // Returns silently: the event is neither queued nor logged. The null checks also let
    // TypeScript treat both constants as present below.
    if (!this.enabled || events === null || product === null) return;
    try {
      // The await is what brings a rejected promise into this catch; returning the promise
      // directly would pass the rejection on to the caller.
      await work(events, product);
    } catch (error) {
      // The event's name only: parameters may describe the user.
      this.log(`Analytics event "${name}" failed: ${describe(error)}`);
    }
  }
}
