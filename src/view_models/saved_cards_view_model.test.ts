/*
 * Checks SavedCardsViewModel with a real TapManager on top of a fake payment SDK, while the card
 * service and the confirmation dialog are mocks. Card pages are handed out in order, one for each
 * load. Because getSavedCards only starts a load, the tests wait on pendingLoad before they read
 * the cards.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreditCardData } from '../models/card/credit_card_data';
import { FakePaymentSdk } from '../platform/fakes/fake_payment_sdk';
import { TapManager } from '../managers/tap_manager';
import { SavedCardsViewModel } from './saved_cards_view_model';

const keys = { paymentLiveSecretKey: '', paymentSandboxSecretKey: '', paymentAppIdentifier: 'bh.kuvano.app', isDebugBuild: true };

/**
 * Goes through fromJson so the view model receives real model objects; a null customer produces a
 * page without a user.
 */
function page(cards: string[], customer: string | null = 'cus_1'): CreditCardData {
  return CreditCardData.fromJson({
    cards: { data: cards.map((id) => ({ id, scheme: 'VISA', last_four: '4242', exp_month: 3, exp_year: 2027 })) },
    user: customer === null ? null : { id: 1, name: 'M', tapCustId: customer },
  });
}

function build(answers: (CreditCardData | null)[], { confirm = true }: { confirm?: boolean } = {}) {
  const sdk = new FakePaymentSdk();
  const service = {
    getSavedCards: vi.fn(async () => answers.shift() ?? null),
    deleteSavedCard: vi.fn(async () => true),
  };
  const dialogs = { showDeleteCreditCardAlert: vi.fn(async () => confirm) };
  const vm = new SavedCardsViewModel(new TapManager(sdk, { settings: keys, log: () => undefined }), service, dialogs, () => undefined);
  return { vm, sdk, service, dialogs };
}

describe('SavedCardsViewModel', () => {
  it('lists the cards and the provider customer; no answer leaves the list empty', async () => {
    const { vm } = build([page(['card_1', 'card_2']), null]);
    await vm.onInit();
    // onInit resolves as soon as the load has started, so the cards are only there after this
    // second wait.
    await vm.pendingLoad;
    expect(vm.cards.map((card) => card.id)).toEqual(['card_1', 'card_2']);
    expect(vm.providerCustomer?.tapCustId).toBe('cus_1');
    await vm.getSavedCards();
    await vm.pendingLoad;
    // A null answer falls back to an empty array, and the finally block still clears isLoading.
    expect([vm.cards, vm.isLoading]).toEqual([[], false]);
  });

  it('runs one card-saving session for the customer, then reloads the list whatever the SDK reports', async () => {
    const { vm, sdk, service } = build([page(['card_1']), page(['card_1', 'card_9'])]);
    await vm.onInit();
    await vm.pendingLoad;
    // Left unawaited on purpose: the session stays open until sdk.finish is called further down,
    // so awaiting here would never get there.
    const adding = vm.addNewCard();
    await vi.waitFor(() => expect(sdk.isShowing).toBe(true));
    expect(vm.isAddingCard).toBe(true);
    // Returns at once because isAddingCard is already set, which leaves a single session.
    await vm.addNewCard();
    expect(sdk.sessions).toHaveLength(1);
    expect(sdk.sessions[0].customer.customerId).toBe('cus_1');
    sdk.finish({ status: 'failed' });
    await adding;
    expect(vm.isAddingCard).toBe(false);
    await vm.pendingLoad;
    // One load from onInit and one after the session, even though it ended as failed.
    expect(service.getSavedCards).toHaveBeenCalledTimes(2);
    expect(vm.cards.map((card) => card.id)).toEqual(['card_1', 'card_9']);
  });

  it('starts nothing without a provider customer', async () => {
    const { vm, sdk } = build([page([], null)]);
    await vm.onInit();
    await vm.pendingLoad;
    // With no user on the page there is no customer id, so addNewCard returns before it touches
    // the SDK.
    await vm.addNewCard();
    expect(sdk.sessions).toHaveLength(0);
  });

  it('deletes a card only after the confirmation and reloads the list', async () => {
    const declined = build([page(['card_1'])], { confirm: false });
    await declined.vm.onInit();
    await declined.vm.pendingLoad;
    await declined.vm.deleteCard('card_1');
    // Declining returns before the service is called, and no reload follows either.
    expect(declined.service.deleteSavedCard).not.toHaveBeenCalled();

    const { vm, service } = build([page(['card_1', 'card_2']), page(['card_2'])]);
    await vm.onInit();
    await vm.pendingLoad;
    await vm.deleteCard('card_1');
    expect(service.deleteSavedCard).toHaveBeenCalledWith('card_1');
    // deleteCard waits for the deletion but only starts the reload, so the second page has to be
    // awaited separately.
    await vm.pendingLoad;
    expect(vm.cards.map((card) => card.id)).toEqual(['card_2']);
  });
});
