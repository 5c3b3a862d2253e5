/*
 * Covers the language choice, on a first launch and later from within the app, and the legal pages
 * filled with HTML from the server. The language tests follow a choice through the radio and the
 * proceed button to the page direction, the stored key and the route stack. The legal tests script
 * a server answer before the app opens, visit both pages and then check that no code in the answer
 * has run. Contexts are closed test by test, while each group shares one browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launchBrowser, openApp, openRoute, returningUser, routes, serverRequests, waitForTopRoute } from './support/browser';

/**
 * Reads the html element and gives the direction first, then the language, as in ['rtl', 'ar'].
 */
async function direction(page: Page): Promise<[string, string]> {
  return page.evaluate(() => [document.documentElement.dir, document.documentElement.lang] as [string, string]);
}

/**
 * Callers pass the bare key; the storage prefix is added here. A key that was not written gives
 * null.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

describe('language choice', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['العربيــة', 'ar', 'rtl', 'بحث'],
    ['English', 'en', 'ltr', 'Search'],
  ])('a first launch chooses %s and reaches the home in it; a relaunch does not ask again', async (label, code, dir, searchText) => {
    // Without preferences the storage is empty, which makes this a first launch.
    const page = await openApp(browser);
    await waitForTopRoute(page, '/languageView');
    expect((await routes(page)).map((r) => r.name)).toEqual(['/languageView']);

    const proceed = page.getByRole('button', { name: /Proceed/ });
    // Before a choice the attribute is 'true'; afterwards it is absent, not 'false', so the second
    // poll expects null.
    await expect.poll(() => proceed.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('radio', { name: label }).click();
    await expect.poll(() => proceed.getAttribute('aria-disabled')).toBeNull();
    await proceed.click();

    // Looks at the bottom of the stack and not at the top, because a start-up dialog may open over
    // the home.
    await page.waitForFunction(() => (window as unknown as { __kuvano: { routes(): { name: string }[] } }).__kuvano.routes()[0]?.name === '/AppView');
    expect(await direction(page)).toEqual([dir, code]);
    expect(await stored(page, 'languageKey')).toBe(code);
    // The home's own texts come in the chosen language.
    await page.getByText(searchText, { exact: true }).first().waitFor();

    // A reload in the same context keeps localStorage, so it stands for a relaunch by the same
    // user.
    await page.reload();
    // The handle is gone until the app has started again, and the next wait calls a method on it.
    await page.waitForFunction(() => typeof (window as unknown as { __kuvano?: unknown }).__kuvano === 'object');
    await page.waitForFunction(() => (window as unknown as { __kuvano: { routes(): { name: string }[] } }).__kuvano.routes()[0]?.name === '/AppView');
    expect((await routes(page)).map((r) => r.name)).not.toContain('/languageView');
    expect(await direction(page)).toEqual([dir, code]);
    await page.context().close();
  });

  it('changes the language later and returns to where it was opened', async () => {
    await control('POST', '/__control/reset');
    // With no pop-up to show, /AppView can become the top route, which the wait below depends on.
    await control('POST', '/__control/popup', { kind: 'none' });
    const page = await openApp(browser, { preferences: returningUser(), keepServerState: true });
    await waitForTopRoute(page, '/AppView');
    await openRoute(page, '/languageView');
    await waitForTopRoute(page, '/languageView');
    expect(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe('true');

    await page.getByRole('radio', { name: 'العربيــة' }).click();
    await page.getByRole('button', { name: /Proceed/ }).click();
    await waitForTopRoute(page, '/AppView');
    // The language screen has left the stack and no second home was pushed over the first.
    expect((await routes(page)).map((r) => r.name)).toEqual(['/AppView']);
    expect(await direction(page)).toEqual(['rtl', 'ar']);
    expect(await stored(page, 'languageKey')).toBe('ar');
    await page.context().close();
  });
});

describe('legal pages', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  // Three ways for a text to run code: a script element, an image's error handler and a javascript
  // link. Each writes another word to window.__hostile, so a failing check names the one that ran.
  // The heading and the paragraph show that ordinary markup still arrives.
  const hostile =
    '<h2>Kuvano terms</h2><p>Orders are delivered in Bahrain.</p>' +
    '<script>window.__hostile = "script"</script>' +
    '<img src="/nothing.png" onerror="window.__hostile = \'image\'">' +
    '<a href="javascript:window.__hostile = \'link\'">Read the rest</a>';

  it.each([
    ['en', 'Terms & Conditions', 'Privacy Policy'],
    ['ar', 'الشروط والأحكام', 'سياسة الخصوصية'],
  ])('show the server texts from one load, in %s, and run nothing of them', async (language, termsTitle, privacyTitle) => {
    await control('POST', '/__control/reset');
    await control('POST', '/__control/popup', { kind: 'none' });
    // Two loads are expected and five answers are prepared, so a surplus request would still be
    // answered and then show in the count below.
    await control('POST', '/__control/script', {
      method: 'GET',
      path: '/api/v1/user/termsCondition',
      body: { status: 200, message: 'Legal texts', data: { termsCondition: hostile, privacyPolicy: '<p>We keep your address to deliver.</p>' } },
      times: 5,
    });
    const page = await openApp(browser, { preferences: { ...returningUser(), languageKey: language }, keepServerState: true });
    await waitForTopRoute(page, '/AppView');

    await openRoute(page, '/TermsConditionView');
    await page.getByText('Orders are delivered in Bahrain.').waitFor();
    await page.getByRole('heading', { name: termsTitle }).waitFor();
    // A javascript link does nothing until it is followed, so the test has to click it before it
    // looks at window.__hostile.
    await page.getByText('Read the rest').click();
    await page.getByRole('button', { name: language === 'en' ? 'Back' : 'رجوع' }).click();
    await waitForTopRoute(page, '/AppView');

    await openRoute(page, '/PrivacyPolicy');
    await page.getByText('We keep your address to deliver.').waitFor();
    await page.getByRole('heading', { name: privacyTitle }).waitFor();

    // Read last, after both pages and the click, so that all three attempts have had their chance.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
    expect(await page.evaluate(() => document.querySelectorAll('[data-testid="safe-html"] script, [data-testid="safe-html"] img').length)).toBe(0);
    const loads = (await serverRequests()).filter((r) => r.path === '/api/v1/user/termsCondition');
    // One request per page opened; each carries every legal text.
    expect(loads).toHaveLength(2);
    await page.context().close();
  });
});
