import { settings as appSettings } from '../helper/settings';
import type { Settings } from '../helper/settings';
import type { PaymentSdkCustomer, PaymentSdkPort, PaymentSdkSession } from '../platform/payment_sdk_port';

export type PaymentKeySettings = Pick<
  Settings,
  'paymentLiveSecretKey' | 'paymentSandboxSecretKey' | 'paymentAppIdentifier' | 'isDebugBuild'
>;

export interface TapManagerOptions {
  settings?: PaymentKeySettings;
  log?: (line: string) => void;
}

/** The provider identifies the customer by id alone; the phone is a fixed placeholder. */
export function sessionCustomer(customerId: string): PaymentSdkCustomer {
  return {
    countryCode: '973',
    phoneNumber: '00000000',
    customerId,
    firstName: '',
    middleName: '',
    lastName: '',
    email: '',
  };
}

/**
 * One session saves one card, for a nominal 1.0 BHD that is never charged. A debug build talks
 * to the provider's sandbox so test cards never reach the live account.
 */
export function cardSavingSession(isDebugBuild: boolean): PaymentSdkSession {
  return {
    transactionMode: 'saveCard',
    currency: 'bhd',
    amount: (1.0).toFixed(1),
    paymentItems: [],
    taxes: [],
    shipping: [],
    paymentMetadata: {},
    paymentReference: { track: '', payment: '', gateway: '', acquirer: '', transaction: '', order: '' },
    postUrl: '',
    paymentDescription: '',
    paymentStatementDescriptor: '',
    merchantId: '',
    destinations: null,
    allowsToSaveSameCardMoreThanOnce: false,
    isUserAllowedToSaveCard: true,
    isRequires3DSecure: true,
    receipt: { email: false, sms: false },
    authorizeAction: { type: 'capture', timeInHours: 10 },
    allowedCardTypes: 'all',
    paymentType: 'all',
    supportedPaymentMethods: [],
    applePayMerchantId: null,
    cardHolderName: '',
    editCardHolderName: true,
    sdkMode: isDebugBuild ? 'sandbox' : 'production',
    googlePayEnvironment: 'test',
    appearanceMode: 'fullscreen',
  };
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
    await this.sdk.terminateSession();
    const result = await this.sdk.start();
    this.log(`>>>> ${result.status}`);
    if (result.status === 'sdkError') {
      const error = result.error;
      this.log(['sdk error............', error?.code ?? '', error?.message ?? '', error?.description ?? '', 'sdk error............'].join('\n'));
    }
  }
}
