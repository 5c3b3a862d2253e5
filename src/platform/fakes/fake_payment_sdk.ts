import type {
  PaymentSdkCredentials,
  PaymentSdkCustomer,
  PaymentSdkPort,
  PaymentSdkResult,
  PaymentSdkSession,
} from '../payment_sdk_port';
import { recordCall } from './platform_records';

/**
 * Keeps what the payment SDK was given; the record shows only whether each key was set. A
 * started session waits until the test finishes it (`finish`), as the SDK's card form waits for
 * the user; `autoFinish` answers every start at once.
 */
export class FakePaymentSdk implements PaymentSdkPort {
  readonly credentials: PaymentSdkCredentials[] = [];
  readonly sessions: { customer: PaymentSdkCustomer; session: PaymentSdkSession }[] = [];
  terminations = 0;
  private failure: Error | null = null;
  private pending: ((result: PaymentSdkResult) => void) | null = null;
  private automatic: PaymentSdkResult | null = null;

  /** Makes the following calls fail as a broken binding would. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  /** Every later start ends at once with this result (null: starts wait for `finish`). */
  autoFinish(result: PaymentSdkResult | null): void {
    this.automatic = result;
  }

  get isShowing(): boolean {
    return this.pending !== null;
  }

  /** Ends the session that is showing, as the user leaving the SDK's form would. */
  finish(result: PaymentSdkResult): boolean {
    const pending = this.pending;
    if (pending === null) return false;
    this.pending = null;
    pending(result);
    return true;
  }

  async setCredentials(credentials: PaymentSdkCredentials): Promise<void> {
    recordCall('paymentSdk', 'setCredentials', {
      ...credentials,
      productionSecretKey: credentials.productionSecretKey ? '[set]' : '',
      sandboxSecretKey: credentials.sandboxSecretKey ? '[set]' : '',
    });
    if (this.failure) throw this.failure;
    this.credentials.push({ ...credentials });
  }

  async setupSession(customer: PaymentSdkCustomer, session: PaymentSdkSession): Promise<void> {
    recordCall('paymentSdk', 'setupSession', customer, session);
    if (this.failure) throw this.failure;
    this.sessions.push({ customer: { ...customer }, session: { ...session } });
  }

  async terminateSession(): Promise<void> {
    recordCall('paymentSdk', 'terminateSession');
    this.terminations += 1;
    // A session left showing ends without a result of its own.
    this.finish({ status: 'unknown' });
  }

  start(): Promise<PaymentSdkResult> {
    recordCall('paymentSdk', 'start');
    if (this.failure) return Promise.reject(this.failure);
    if (this.automatic !== null) return Promise.resolve({ ...this.automatic });
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }
}
