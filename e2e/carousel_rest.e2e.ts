import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, control, quietSignedInUser, systemBack, waitForTopRoute } from './support/browser';

const PLAYING = '[data-testid="banner-carousel"][data-playing="true"]';
const PAUSED = '[data-testid="banner-carousel"][data-playing="false"]';

/** The carousel's track position: Embla moves the track by a transform. */
async function trackTransform(page: Page): Promise<string> {
  return page.$eval('[data-testid="banner-carousel"] > div', (track) => getComputedStyle(track).transform);
}

async function bringIntoView(page: Page): Promise<void> {
  await page.$eval('[data-testid="banner-carousel"]', (carousel) => carousel.scrollIntoView({ block: 'center' }));
}

describe('the home banner carousel', () => {
  const app = browserForFile();

  it('moves on while in view and uncovered, and pauses under a sheet and when scrolled away', async () => {
    await control('POST', '/__control/reset');
    const page = await app.open({ preferences: await quietSignedInUser(), keepServerState: true });
    await waitForTopRoute(page, '/AppView');
    // Below the first screenful it waits; brought into view, it plays.
    await page.waitForSelector(PAUSED, { state: 'attached', timeout: 20000 });
    await bringIntoView(page);
    await page.waitForSelector(PLAYING);
    // It does move on by itself (every configured period).
    const first = await trackTransform(page);
    await expect.poll(() => trackTransform(page), { timeout: 15000, interval: 250 }).not.toBe(first);

    // Tapped where it is, so that the carousel stays in view under the sheet.
    await page.getByRole('button', { name: 'Sort', exact: true }).evaluate((button) => (button as HTMLElement).click());
    await page.waitForFunction(() => (window as unknown as { __kuvano: { routes(): { kind: string }[] } }).__kuvano.routes().at(-1)?.kind === 'sheet');
    await page.waitForSelector(PAUSED, { state: 'attached' });
    await systemBack(page);
    await waitForTopRoute(page, '/AppView');
    await page.waitForSelector(PLAYING);

    await page.$eval('[data-testid="home-scroll"]', (box) => {
      box.scrollTop = box.scrollHeight;
    });
    // Scrolled away it stops: paused where the list still holds its row in full, or not in the
    // page where the list holds that row as a sketch.
    await page.waitForSelector(PLAYING, { state: 'detached' });
    await page.$eval('[data-testid="home-scroll"]', (box) => {
      box.scrollTop = 0;
    });
    await page.waitForSelector(PAUSED, { state: 'attached' });
    await bringIntoView(page);
    await page.waitForSelector(PLAYING);
  });
});
