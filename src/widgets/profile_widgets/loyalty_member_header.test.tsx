/*
 * Tests LoyaltyMemberHeader with a real LoyaltyViewModel built on stub collaborators. The header
 * helper creates the view model, registers it, waits for its loading and renders the widget, and
 * the tests then read the card's text and data attributes. They cover a guest, a member in several
 * languages and modes, and a member without a user record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { registry } from '../../framework/registry';
import { LoyaltyProgram } from '../../models/loyalty/loyalty_program';
import { User } from '../../models/user/user';
import { LoyaltyViewModel } from '../../view_models/loyalty_view_model';
import { LANGUAGES_AND_MODES, renderWidget, resetWidgetTest } from '../testing/render_widget';
import { LoyaltyMemberHeader } from './loyalty_member_header';

afterEach(() => {
  // The card watches its controller: it goes before the registry is emptied.
  cleanup();
  resetWidgetTest();
});

/**
 * Raw tiers as fromJson takes them. Silver alone has currentPeriod 1, and it is the tier the
 * member test expects on the card; gold has no image.
 */
const TIERS = [
  { rank: 1, amount: 0, title: 'silver', titleAr: 'فضي', currentPeriod: 1, image: 'loyalty/silver.png' },
  { rank: 2, amount: 100, title: 'gold', titleAr: 'ذهبي', currentPeriod: 0 },
];

/**
 * Builds a fresh view model for each call. The returned array gains one entry per call of
 * onOpenBenefits, so a test can count the openings.
 */
async function header(guest: boolean, user: User | null, language: 'en' | 'ar' = 'en', mode: 'light' | 'dark' = 'light') {
  const vm = new LoyaltyViewModel(
    { customEvents: async () => undefined },
    { getLoyaltyProgram: async () => TIERS.map((t) => LoyaltyProgram.fromJson(t)) },
    { user: () => user, isGuest: () => guest, loadProfile: async () => undefined },
    () => undefined,
  );
  // Has to come before the render, because the widget looks the view model up while rendering.
  registry.put(LoyaltyViewModel, vm);
  // Awaited so that the first render already has the tiers; while isLoading is true the header
  // returns only a shimmer, and the card lookups would fail.
  await vm.onInit();
  const opened: number[] = [];
  renderWidget(<LoyaltyMemberHeader onOpenBenefits={async () => void opened.push(1)} />, { language, mode });
  return { vm, opened };
}

describe('LoyaltyMemberHeader', () => {
  it('a guest sees the club sample card covered with the sign-in prompt and the club benefits button', async () => {
    const { opened } = await header(true, null);
    const card = screen.getByTestId('loyalty-card');
    expect(card.getAttribute('data-covered')).toBe('true');
    expect(screen.getByTestId('loyalty-card-cover').textContent).toBe('Sign in to enjoy Kuvano Club Benefits');
    expect(card.textContent).toContain('Kuvano User');
    expect(card.textContent).toContain('00000');
    // The async act lets pending promises and state updates settle before the assertion below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Kuvano Club Benefits' })));
    expect(opened).toEqual([1]);
  });

  it.each(LANGUAGES_AND_MODES)('a member sees the own tier uncovered and shining (%s, %s)', async (language, mode) => {
    const user = new User();
    user.id = 77;
    // Stored in lower case while the card must read "Maryam", so the test covers the capitalizing
    // as well.
    user.name = 'maryam';
    await header(false, user, language, mode);
    const card = screen.getByTestId('loyalty-card');
    // The header passes isCurrent as the opposite of guest, hence 'true' for a member.
    expect([card.getAttribute('data-covered'), card.getAttribute('data-current')]).toEqual(['false', 'true']);
    expect(card.textContent).toContain('Maryam');
    expect(card.textContent).toContain('77');
    expect(card.textContent).toContain(language === 'en' ? 'Silver' : 'فضي');
  });

  it('without a record the name falls back to the sample member and the number stays empty', async () => {
    await header(false, null);
    const card = screen.getByTestId('loyalty-card');
    expect(card.textContent).toContain('Kuvano User');
    // 00000 is the number a guest sees; a member whose record is absent must not be shown it.
    expect(card.textContent).not.toContain('00000');
  });
});
