import type { DebugLog } from './debug_log';
import type { PaymentSdkCredentials, PaymentSdkPort } from './payment_sdk_port';

/**
 * Stands in for the payment provider's SDK where it cannot run (the browser): it keeps the
 * credentials in memory for the session and, in debug builds, says that it was configured.
 */
export class WebPaymentSdk implements PaymentSdkPort {
  private credentials: PaymentSdkCredentials | null = null;

  constructor(private readonly log: DebugLog | null = null) {}

  async setCredentials(credentials: PaymentSdkCredentials): Promise<void> {
    this.credentials = { ...credentials };
    // Only whether keys are present: the keys themselves never reach the console.
    this.log?.('Payment SDK: credentials set', {
      productionSecretKey: credentials.productionSecretKey !== '',
      sandboxSecretKey: credentials.sandboxSecretKey !== '',
      language: credentials.language,
    });
  }

  get isConfigured(): boolean {
    return this.credentials !== null;
  }
}
