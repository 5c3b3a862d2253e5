/**
 * The outcome a payment page's "paymentCallBack" list carries: the text form of "status" in its
 * first element that is a map holding that key; empty when none does.
 */
export function paymentOutcome(message: readonly unknown[]): string {
  for (const element of message) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
    if (!Object.prototype.hasOwnProperty.call(element, 'status')) continue;
    const value: unknown = (element as Record<string, unknown>).status;
    if (value === null || value === undefined) return 'null';
    return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
  }
  return '';
}

/** Only "error" is a failure; any other outcome, none included, is a paid page. */
export function isPaymentFailure(outcome: string): boolean {
  return outcome === 'error';
}
