// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PaymentMethodEnum } from '../enums/payment_method_enum';
import { User } from '../models/user/user';
import type { WalletTopUpOutcome } from '../services/user_data_service';
import { MyWalletViewModel } from './my_wallet_view_model';

/**
 * Passing a promise as `outcome` keeps the top-up running until the test resolves it.
 * `walletTexts` holds the wallet text for successive profile loads.
 */
function setup(outcome: Promise<WalletTopUpOutcome> | WalletTopUpOutcome = 'pageClosed', walletTexts: (string | null)[] = ['12.500']) {
  const topUps: [string, PaymentMethodEnum, number][] = [];
  const alerts: string[] = [];
  let profiles = 0;
  const vm = new MyWalletViewModel(
    { getSavedCards: async () => null },
    { customEvents: async () => undefined },
    {
      getProfile: async () => {
        const user = new User();
        // Once the list is used up, its last text repeats, so a test may load more often than it
        // has texts.
        user.wallet = walletTexts[Math.min(profiles, walletTexts.length - 1)];
        user.totalCashbacks = 6.281;
        profiles++;
        return user;
      },
      getTransactionsHistory: async () => null,
      walletTopUp: async (cardId, method, amount) => {
        topUps.push([cardId, method, amount]);
        return outcome;
      },
    },
    { setUser: () => undefined },
    () => ({ showErrorAlert: async (_goBack: boolean, message: string) => void alerts.push(message) }),
    () => undefined,
  );
  // The counter is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { vm, topUps, alerts, profiles: () => profiles };
}

describe('MyWalletViewModel', () => {
  // One dinar is 1000 fils: '12.500' becomes 12500 and 6.281 becomes 6281, together 18781. The
  // second load brings 'n/a', and the wallet stays at 12500.
  it('keeps balances in fils; a wallet text that is no number keeps the figure before', async () => {
    const { vm } = setup('accepted', ['12.500', 'n/a']);
    await vm.getWallet();
    expect([vm.walletFils, vm.cashbackFils, vm.totalFils, vm.isLoading]).toEqual([12_500, 6281, 18_781, false]);
    await vm.getWallet();
    expect(vm.walletFils).toBe(12_500);
  });

  it('refuses an amount of 0 before sending', async () => {
    const { vm, topUps, alerts } = setup();
    await vm.walletTopUp();
    expect([topUps, alerts, vm.isTopUpLoading]).toEqual([[], ['pleaseEnterAmount'], false]);
  });

  it('sends the amount in dinars once, ignores taps while it runs, and reloads the figures after the payment page', async () => {
    let finish: (outcome: WalletTopUpOutcome) => void = () => undefined;
    const { vm, topUps, profiles } = setup(new Promise((resolve) => (finish = resolve)));
    // Arabic-Indic digits with the Arabic decimal separator, read as 12.5.
    vm.changeAmount('١٢٫٥');
    // The part before the dash picks the payment method and the rest is the saved card's id.
    vm.selectPaymentMethod('2-card_1');
    const first = vm.walletTopUp();
    // Resolves at once although the first top-up is pending, because the running one makes it
    // return early.
    await vm.walletTopUp();
    expect(topUps).toEqual([['card_1', PaymentMethodEnum.creditCard, 12.5]]);
    expect(vm.isTopUpLoading).toBe(true);
    finish('pageClosed');
    await first;
    expect(vm.isTopUpLoading).toBe(false);
    // No figures were loaded earlier in this test, so the single load is the one after the payment
    // page.
    expect(profiles()).toBe(1);
  });

  it.each<[WalletTopUpOutcome, number]>([
    ['refused', 0],
    ['noAnswer', 0],
    ['accepted', 1],
    ['pageClosed', 1],
  ])('after a top-up that ended %s the figures load %d times', async (outcome, loads) => {
    const { vm, profiles } = setup(outcome);
    // 10000 fils, or 10 dinars; without an amount the top-up would be refused before reaching the
    // outcome under test.
    vm.tapQuickAmount(10_000);
    await vm.walletTopUp();
    expect(profiles()).toBe(loads);
  });

  it('a quick amount empties the field; choosing a different card drops the saved card', () => {
    const { vm } = setup();
    vm.changeAmount('7');
    vm.tapQuickAmount(10_000);
    expect([vm.amountText, vm.amountFils]).toEqual(['', 10_000]);
    vm.selectPaymentMethod('2-card_1');
    // The bare '2' keeps the credit card method but carries no card id, so 'card_1' must not
    // linger.
    vm.selectPaymentMethod('2');
    expect([vm.paymentMethod, vm.cardId, vm.paymentChoice]).toEqual([PaymentMethodEnum.creditCard, '', '2']);
  });
});
