/** One message the page passed to its "paymentCallBack" handler, with who sent it. */
export interface PaymentPageMessage {
  /** The list of values the page passed. */
  args: unknown[];
  /** The sending document's origin. */
  origin: string;
  /** Whether the main frame of the opened page sent it. */
  isMainFrame: boolean;
}

export interface PaymentPageHandlers {
  /** Every "paymentCallBack" message, whoever sent it; the caller decides whom to hear. */
  onMessage(message: PaymentPageMessage): void;
  /** A line of the page's console or of the port itself; written only in debug builds. */
  onLog?(line: string): void;
  /** The web view could not be shown after all (a device without its native side, say). */
  onFailed?(reason: string): void;
}

export interface PaymentPageRequest {
  /** The page to load. */
  url: string;
  /** Origins whose main frame may report and ask for outside links: the page's own and configured ones. */
  allowedOrigins: readonly string[];
  /**
   * Where the page is shown. The browser draws its frame inside it; a device lays its web view
   * over its bounds.
   */
  host: HTMLElement;
}

/** An open payment page. */
export interface PaymentPageSession {
  /** Takes the page away; no message is delivered after this. */
  close(): void;
}

/** The in-app web view of the payment page. */
export interface PaymentPagePort {
  /**
   * Loads the page and registers the one handler "paymentCallBack". Fails for an address the
   * navigation policy does not load inside.
   */
  open(request: PaymentPageRequest, handlers: PaymentPageHandlers): PaymentPageSession;
}
