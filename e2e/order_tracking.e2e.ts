/*
 * Walks one order through its tracking screen in a browser, from processing to delivery, once in
 * English and once in Arabic. The test changes order statuses and driver positions through the
 * support helpers, then reads the effect back from the page: step bar, animation, markers and
 * camera. Its steps build on one another, since later checks compare positions returned by earlier
 * drives, so they can't be reordered. The browser is shared within a language, while the page
 * lives in a context that the test closes itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { launchBrowser } from './support/browser';
import type { Language } from './support/checkout';
import { camera, driveOneBlock, markers, openSignedIn, openTracking, setStatus, waitForLiveConnection } from './support/tracking';

/**
 * Reads the attribute at one moment and does not wait for a particular value. Callers poll it
 * while a change is on its way and call it directly when the value must already hold.
 */
async function animation(screen: Locator): Promise<string | null> {
  return screen.getByTestId('tracking-animation').getAttribute('data-animation');
}

/**
 * Playwright refuses to read text from a locator with several matches, so this also fails if two
 * steps are marked as current.
 */
async function currentStepTitle(screen: Locator): Promise<string | null> {
  return screen.locator('[aria-current="step"]').textContent();
}

describe.each<Language>(['en', 'ar'])('order tracking in %s', (language) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // If the launch failed, browser is still undefined, and the optional call keeps that first
    // error from being followed by a second one.
    await browser?.close();
  });

  it('follows an order from processing to delivery; the driver and the camera follow pushed positions', async () => {
    const app = await openSignedIn(browser, language);
    const { page, t } = app;
    await waitForLiveConnection();
    const screen = await openTracking(app, 'KV1004');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');

    // Processing, with the step bar on its first stage.
    await expect.poll(() => animation(screen)).toBe('processing');
    expect(await currentStepTitle(screen)).toBe(t.processing);
    await screen.getByText(t.estimated_arrival, { exact: true }).waitFor();

    // The step bar mirrors in Arabic: the first stage at the reading start.
    const first = await screen.getByText(t.processing, { exact: true }).last().boundingBox();
    const last = await screen.getByText(t.delivered, { exact: true }).last().boundingBox();
    // boundingBox gives null for an element that isn't visible; the chain then yields null, which
    // fails toBe(true) instead of passing unnoticed.
    expect(first && last && (language === 'ar' ? first.x > last.x : first.x < last.x)).toBe(true);

    // A status pushed for another order changes nothing here.
    await setStatus('KV1003', 9);
    await setStatus('KV1004', 5);
    await expect.poll(() => animation(screen)).toBe('preparing');
    expect(await currentStepTitle(screen)).toBe(t.preparing);
    await setStatus('KV1006', 7);
    // The order already has status 5, so this also covers a repeated status, which must leave the
    // stage as it is.
    await setStatus('KV1004', 5);
    expect(await animation(screen)).toBe('preparing');

    // On the way: the small map with the restaurant and home pins.
    await setStatus('KV1004', 7);
    const map = screen.getByTestId('tracking-small-map');
    await map.waitFor();
    // No position has been sent yet, so a driver marker here would be wrong. Sorting keeps the
    // check independent of marker order.
    await expect.poll(async () => (await markers(map)).map((m) => m.id).sort()).toEqual(['home', 'restaurant']);

    // The driver sets off along the road: its pin appears, faces its way and the camera follows.
    const firstBlock = await driveOneBlock('KV1004', '11:05 am');
    // Until the driver marker exists the value is undefined, which fails the comparison and makes
    // the poll try again. Five digits allow a difference below 0.000005 degrees.
    await expect.poll(async () => (await markers(map)).find((m) => m.id === 'driver')?.lng).toBeCloseTo(firstBlock.longitude, 5);
    await screen.getByText('11:05 am', { exact: true }).waitFor();
    const secondBlock = await driveOneBlock('KV1004');
    await expect.poll(async () => (await markers(map)).find((m) => m.id === 'driver')?.lng).toBeCloseTo(secondBlock.longitude, 5);
    const driver = (await markers(map)).find((m) => m.id === 'driver');
    // A larger longitude lies further east, so the two blocks themselves tell which icon is due.
    const heading = secondBlock.longitude > firstBlock.longitude ? 'driver_pin_east.png' : 'driver_pin_west.png';
    expect(driver?.icon).toBe(heading);
    // The latitude is compared with the first block although the driver is now on the second: this
    // stretch of road runs due east or west.
    expect(driver?.lat).toBeCloseTo(firstBlock.latitude, 5);
    await expect.poll(async () => (await camera(map)).lng).toBeCloseTo(secondBlock.longitude, 5);
    expect((await camera(map)).zoom).toBe(14);

    // The full map follows the same markers, and hands the camera back when it closes.
    await map.getByRole('button', { name: t.tap_view_the_full_map }).click();
    const full = page.getByTestId('full-tracking-map');
    await full.waitFor();
    await expect.poll(async () => (await markers(full)).map((m) => m.id).sort()).toEqual(['driver', 'home', 'restaurant']);
    await full.getByRole('button', { name: t.map_zoom_in }).waitFor();
    const thirdBlock = await driveOneBlock('KV1004');
    await expect.poll(async () => (await camera(full)).lng).toBeCloseTo(thirdBlock.longitude, 5);
    await full.getByRole('button', { name: t.close_full_map }).click();
    await full.waitFor({ state: 'detached' });
    // The third block was driven while the full map was open, so the small map must have caught up
    // with it too.
    await expect.poll(async () => (await markers(map)).find((m) => m.id === 'driver')?.lng).toBeCloseTo(thirdBlock.longitude, 5);
    await expect.poll(async () => (await camera(map)).lng).toBeCloseTo(thirdBlock.longitude, 5);

    // Delivered: the logo, the stage and the full summary; the rate button may be used.
    await setStatus('KV1004', 9);
    await screen.getByTestId('tracking-final').waitFor();
    expect(await screen.getByTestId('tracking-stage').textContent()).toBe(t.delivered);
    await screen.getByTestId('order-summary').getByText(t.total_amount, { exact: true }).waitFor();
    expect(await screen.getByRole('button', { name: t.rate_order }).isEnabled()).toBe(true);
    await page.context().close();
  });
});
