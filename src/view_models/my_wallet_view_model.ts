import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../framework/registry';
import { tr } from '../framework/translation';
import { PaymentMethodEnum } from '../enums/payment_method_enum';
import { filsToAmount, toFils } from '../helper/app_function_helper';
import type { AppDialogs } from '../managers/app_dialogs';
import type { EventsManager } from '../managers/events_manager';
import type { UserManager } from '../managers/user_manager';
import type { CreditCardData } from '../models/card/credit_card_data';
import type { DataDC } from '../models/card/data_dc';
import type { TransactionData } from '../models/loyalty/transaction_data';
import type { TransactionsResponse } from '../models/loyalty/transactions_response';
import type { User } from '../models/user/user';
import type { WalletTopUpOutcome } from '../services/user_data_service';
import { chooseTopUpPayment, tappedTopUpFils, topUpAllowed, typedTopUpFils, walletTextFils } from './wallet_rules';

export interface WalletUserService {
  getProfile(): Promise<User | null>;
  getTransactionsHistory(): Promise<TransactionsResponse | null>;
  walletTopUp(cardId: string, paymentMethod: PaymentMethodEnum, amount: number): Promise<WalletTopUpOutcome>;
}

export interface WalletCardService {
  getSavedCards(): Promise<CreditCardData | null>;
}

/**
 * The wallet: the three balances, the wallet transactions, and the top-up with its amount and
 * payment choice. One instance serves the wallet screen, its top-up sheet and the transactions
 * screen; it belongs to the wallet's route. Amounts are kept in whole fils.
 */
export class MyWalletViewModel implements Lifecycle {
  isLoading = true;
  isTopUpLoading = false;
  walletFils = 0;
  cashbackFils = 0;
  transactions: TransactionData[] = [];
  /** The amount field's text, as typed. */
  amountText = '';
  amountFils = 0;
  /** The payment choice key; "3" matches no row of the sheet. */
  paymentChoice = '3';
  paymentMethod = PaymentMethodEnum.debitCard;
  cardId = '';
  savedCards: DataDC[] = [];

  constructor(
    private readonly cartDataService: WalletCardService,
    private readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    private readonly userDataService: WalletUserService,
    private readonly userManager: Pick<UserManager, 'setUser'>,
    private readonly dialogs: () => Pick<AppDialogs, 'showErrorAlert'>,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {
    makeObservable(this, {
      isLoading: observable,
      isTopUpLoading: observable,
      walletFils: observable,
      cashbackFils: observable,
      totalFils: computed,
      transactions: observableRef,
      amountText: observable,
      amountFils: observable,
      paymentChoice: observable,
      paymentMethod: observable,
      cardId: observable,
      savedCards: observableRef,
      tapQuickAmount: action,
      changeAmount: action,
      selectPaymentMethod: action,
    });
  }

  get totalFils(): number {
    return this.walletFils + this.cashbackFils;
  }

  onInit(): void {
    void this.getTransactionsHistory();
    void this.getSavedCards();
  }

  /** Each load raises the shared flag and clears it on every road, so no placeholder stays. */
  private async loading(what: string, work: () => Promise<void>): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await work();
    } catch (error) {
      this.log(`${what} unavailable: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  getWallet(): Promise<void> {
    return this.loading('Wallet', async () => {
      const user = await this.userDataService.getProfile();
      if (user === null) return;
      runInAction(() => {
        this.walletFils = walletTextFils(user.wallet, this.walletFils);
        this.cashbackFils = toFils(user.totalCashbacks);
      });
      this.userManager.setUser(user);
    });
  }

  getTransactionsHistory(): Promise<void> {
    return this.loading('Wallet transactions', async () => {
      const answer = await this.userDataService.getTransactionsHistory();
      if (answer !== null) runInAction(() => (this.transactions = answer.data));
    });
  }

  getSavedCards(): Promise<void> {
    return this.loading('Saved cards', async () => {
      const answer = await this.cartDataService.getSavedCards();
      if (answer !== null) runInAction(() => (this.savedCards = answer.cards?.data ?? []));
    });
  }

  tapQuickAmount(buttonFils: number): void {
    this.amountFils = tappedTopUpFils(this.amountFils, buttonFils);
    this.amountText = '';
  }

  changeAmount(text: string): void {
    this.amountText = text;
    this.amountFils = typedTopUpFils(text, this.amountFils);
  }

  selectPaymentMethod(key: string): void {
    const choice = chooseTopUpPayment(key, this.cardId);
    this.paymentMethod = choice.method;
    this.paymentChoice = key;
    this.cardId = choice.cardId;
  }

  /** A button of the wallet screen, reported as {"click": its name}. */
  events(name: string, click: string): Promise<void> {
    return this.eventsManager.customEvents(name, { click });
  }

  /** Confirm of the sheet: the event, then the top-up. */
  confirmTopUp(): void {
    void this.eventsManager.customEvents('button_click_confirm_top_up', {
      amount: filsToAmount(this.amountFils),
      payment_method: this.paymentChoice,
    });
  }

  /**
   * Tops up once: taps while a top-up runs are ignored, an amount of 0 or less is refused before
   * sending, and whatever the outcome nothing is sent again by itself. After an accepted top-up
   * (its payment page closed) the figures and transactions are loaded again.
   */
  async walletTopUp(): Promise<void> {
    if (this.isTopUpLoading) return;
    runInAction(() => (this.isTopUpLoading = true));
    try {
      if (!topUpAllowed(this.amountFils)) {
        await this.dialogs().showErrorAlert(false, tr('pleaseEnterAmount'));
        return;
      }
      const outcome = await this.userDataService.walletTopUp(this.cardId, this.paymentMethod, filsToAmount(this.amountFils));
      if (outcome === 'accepted' || outcome === 'pageClosed') {
        void this.getWallet();
        void this.getTransactionsHistory();
      }
    } catch (error) {
      this.log(`Top-up failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      runInAction(() => (this.isTopUpLoading = false));
    }
  }
}
