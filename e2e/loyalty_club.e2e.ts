/*
 * Runs the loyalty club in English and Arabic: the benefits sheet with its tier carousel and terms
 * page, and the introduction shown at the first start after sign-in. openMember gives a page with
 * a signed-in member and the texts of the language, and expected strings are built from those
 * texts. Routes are followed by their kinds, bottom first. The second test depends on what the app
 * stores while the pop-ups are shown, since it reloads the page and expects them to stay away.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bahrainMark, browserForFile, openRoute, routes, serverRequests, waitForQuiet, waitForTopRoute } from './support/browser';
import type { Language } from './support/checkout';
import { supplementLoyaltyEn } from '../src/locale/supplement_loyalty';
import { supplementLoyaltyAr } from '../src/locale/supplement_loyalty_ar';
import { openMember, routeElement, storedPreference } from './support/loyalty';

/**
 * Lowest tier first. The position equals the carousel's data-page, so Gold is page 1.
 */
const TIERS = {
  en: ['Silver', 'Gold', 'Platinum'],
  ar: ['فضي', 'ذهبي', 'بلاتيني'],
};

async function kinds(page: Page): Promise<string[]> {
  return (await routes(page)).map((route) => route.kind);
}

describe.each<Language>(['en', 'ar'])('loyalty club (%s)', (language) => {
  const app = browserForFile();
  const tiers = TIERS[language];
  // The accessible name of a carousel dot, made from the app's own text so that the test follows a
  // change of wording.
  const dotName = (tier: string) => (language === 'en' ? supplementLoyaltyEn : supplementLoyaltyAr).tier_page.replace('{tier}', tier);

  it('the sheet turns to the member tier, tells what unlocks the next one from the spent amount, and leads to the terms', async () => {
    const { page, t } = await openMember(app.open, language);
    await openRoute(page, '/loyaltySheet');
    const sheet = routeElement(page, '/loyaltySheet');
    const carousel = sheet.getByTestId('loyalty-carousel');
    // The member is Gold: half a second after the cards show, the carousel turns to it.
    await expect.poll(() => carousel.getAttribute('data-page'), { timeout: 5000 }).toBe('1');
    // Looked up again at each use, so after a turn of the carousel the same variable reads the
    // card then shown.
    const card = carousel.getByTestId('loyalty-card');
    expect(await card.getAttribute('data-covered')).toBe('false');
    expect(await card.getAttribute('data-current')).toBe('true');
    await expect.poll(() => card.innerText()).toContain('Maryam Hasan');
    const benefits = sheet.getByTestId('loyalty-benefits');
    expect(await benefits.locator('h2').innerText()).toBe(t.tier_members_benefits.replace('{tier}', tiers[1]));
    // Two benefits in the member's own tier, each with its real subtitle; the other tiers below
    // change these lines.
    expect(await benefits.getByTestId('loyalty-benefit').count()).toBe(2);
    expect(await benefits.getByTestId('loyalty-benefit-subtitle').allInnerTexts()).toEqual(['5% back on every order', 'Two free deliveries each month']);
    expect(await benefits.getByTestId('loyalty-benefit').first().getAttribute('data-active')).toBe('true');

    // Platinum starts at BHD 300; the member has spent BHD 142.350.
    await sheet.getByRole('button', { name: dotName(tiers[2]) }).click();
    await expect.poll(() => carousel.getAttribute('data-page')).toBe('2');
    expect(await card.getAttribute('data-covered')).toBe('true');
    // 300 - 142.350 = 157.650, which the card writes without the last zero.
    expect(await carousel.getByTestId('loyalty-card-cover').innerText()).toBe(`${t.orderWithBHDUnlock1} 157.65 ${t.orderWithBHDUnlock2}`);
    const upgrade = `${t.upgrade_to} ${tiers[2]} ${t.to_unlock}`;
    // In a tier not yet reached both benefits carry the same upgrade line in place of their
    // subtitles.
    expect(await benefits.getByTestId('loyalty-benefit-subtitle').allInnerTexts()).toEqual([upgrade, upgrade]);
    expect(await benefits.getByTestId('loyalty-benefit').first().getAttribute('data-active')).toBe('false');

    // A tier already passed is dimmed without a text, and its benefits carry no line.
    await sheet.getByRole('button', { name: dotName(tiers[0]) }).click();
    await expect.poll(() => carousel.getAttribute('data-page')).toBe('0');
    expect(await card.getAttribute('data-covered')).toBe('true');
    // Covered but without a cover text: there is no amount left to spend for a tier already
    // passed.
    expect(await carousel.getByTestId('loyalty-card-cover').count()).toBe(0);
    expect(await benefits.getByTestId('loyalty-benefit-subtitle').count()).toBe(0);
    // The user moved: the carousel is not turned back to the member's tier.
    await waitForQuiet(700);
    // The 700 ms waited are longer than the half second after which the carousel turns by itself,
    // so a late turn to page 1 would show here.
    expect(await carousel.getAttribute('data-page')).toBe('0');

    await sheet.getByRole('button', { name: t.termsConditions }).click();
    await waitForTopRoute(page, '/loyalty_program_terms');
    const terms = routeElement(page, '/loyalty_program_terms');
    await terms.getByText(t.loyalty_program_terms_conditions, { exact: true }).waitFor();
    await terms.locator('h2', { hasText: 'Loyalty Club Terms' }).waitFor();
    expect(await terms.locator('script').count()).toBe(0);
    // The sheet and the terms page share one load of the programme.
    expect((await serverRequests()).filter((r) => r.path === '/api/v1/user/loyaltyProgram')).toHaveLength(1);
  });

  it('first start after sign-in: the introduction once, over it the benefits sheet; not again after a relaunch', async () => {
    // The last benefits sheet is set 8 days back, past the 7-day interval, so the sheet is due
    // together with the introduction.
    const { page, t, s } = await openMember(app.open, language, {
      stored: { showLoyaltyPopup: true, loyaltyPopupShown: bahrainMark(8 * 86_400_000) },
    });
    await expect.poll(() => kinds(page), { timeout: 10000 }).toEqual(['page', 'dialog', 'sheet']);
    // The flag is already off while the introduction is still open, so closing the app at this
    // point would not bring it back.
    expect(await storedPreference(page, 'showLoyaltyPopup')).toBe('bool:false');
    // The benefits sheet lies on top; its close button closes it.
    await routeElement(page, '/loyaltySheet').getByRole('button', { name: s.close }).first().click();
    await expect.poll(() => kinds(page)).toEqual(['page', 'dialog']);

    const intro = page.getByTestId('loyalty-popup');
    // A function, so that each call reads the page now shown. These pages count from 1, unlike the
    // carousel's, which count from 0.
    const shown = () => intro.getByTestId('loyalty-popup-page').getAttribute('data-page');
    expect(await shown()).toBe('1');
    // A tap outside leaves it open.
    await page.mouse.click(5, 5);
    expect(await kinds(page)).toEqual(['page', 'dialog']);
    await intro.getByRole('button', { name: t.next }).click();
    expect(await shown()).toBe('2');
    await intro.getByRole('button', { name: t.view_benefits }).click();
    expect(await shown()).toBe('3');
    await intro.getByRole('button', { name: t.next }).click();
    expect(await shown()).toBe('4');
    // The button on the fourth page closes the introduction and leaves the home alone on the
    // stack.
    await intro.getByRole('button', { name: t.start_your_journey }).click();
    await expect.poll(() => kinds(page)).toEqual(['page']);

    // A relaunch: the introduction and the benefits sheet (shown today) stay away.
    await page.reload();
    // The reload keeps localStorage but drops the handle, which the route checks below need.
    await page.waitForFunction(() => typeof (window as unknown as { __kuvano?: unknown }).__kuvano === 'object');
    await waitForTopRoute(page, '/AppView', 20000);
    // Attached is enough: the list may be in the document while something covers it.
    await page.getByTestId('home-restaurants').waitFor({ state: 'attached', timeout: 15000 });
    await waitForQuiet(1000);
    // Read after a quiet second, so that a pop-up which opens with a delay would be seen.
    expect(await kinds(page)).toEqual(['page']);
  });
});
