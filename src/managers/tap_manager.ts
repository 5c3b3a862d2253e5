import { settings as appSettings } from '../helper/settings';
import type { Settings } from '../helper/settings';
import type { PaymentSdkPort } from '../platform/payment_sdk_port';

export type PaymentKeySettings = Pick<
  Settings,
  'paymentLiveSecretKey' | 'paymentSandboxSecretKey' | 'paymentAppIdentifier'
>;

export interface TapManagerOptions {
  settings?: PaymentKeySettings;
  log?: (line: string) => void;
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
}
