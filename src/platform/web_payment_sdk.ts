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
 * shell): it keeps the credentials and the prepared session in memory and answers every start
 * with "not implemented", so the saved-cards screen just reloads its list.
 */
export class WebPaymentSdk implements PaymentSdkPort {
  private credentials: PaymentSdkCredentials | null = null;
  private session: PaymentSdkSession | null = null;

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

  async setupSession(_customer: PaymentSdkCustomer, session: PaymentSdkSession): Promise<void> {
    this.session = session;
    this.log?.('Payment SDK: card-saving session prepared', { sdkMode: session.sdkMode });
  }

  async terminateSession(): Promise<void> {
    this.session = null;
  }

  async start(): Promise<PaymentSdkResult> {
    this.log?.('Payment SDK: no card form in this build');
    return { status: 'notImplemented' };
  }

  get isConfigured(): boolean {
    return this.credentials !== null;
  }

  get hasSession(): boolean {
    return this.session !== null;
  }
}
