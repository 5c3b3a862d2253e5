import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../framework/registry';
import { tr } from '../framework/translation';
import { toFils } from '../helper/app_function_helper';
import type { EventsManager } from '../managers/events_manager';
import type { LoyaltyInfo } from '../models/loyalty/loyalty_info';
import { LoyaltyProgram } from '../models/loyalty/loyalty_program';
import type { User } from '../models/user/user';
import { tierCover } from './loyalty_rules';

/** Where the tiers come from. */
export interface LoyaltySource {
  getLoyaltyProgram(): Promise<LoyaltyProgram[]>;
}

/** What the club needs of the member: the profile record (for the amount spent) and the session kind. */
export interface LoyaltyMember {
  /** The member's record; null while none is held. */
  user(): User | null;
  isGuest(): boolean;
  /** Asks for the record when none is held; the cards wait for it. */
  loadProfile(): Promise<void>;
}

/**
 * Drives the tier carousel: the page shown, and whether a carousel is on screen to be moved.
 * The sheet reads `page` and reports swipes through `onPageChanged`.
 */
export class CarouselController {
  page = 0;
  /** A carousel is drawn; moves asked for while none is drawn are ignored. */
  attached = false;

  constructor() {
    makeObservable(this, { page: observable, attached: observable, jumpToPage: action, animateToPage: action });
  }

  jumpToPage(page: number): void {
    if (this.attached) this.page = page;
  }

  animateToPage(page: number): void {
    this.jumpToPage(page);
  }
}

/**
 * The loyalty club: the tiers, the member's current tier, the tier page shown, and how each
 * tier's member card is covered. Shared by the club sheet and the profile's member card.
 */
export class LoyaltyViewModel implements Lifecycle {
  selectedIndex = 0;
  loyaltyPrograms: LoyaltyProgram[] = [];
  readonly carouselController = new CarouselController();
  currentLoyaltyProgram = new LoyaltyProgram();
  isLoading = false;
  /** Moves to the current tier the sheet already made in this opening. */
  private movedForOpening = false;

  constructor(
    private readonly eventsManager: Pick<EventsManager, 'customEvents'>,
    private readonly loyaltyDataService: LoyaltySource,
    private readonly member: LoyaltyMember,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {
    makeObservable<LoyaltyViewModel, 'movedForOpening'>(this, {
      selectedIndex: observable,
      loyaltyPrograms: observableRef,
      currentLoyaltyProgram: observableRef,
      isLoading: observable,
      movedForOpening: false,
      selectPage: action,
    });
  }

  async onInit(): Promise<void> {
    void this.member.loadProfile().catch((error: unknown) => this.log(`Profile unavailable: ${describe(error)}`));
    await this.getLoyaltyProgramData();
  }

  /** Loads the tiers once; a failed load leaves an empty list, never a placeholder that stays. */
  async getLoyaltyProgramData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    let tiers: LoyaltyProgram[] = [];
    try {
      tiers = await this.loyaltyDataService.getLoyaltyProgram();
    } catch (error) {
      this.log(`Loyalty tiers unavailable: ${describe(error)}`);
    } finally {
      runInAction(() => {
        this.loyaltyPrograms = tiers;
        const index = tiers.findIndex((tier) => tier.currentPeriod === true);
        if (index >= 0) {
          this.currentLoyaltyProgram = tiers[index];
          this.selectedIndex = index;
        }
        this.isLoading = false;
      });
    }
  }

  get isGuest(): boolean {
    return this.member.isGuest();
  }

  /** The member's record, as the profile holds it. */
  get user(): User | null {
    return this.member.user();
  }

  /** The cover of `tier`'s card; the amount spent is not guessed while the record is missing. */
  percent(tier: LoyaltyProgram): LoyaltyInfo {
    const user = this.member.user();
    const spentFils = user === null ? null : toFils(user.amountSpent);
    return tierCover(tier, this.currentLoyaltyProgram, spentFils, { before: tr('orderWithBHDUnlock1'), after: tr('orderWithBHDUnlock2') });
  }

  /** The carousel turned to `index` (a swipe, or a dot). */
  selectPage(index: number): void {
    this.selectedIndex = index;
    this.carouselController.animateToPage(index);
  }

  /** A new opening of the sheet may turn to the current tier once more. */
  sheetOpened(): void {
    this.movedForOpening = false;
  }

  /**
   * Turns the carousel to the current tier, once per opening of the sheet; nothing while no
   * carousel is drawn or the user has already turned it.
   */
  moveToCurrentLoyaltyProgram(): void {
    if (this.movedForOpening || !this.carouselController.attached || this.isLoading) return;
    this.movedForOpening = true;
    if (this.carouselController.page !== 0) return;
    this.carouselController.jumpToPage(this.selectedIndex);
  }

  /** The user left the carousel where it is: no later turn to the current tier. */
  userMoved(): void {
    this.movedForOpening = true;
  }

  closeSheet(): void {
    void this.eventsManager.customEvents('close_loyalty_program', { button_name: 'close_loyalty_program' });
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
