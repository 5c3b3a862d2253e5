import type { PaymentPageHandlers, PaymentPagePort, PaymentPageRequest, PaymentPageSession } from '../payment_page_port';

/** A payment page that shows nothing: tests deliver its messages by hand. */
export class FakePaymentPage implements PaymentPagePort {
  readonly opened: PaymentPageRequest[] = [];
  closed = 0;
  private handlers: PaymentPageHandlers | null = null;

  open(request: PaymentPageRequest, handlers: PaymentPageHandlers): PaymentPageSession {
    this.opened.push(request);
    this.handlers = handlers;
    return {
      close: () => {
        this.closed++;
        this.handlers = null;
      },
    };
  }

  /** The open page (or anyone else) posts a message; nothing happens once it is closed. */
  postFromPage(args: unknown[], origin: string, isMainFrame = true): void {
    this.handlers?.onMessage({ args, origin, isMainFrame });
  }
}
