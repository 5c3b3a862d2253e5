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

/**
 * The payment provider's card SDK. The binding keeps what it is given; the app keeps no copy.
 */
export interface PaymentSdkPort {
  setCredentials(credentials: PaymentSdkCredentials): Promise<void>;
}
