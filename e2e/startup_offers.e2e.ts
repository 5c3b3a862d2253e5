/*
 * Plays the two start-up pop-ups, a survey and an advertisement, through to their effects: the
 * requests sent, the screens opened and the coupon stored for the next basket. `openMember` starts
 * the app with the chosen pop-up and returns the page with its texts. Questions, options and the
 * advertisement's title come from the fake server's seed, so the clicks follow the same data the
 * app is served. Each test runs in English and in Arabic.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openRoute, routes, serverRequests, waitForQuiet, waitForTopRoute } from './support/browser';
import type { Language } from './support/checkout';
import { snackBar } from './support/checkout';
import { openMember, storedPreference } from './support/loyalty';
import { ADVERTISEMENT, SURVEY } from '../fake-server/src/seed/engagement';

async function stackNames(page: Page): Promise<string[]> {
  return (await routes(page)).map((route) => route.name);
}

describe.each<Language>(['en', 'ar'])('start-up survey and advertisement (%s)', (language) => {
  const app = browserForFile();
  // Picks the seed text in the language of the run, because the options are found by the words on
  // their buttons.
  const local = (item: { text: string; textAr: string }) => (language === 'en' ? item.text : item.textAr);
  // Depends on the seed's order: the radio question first, the checkbox question second.
  const [radio, checkbox] = SURVEY.questions;

  it('a survey of every question kind is answered and sent with the exact body; its coupon is claimed and applied at the next basket', async () => {
    const m = await openMember(app.open, language, { popup: 'survey', basket: true });
    const survey = m.page.getByTestId('survey-view');
    await survey.waitFor();
    const counter = survey.getByTestId('survey-counter');
    const next = survey.getByTestId('survey-next');
    expect(await counter.innerText()).toBe('1/4');
    // The heading is put together from three separate texts joined by single spaces.
    expect(await survey.locator('h2').innerText()).toBe(`${m.t.share_your_feedback_and_enjoy} ${m.t.percentage} ${m.t.on_your_next_order}`);
    // Unanswered: Next does nothing.
    await next.click();
    expect(await counter.innerText()).toBe('1/4');

    // A radio option, then a typed "other" answer that happens to be a number: sent as text.
    await survey.getByRole('button', { name: local(radio.options[1]), exact: true }).click();
    await survey.getByRole('textbox').fill('42');
    await next.click();
    expect(await counter.innerText()).toBe('2/4');
    // Clicked third option first. The ids are expected in click order, 123 before 121, followed by
    // the typed text, since a checkbox question keeps both.
    await survey.getByRole('button', { name: local(checkbox.options[2]), exact: true }).click();
    await survey.getByRole('button', { name: local(checkbox.options[0]), exact: true }).click();
    await survey.getByRole('textbox').fill('Shawarma');
    await next.click();
    // Four of five stars. The rating is sent as text with a decimal, '4.0', and not as a number.
    await survey.getByRole('button', { name: m.s.rate_stars.replace('{n}', '4').replace('{count}', '5') }).click();
    await next.click();
    expect(await counter.innerText()).toBe('4/4');
    expect(await next.innerText()).toBe(m.t.submit);
    await survey.getByRole('textbox').fill('Faster please');
    await next.click();

    await survey.getByTestId('survey-thanks').waitFor();
    // Every submission is collected, so the comparison with a single body also shows that the
    // survey was sent once.
    const sent = (await serverRequests()).filter((r) => r.path === '/api/v1/user/submitSurvey').map((r) => r.body);
    expect(sent).toEqual([
      {
        surveyId: 1,
        questions: [
          { questionId: 11, options: [{ text: '42' }] },
          { questionId: 12, options: [{ optionId: 123 }, { optionId: 121 }, { text: 'Shawarma' }] },
          { questionId: 13, options: [{ text: '4.0' }] },
          { questionId: 14, options: [{ text: 'Faster please' }] },
        ],
      },
    ]);

    await survey.getByRole('button', { name: m.t.claim_the_offer }).click();
    await expect.poll(() => snackBar(m.page)).toBe(`${m.t.aCouponCode} SURVEY25 ${m.t.isAppliedFor}`);
    // Claiming closes the survey and leaves the home alone on the stack; the coupon waits in the
    // preferences.
    expect(await stackNames(m.page)).toEqual(['/AppView']);
    expect(await storedPreference(m.page, 'coupon')).toContain('SURVEY25');

    // The next basket applies it.
    await openRoute(m.page, '/basketView');
    // A timeout here does not fail the test. What decides is the cart request polled for next.
    await waitForTopRoute(m.page, '/basketView').catch(() => undefined);
    // The coupon may reach the cart by its id or by its code; either one shows that the stored
    // coupon was used.
    await expect
      .poll(async () => (await serverRequests()).some((r) => r.path === '/api/v1/user/cart' && r.method === 'GET' && (r.query.couponId === '7' || r.query.couponCode === 'SURVEY25')), { timeout: 10000 })
      .toBe(true);
  });

  it('an advertisement opens its dish in the restaurant and claims its coupon; the report closes nothing', async () => {
    const m = await openMember(app.open, language, { popup: 'advertisement' });
    const ad = m.page.getByTestId('advertisement-view');
    await ad.waitFor();
    await ad.getByRole('button', { name: language === 'en' ? ADVERTISEMENT.title : ADVERTISEMENT.titleAr }).click();
    // The dish opens over its restaurant, so both are on the stack above the home, and the pop-up
    // itself is gone.
    await expect.poll(() => stackNames(m.page), { timeout: 10000 }).toEqual(['/AppView', '/restaurantView', '/itemView']);
    const itemArgs = (await routes(m.page)).at(-1);
    expect(itemArgs?.name).toBe('/itemView');
    await expect.poll(() => snackBar(m.page)).toBe(m.t.coupon_code_applied_for_next_order.replace('{code}', 'BURGERDAY'));
    expect(await storedPreference(m.page, 'coupon')).toContain('BURGERDAY');
    const reports = (await serverRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/user/clickedAdvertisement'));
    // The advertisement's id is the last part of the path and the body is an empty object.
    // Comparing the whole list allows one report only.
    expect(reports.map((r) => [r.path, r.body])).toEqual([['/api/v1/user/clickedAdvertisement/1', {}]]);
    // Leaves time for the answer to the report to arrive, so a screen closed late because of it
    // would show in the stack below.
    await waitForQuiet(500);
    expect(await stackNames(m.page)).toEqual(['/AppView', '/restaurantView', '/itemView']);
  });

  it('the advertisement close button reports and closes the pop-up, opening and claiming nothing', async () => {
    const m = await openMember(app.open, language, { popup: 'advertisement' });
    const ad = m.page.getByTestId('advertisement-view');
    await ad.waitFor();
    await ad.getByRole('button', { name: m.s.close }).click();
    await expect.poll(() => stackNames(m.page)).toEqual(['/AppView']);
    const reports = (await serverRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/user/clickedAdvertisement'));
    // Closing counts as one report, the same as opening the dish does, but the coupon must stay
    // unset.
    expect(reports).toHaveLength(1);
    expect(await storedPreference(m.page, 'coupon')).toBeNull();
  });
});
