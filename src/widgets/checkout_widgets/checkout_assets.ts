/** Images of the payment rows, by their path under the app's root (served from public/assets/images). */
export const CheckoutAssets = {
  wallet: 'assets/images/wallet.svg',
  creditCard: 'assets/images/credit_card.svg',
  benefit: 'assets/images/benefit.png',
  cashOnDelivery: 'assets/images/cash_on_delivery.svg',
} as const;

/** The red of the discount line. */
export const DISCOUNT_RED = '#FE6E6E';
