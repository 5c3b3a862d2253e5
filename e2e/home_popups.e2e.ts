/*
 * Checks which dialogs and sheets open above the home page at start-up for a guest, for a first
 * signed-in run and for later runs. A case opens the app with chosen stored preferences, waits
 * until the stack of route kinds matches and stays so, then counts the pop-up requests the server
 * received. The signed-in cases reset the server first, fetch a session after that, and pass
 * keepServerState when they open the app.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bahrainMark, browserForFile, control, routes, serverRequests, signedInPreferences, waitForQuiet, waitForTopRoute } from './support/browser';
import type { PreferenceValue } from './support/browser';

/** A returning user who has chosen English and a theme, so the home opens without questions. */
const returning: Record<string, PreferenceValue> = { languageKey: 'en', theme: 'light' };

describe('home start-up pop-ups', () => {
  const DAY = 86_400_000;
  const app = browserForFile();

  async function kinds(p: Page): Promise<string[]> {
    return (await routes(p)).map((route) => route.kind);
  }

  // Tells a pop-up that was not asked for from one that was asked for and then not shown; the
  // route stack looks the same in both cases.
  async function popupRequests(): Promise<number> {
    return (await serverRequests()).filter((r) => r.path === '/api/v1/user/popup').length;
  }

  /** Waits for the home to settle, then for the routes above it to be `expected`. */
  async function expectAbove(p: Page, expected: string[]): Promise<void> {
    await p.waitForSelector('[data-testid="home-restaurants"]', { state: 'attached', timeout: 15000 });
    await expect.poll(() => kinds(p), { timeout: 10000 }).toEqual(['page', ...expected]);
    // Longer than the pause before the benefits sheet, the one pop-up that follows no answer.
    await waitForQuiet(1000);
    // The poll above passes at the first match, so this second look catches a route that opened
    // during the wait.
    expect(await kinds(p)).toEqual(['page', ...expected]);
  }

  it('a guest is asked for the pop-up but not shown it, and gets the theme chooser', async () => {
    const page = await app.open({ preferences: { languageKey: 'en' } });
    // The theme chooser may already lie over the home, and then this wait cannot succeed. Its
    // failure is dropped because expectAbove makes the real check.
    await waitForTopRoute(page, '/AppView').catch(() => undefined);
    await expectAbove(page, ['dialog']);
    expect(await page.getByText('Choose your style').count()).toBe(1);
    expect(await popupRequests()).toBe(1);
  });

  it('a signed-in user on the first run gets the loyalty introduction and the benefits sheet, without the pop-up', async () => {
    await control('POST', '/__control/reset');
    const session = await signedInPreferences('user');
    const page = await app.open({ preferences: { ...session, ...returning }, keepServerState: true });
    await expectAbove(page, ['dialog', 'sheet']);
    expect(await popupRequests()).toBe(0);
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.showLoyaltyPopup'),
      localStorage.getItem('CapacitorStorage.loyaltyPopupShown'),
    ]);
    // The flag is stored as text with a type prefix, the time as plain text down to the
    // millisecond.
    expect(stored[0]).toBe('bool:false');
    expect(stored[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  // The interval is 7 * 86,400,000 = 604,800,000 ms. The second case is one hour short of it, the
  // third one minute past. The mark keeps ageing while the app starts, so the short case needs the
  // wider margin.
  it.each([
    { name: 'a day after the last benefits sheet: only the pop-up', ago: DAY, above: ['dialog'] },
    { name: 'just under the 7-day interval: only the pop-up', ago: 7 * DAY - 3_600_000, above: ['dialog'] },
    { name: 'just over the 7-day interval: the pop-up and the benefits sheet', ago: 7 * DAY + 60_000, above: ['dialog', 'sheet'] },
  ])('on a later run, $name', async ({ ago, above }) => {
    await control('POST', '/__control/reset');
    const session = await signedInPreferences('user');
    // With showLoyaltyPopup false the introduction stays away, so the one dialog expected here is
    // the pop-up.
    const preferences = { ...session, ...returning, showLoyaltyPopup: false, loyaltyPopupShown: bahrainMark(ago) };
    const page = await app.open({ preferences, keepServerState: true });
    await expectAbove(page, above);
    expect(await popupRequests()).toBe(1);
  });
});
