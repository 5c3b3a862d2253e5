import { appNavigator } from '../framework/navigator';
import type { AppNavigator, AppRoute } from '../framework/navigator';
import { RouteNames } from '../framework/route_names';
import { tr } from '../framework/translation';
import type { PaymentRouteArgs } from '../framework/route_names';
import type { EventsManager } from '../managers/events_manager';
import type { PaymentPageMessage, PaymentPagePort, PaymentPageSession } from '../platform/payment_page_port';
import { acceptsCallbackFrom, allowedOriginsFor } from '../platform/payment_page_rules';
import { isPaymentFailure, paymentOutcome } from './payment_outcome';

export type PaymentNavigator = Pick<AppNavigator, 'close' | 'openAndRemoveUntil' | 'showSnackBar'>;

export interface PaymentViewModelOptions {
  navigator?: PaymentNavigator;
  /** Clears the checkout state of the basket controller, found by type when the page is paid. */
  clearCheckout: () => void;
  /** Origins besides the opened page's whose main frame may report (a provider's result page). */
  allowedOrigins?: readonly string[];
  /** Debug builds only: who was not heard, and the page's console. */
  log?: ((line: string) => void) | null;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The payment page's controller: opens the page, hears its "paymentCallBack" and acts on the
 * first outcome only. A page that reports twice (a double tap, a reload) must not send a second
 * purchase event or open tracking twice.
 */
export class PaymentViewModel {
  /** The page's route arguments, unchanged: [page URL, order id (0 for a top-up), amount]. */
  routeArguments: unknown[] = [];

  private route: AppRoute | null = null;
  private session: PaymentPageSession | null = null;
  private allowed: readonly string[] = [];
  private handled = false;
  private readonly navigator: PaymentNavigator;
  private readonly log: ((line: string) => void) | null;

  constructor(
    readonly eventsManager: Pick<EventsManager, 'checkout'>,
    private readonly paymentPage: PaymentPagePort,
    private readonly options: PaymentViewModelOptions,
  ) {
    this.navigator = options.navigator ?? appNavigator;
    this.log = options.log ?? null;
  }

  /** The page's URL, the first route argument, as text. */
  get pageUrl(): string {
    const url = this.routeArguments[0];
    return typeof url === 'string' ? url : String(url ?? '');
  }

  /**
   * Shows the page in `host` for `route`; answers a function that takes it away. A page that
   * cannot be opened closes the screen with a snack bar rather than leaving it blank.
   */
  open(route: AppRoute, host: HTMLElement): () => void {
    this.route = route;
    this.routeArguments = Array.isArray(route.args) ? [...(route.args as PaymentRouteArgs)] : [];
    this.allowed = allowedOriginsFor(this.pageUrl, this.options.allowedOrigins ?? []);
    try {
      this.session = this.paymentPage.open(
        { url: this.pageUrl, allowedOrigins: this.allowed, host },
        { onMessage: (message) => this.receive(message), onLog: (line) => this.log?.(line), onFailed: (reason) => this.notOpened(reason) },
      );
    } catch (error) {
      this.notOpened(describe(error));
      return () => undefined;
    }
    return () => this.dispose();
  }

  /** No page to pay on: back to the opener with a word, never a blank screen. */
  private notOpened(reason: string): void {
    if (this.handled || this.route === null) return;
    this.handled = true;
    this.log?.(`Payment page not opened: ${reason}`);
    this.dispose();
    this.navigator.showSnackBar({ message: tr('payment_page_not_opened'), seconds: 4 });
    this.navigator.close(this.route);
  }

  /** A message of any sender: only the opened page's main frame at an allowed origin is heard. */
  receive(message: PaymentPageMessage): void {
    if (!acceptsCallbackFrom(message, this.allowed)) {
      this.log?.(`Payment message ignored from ${message.origin}${message.isMainFrame ? '' : ' (inner frame)'}`);
      return;
    }
    this.callBackHandler(message.args);
  }

  /** Handles one message of the page; after the first outcome every further one is dropped. */
  callBackHandler(message: unknown[]): void {
    if (this.handled || this.route === null) return;
    this.handled = true;
    const route = this.route;
    if (isPaymentFailure(paymentOutcome(message))) {
      this.dispose();
      this.navigator.close(route, message);
      return;
    }
    const orderId = this.routeArguments[1];
    if (orderId === 0 || orderId === '0') {
      // A wallet top-up: its screen reloads the balance itself.
      this.dispose();
      this.navigator.close(route);
      return;
    }
    const amount = this.routeArguments[2];
    const value = typeof amount === 'number' ? amount : 0.0;
    const id = typeof orderId === 'string' || typeof orderId === 'number' ? orderId : null;
    this.eventsManager.checkout([], id === null ? null : String(id), value).catch((error: unknown) => this.log?.(`Purchase event not sent: ${describe(error)}`));
    this.options.clearCheckout();
    this.dispose();
    this.navigator
      .openAndRemoveUntil(RouteNames.orderTracking, RouteNames.appView, { order_id: id })
      .catch((error: unknown) => this.log?.(`Tracking not opened: ${describe(error)}`));
  }

  /** The route closed: the page goes and nothing it sends later is heard. */
  dispose(): void {
    this.session?.close();
    this.session = null;
  }
}
