import type { DebugLog } from './debug_log';
import type {
  PaymentSdkCredentials,
  PaymentSdkCustomer,
  PaymentSdkPort,
  PaymentSdkResult,
  PaymentSdkSession,
} from './payment_sdk_port';

/**
 * Stands in for the payment provider's SDK where it cannot run (the browser and this web-view
 * shell): it keeps the credentials in memory and answers every start with "not implemented", so
 * the saved-cards screen just reloads its list.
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

  async setupSession(_customer: PaymentSdkCustomer, _session: PaymentSdkSession): Promise<void> {}

  async terminateSession(): Promise<void> {}

  async start(): Promise<PaymentSdkResult> {
    return { status: 'notImplemented' };
  }

  get isConfigured(): boolean {
    return this.credentials !== null;
  }
}
