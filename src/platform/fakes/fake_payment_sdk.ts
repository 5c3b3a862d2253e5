import type { PaymentSdkCredentials, PaymentSdkPort } from '../payment_sdk_port';
import { recordCall } from './platform_records';

/** Keeps what the payment SDK was given; the record shows only whether each key was set. */
export class FakePaymentSdk implements PaymentSdkPort {
  readonly credentials: PaymentSdkCredentials[] = [];
  private failure: Error | null = null;

  /** Makes the following calls fail as a broken binding would. */
  failWith(error: Error | null): void {
    this.failure = error;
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
}
