/** What the app hands the payment provider's SDK once, when the app starts. */
export interface PaymentSdkCredentials {
  /** Live secret key; a credential, never written anywhere. */
  productionSecretKey: string;
  /** Test secret key; a credential, never written anywhere. */
  sandboxSecretKey: string;
  /** The app's store and bundle identifier. */
  appIdentifier: string;
  /** Language of the SDK's own screens. */
  language: string;
}

/** The provider's customer a card is saved for. */
export interface PaymentSdkCustomer {
  countryCode: string;
  phoneNumber: string;
  customerId: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
}

/** A payment reference; the card-saving session sends every field empty. */
export interface PaymentSdkReference {
  track: string;
  payment: string;
  gateway: string;
  acquirer: string;
  transaction: string;
  order: string;
}

/** One card-saving session, as plain data: the binding turns it into the SDK's own form. */
export interface PaymentSdkSession {
  transactionMode: 'saveCard';
  currency: string;
  /** The text of a real number, as the SDK takes it. */
  amount: string;
  paymentItems: readonly unknown[];
  taxes: readonly unknown[];
  shipping: readonly unknown[];
  paymentMetadata: Readonly<Record<string, string>>;
  paymentReference: PaymentSdkReference;
  postUrl: string;
  paymentDescription: string;
  paymentStatementDescriptor: string;
  merchantId: string;
  destinations: null;
  allowsToSaveSameCardMoreThanOnce: boolean;
  isUserAllowedToSaveCard: boolean;
  isRequires3DSecure: boolean;
  receipt: { email: boolean; sms: boolean };
  authorizeAction: { type: 'capture'; timeInHours: number };
  allowedCardTypes: 'all';
  paymentType: 'all';
  supportedPaymentMethods: readonly string[];
  applePayMerchantId: null;
  cardHolderName: string;
  editCardHolderName: boolean;
  sdkMode: 'production' | 'sandbox';
  googlePayEnvironment: 'test' | 'production';
  appearanceMode: 'fullscreen';
}

/** How a session ended, as the SDK reports it. */
export type PaymentSdkStatus = 'success' | 'failed' | 'sdkError' | 'notImplemented' | 'unknown';

export interface PaymentSdkResult {
  status: PaymentSdkStatus;
  /** Set for an SDK error. */
  error?: { code: string; message: string; description: string };
}

/**
 * The payment provider's card SDK. The binding keeps what it is given; the app keeps no copy.
 */
export interface PaymentSdkPort {
  setCredentials(credentials: PaymentSdkCredentials): Promise<void>;
  /** Prepares the next session; the binding keeps it until `start`. */
  setupSession(customer: PaymentSdkCustomer, session: PaymentSdkSession): Promise<void>;
  /** Ends a session left open, if any. */
  terminateSession(): Promise<void>;
  /** Shows the SDK's own card form and waits for its result. */
  start(): Promise<PaymentSdkResult>;
}
