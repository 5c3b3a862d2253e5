import { settings as appSettings } from '../helper/settings';
import type { Settings } from '../helper/settings';
import type { PaymentSdkPort } from '../platform/payment_sdk_port';

export type PaymentKeySettings = Pick<
  Settings,
  'paymentLiveSecretKey' | 'paymentSandboxSecretKey' | 'paymentAppIdentifier' | 'isDebugBuild'
>;

export interface TapManagerOptions {
  settings?: PaymentKeySettings;
  log?: (line: string) => void;
}

/** Errors of the binding itself, which a session set-up swallows. */
function isPlatformError(error: unknown): boolean {
  return error instanceof Error && (error.name === 'CapacitorException' || 'code' in error);
}

/**
 * The payment provider SDK's manager, kept for the whole run. It holds no state: what it
 * configures is kept by the SDK binding.
 */
export class TapManager {
  private readonly settings: PaymentKeySettings;
  private readonly log: (line: string) => void;

  constructor(
    readonly sdk: PaymentSdkPort,
    options: TapManagerOptions = {},
  ) {
    this.settings = options.settings ?? appSettings;
    this.log = options.log ?? ((line) => console.info(line));
  }

  /** Gives the SDK the app's credentials. A failing binding is logged; start-up goes on. */
  async onInit(): Promise<void> {
    try {
      await this.sdk.setCredentials({
        productionSecretKey: this.settings.paymentLiveSecretKey,
        sandboxSecretKey: this.settings.paymentSandboxSecretKey,
        appIdentifier: this.settings.paymentAppIdentifier,
        language: 'en',
      });
    } catch (error) {
      // The kind of error only: a binding's message might echo the keys it was given.
      this.log(`Payment SDK setup failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
  }

  /** Prepares the card-saving session for the provider's customer. */
  async setupSDKSession(customerId: string): Promise<void> {
    try {
      // The session's table loads with the first card save, not with the app.
      const { cardSavingSession, sessionCustomer } = await import('./tap_session');
      await this.sdk.setupSession(sessionCustomer(customerId), cardSavingSession(this.settings.isDebugBuild));
    } catch (error) {
      if (!isPlatformError(error)) throw error;
    }
  }

  /**
   * Shows the SDK's card form and waits for it. Every outcome is only logged: the caller
   * reloads the card list from the server, which is where a saved card shows.
   */
  async startSDK(): Promise<void> {
    const { logSdkResult } = await import('./tap_session');
    await this.sdk.terminateSession();
    logSdkResult(await this.sdk.start(), this.log);
  }
}
