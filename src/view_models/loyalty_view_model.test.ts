// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoyaltyProgram } from '../models/loyalty/loyalty_program';
import { User } from '../models/user/user';
import { LoyaltyViewModel } from './loyalty_view_model';
import type { LoyaltyMember, LoyaltySource } from './loyalty_view_model';

/**
 * The flag goes in as 1 or 0, and the view model looks for currentPeriod === true, so these tiers
 * also rely on fromJson turning 1 into true.
 */
function tier(rank: number, amount: number, current = false): LoyaltyProgram {
  return LoyaltyProgram.fromJson({ rank, amount, currentPeriod: current ? 1 : 0, title: `T${rank}` });
}

/**
 * A null amount means no record is held at all, which differs from a record with 0 spent.
 * loadProfile resolves without supplying one, so the user stays as built here.
 */
function member(spent: number | null): LoyaltyMember & { user: () => User | null } {
  let user: User | null = null;
  if (spent !== null) {
    user = new User();
    user.amountSpent = spent;
  }
  return { user: () => user, isGuest: () => false, loadProfile: async () => undefined };
}

function model(source: LoyaltySource, spent: number | null = 37.5): LoyaltyViewModel {
  // The silent log keeps the failing load from writing to the console.
  return new LoyaltyViewModel({ customEvents: async () => undefined }, source, member(spent), () => undefined);
}

describe('LoyaltyViewModel', () => {
  it('keeps the current tier and its index', async () => {
    const vm = model({ getLoyaltyProgram: async () => [tier(1, 0), tier(2, 50, true), tier(3, 100)] });
    await vm.onInit();
    expect([vm.isLoading, vm.selectedIndex, vm.currentLoyaltyProgram.rank]).toEqual([false, 1, 2]);
  });

  it.each([
    ['a reader failure', async (): Promise<LoyaltyProgram[]> => Promise.reject(new Error('Error parsing LoyaltyProgram'))],
    ['an empty answer', async (): Promise<LoyaltyProgram[]> => []],
  ])('%s gives an empty list and leaves the placeholder', async (_name, getLoyaltyProgram) => {
    const vm = model({ getLoyaltyProgram });
    await vm.onInit();
    // The rejection is caught inside the load, so onInit still resolves. With no current tier
    // found, the initial program with its null rank stays in place.
    expect([vm.isLoading, vm.loyaltyPrograms.length, vm.selectedIndex, vm.currentLoyaltyProgram.rank]).toEqual([false, 0, 0, null]);
  });

  it('waits for the profile record before telling what unlocks a tier', async () => {
    const tiers = [tier(1, 0, true), tier(2, 50)];
    const waiting = model({ getLoyaltyProgram: async () => tiers }, null);
    await waiting.onInit();
    expect(waiting.percent(tiers[1]).unlockText).toBe('');
    const known = model({ getLoyaltyProgram: async () => tiers }, 37.5);
    await known.onInit();
    // The translation keys come back as the words here; the figure is 50 - 37.5 = 12.5 dinars.
    expect(known.percent(tiers[1]).unlockText).toBe('orderWithBHDUnlock1 12.5 orderWithBHDUnlock2');
  });

  it('turns the carousel to the current tier once per opening, and not after the user moved it', async () => {
    const vm = model({ getLoyaltyProgram: async () => [tier(1, 0), tier(2, 50, true), tier(3, 100)] });
    await vm.onInit();
    vm.moveToCurrentLoyaltyProgram();
    // No carousel is attached yet, so the call returns before it uses up this opening's single
    // turn.
    expect(vm.carouselController.page).toBe(0);
    vm.carouselController.attached = true;
    vm.sheetOpened();
    vm.moveToCurrentLoyaltyProgram();
    expect(vm.carouselController.page).toBe(1);
    // This sets both the page and selectedIndex to 2; the next move is stopped because the turn
    // was already made.
    vm.selectPage(2);
    vm.moveToCurrentLoyaltyProgram();
    expect(vm.carouselController.page).toBe(2);
    // Only the page returns to 0 while selectedIndex stays 2, so without userMoved the last move
    // would land on page 2.
    vm.carouselController.jumpToPage(0);
    vm.sheetOpened();
    vm.userMoved();
    vm.moveToCurrentLoyaltyProgram();
    expect(vm.carouselController.page).toBe(0);
  });
});
