import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../framework/registry';
import type { AppDialogs } from '../managers/app_dialogs';
import type { TapManager } from '../managers/tap_manager';
import type { DataDC } from '../models/card/data_dc';
import type { UserDC } from '../models/card/user_dc';
import type { CartDataService } from '../services/cart_data_service';

export type SavedCardsService = Pick<CartDataService, 'getSavedCards' | 'deleteSavedCard'>;

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The cards the payment provider keeps for the user: listed, added through the provider's SDK, deleted. */
export class SavedCardsViewModel implements Lifecycle {
  isLoading = true;
  isAddingCard = false;
  cards: DataDC[] = [];
  providerCustomer: UserDC | null = null;
  /** A deletion is on its way: further taps on cards are ignored. */
  isDeleting = false;

  private listLoad: Promise<void> | null = null;

  constructor(
    private readonly tapManager: Pick<TapManager, 'setupSDKSession' | 'startSDK'>,
    private readonly cartDataService: SavedCardsService,
    private readonly dialogs: Pick<AppDialogs, 'showDeleteCreditCardAlert'>,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {
    makeObservable(this, {
      isLoading: observable,
      isAddingCard: observable,
      cards: observableRef,
      providerCustomer: observableRef,
      isDeleting: observable,
    });
  }

  async onInit(): Promise<void> {
    await this.getSavedCards();
  }

  /** Starts the list's load and returns at once; the placeholder stays up until it arrives. */
  async getSavedCards(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    this.listLoad = this.loadCards();
  }

  /** The list load running now, for callers that must wait for it (tests). */
  get pendingLoad(): Promise<void> {
    return this.listLoad ?? Promise.resolve();
  }

  private async loadCards(): Promise<void> {
    try {
      const data = await this.cartDataService.getSavedCards();
      runInAction(() => {
        this.cards = data?.cards?.data ?? [];
        this.providerCustomer = data?.user ?? null;
      });
    } catch (error) {
      this.log(`Saved cards unavailable: ${describe(error)}`);
      runInAction(() => (this.cards = []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The provider's card form for the user's customer id; the list reloads whatever it reports. */
  async addNewCard(): Promise<void> {
    const customerId = this.providerCustomer?.tapCustId;
    if (this.isAddingCard || customerId === null || customerId === undefined || customerId === '') return;
    runInAction(() => (this.isAddingCard = true));
    try {
      await this.tapManager.setupSDKSession(customerId);
      await this.tapManager.startSDK();
    } catch (error) {
      this.log(`Card-saving session failed: ${describe(error)}`);
    } finally {
      runInAction(() => (this.isAddingCard = false));
    }
    await this.getSavedCards();
  }

  /** Asks, deletes, and reloads the list whatever the deletion's outcome. */
  async deleteCard(id: string | null): Promise<void> {
    if (id === null || this.isDeleting) return;
    runInAction(() => (this.isDeleting = true));
    try {
      if (!(await this.dialogs.showDeleteCreditCardAlert())) return;
      runInAction(() => (this.isLoading = true));
      try {
        await this.cartDataService.deleteSavedCard(id);
      } catch (error) {
        this.log(`Card not deleted: ${describe(error)}`);
      }
      await this.getSavedCards();
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }
}
