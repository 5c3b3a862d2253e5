import type { PaymentSdkCustomer, PaymentSdkResult, PaymentSdkSession } from '../platform/payment_sdk_port';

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

/** Every outcome is only written down: the caller reloads the card list whatever it was. */
export function logSdkResult(result: PaymentSdkResult, log: (line: string) => void): void {
  log(`>>>> ${result.status}`);
  if (result.status !== 'sdkError') return;
  const error = result.error;
  log(['sdk error............', error?.code ?? '', error?.message ?? '', error?.description ?? '', 'sdk error............'].join('\n'));
}
