export type AnalyticsValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly AnalyticsValue[]
  | { readonly [key: string]: AnalyticsValue };

export type AnalyticsParams = Record<string, AnalyticsValue>;

/** An item of a standard commerce event. */
export type AnalyticsItem = {
  item_id: string;
  item_name: string;
  price: number;
};

/** The standard events the event-analytics service knows, with their parameters. */
export interface StandardEventParams {
  app_open: Record<string, never>;
  screen_view: { screen_class: string; screen_name: string };
  view_item: { currency: string; value: number; items: AnalyticsItem[] };
  add_to_cart: { currency: string; value: number; items: AnalyticsItem[] };
  remove_from_cart: { currency: string; value: number; items: AnalyticsItem[] };
  view_cart: { currency: string; value: number; items: AnalyticsItem[] };
  begin_checkout: { currency: string; value: number; items: AnalyticsItem[]; coupon?: string };
  add_payment_info: { currency: string; value: number; items: AnalyticsItem[]; coupon?: string; payment_type?: string };
  purchase: {
    currency: string;
    value: number;
    items: AnalyticsItem[];
    coupon?: string;
    tax?: number;
    shipping?: number;
    transaction_id?: string | null;
  };
  search: { search_term: string };
  sign_up: { method: string };
  share: { content_type: string; item_id: string; method: string };
  select_item: { item_list_id?: string; item_list_name?: string; items: AnalyticsItem[] };
}

export type StandardEventName = keyof StandardEventParams;

/**
 * The event-analytics service. Parameters without a value are dropped before they are sent.
 */
export interface EventAnalyticsPort {
  logStandardEvent<K extends StandardEventName>(name: K, params: StandardEventParams[K]): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface ProductAnalyticsOptions {
  projectToken: string;
  optOutTrackingDefault?: boolean;
  trackAutomaticEvents?: boolean;
}

/**
 * The product-analytics service: named events with properties (sent as given, values without a
 * value included) and super properties added to every event.
 */
export interface ProductAnalyticsPort {
  init(options: ProductAnalyticsOptions): Promise<void>;
  track(event: string, properties?: AnalyticsParams): Promise<void>;
  registerSuperProperties(properties: AnalyticsParams): Promise<void>;
  clearSuperProperties(): Promise<void>;
}
