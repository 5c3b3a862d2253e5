import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { initialFiles } from '../scripts/bundle_budget';
import type { Manifest } from '../scripts/bundle_budget';
import { E2E_ORIGIN, E2E_OUT_DIR } from './support/constants';
import { control, launchBrowser, returningUser, routes, storedPreferences, waitForTopRoute } from './support/browser';

function manifest(): Manifest {
  return JSON.parse(readFileSync(join(E2E_OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The output file of a source module the build split off. */
function chunkOf(source: string): string {
  const chunk = manifest()[source];
  if (!chunk) throw new Error(`The build has no chunk for ${source}`);
  return chunk.file;
}

/** A returning user's app, with every script the page fetches written down from the first request on. */
async function startRecordingScripts(browser: Browser): Promise<{ page: Page; scripts: string[] }> {
  await control('POST', '/__control/reset');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, timezoneId: 'Asia/Bahrain' });
  const stored = storedPreferences(returningUser());
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.replace(/^\//, ''));
  });
  await page.goto(`${E2E_ORIGIN}/`);
  await page.waitForFunction(() => typeof (window as unknown as { __kuvano?: unknown }).__kuvano === 'object');
  return { page, scripts };
}

describe('screens loaded on first open', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  it('a first load fetches the initial chunks and no screen chunk; the restaurant page comes with its first opening', async () => {
    const built = manifest();
    const initial = initialFiles(built);
    // Chunks split off for screens: what the route table loads on a route's first push (a screen,
    // or a route's module that brings the screen with its controllers).
    const screenChunks = Object.entries(built)
      .filter(([source]) => source.startsWith('src/views/') || source.startsWith('src/helper/routes/'))
      .map(([, chunk]) => chunk.file)
      .filter((file) => !initial.includes(file));
    const restaurantChunk = chunkOf('src/helper/routes/restaurant_route.ts');
    for (const source of ['src/helper/routes/restaurant_route.ts', 'src/helper/routes/item_route.ts', 'src/helper/routes/search_route.ts']) {
      expect(screenChunks).toContain(chunkOf(source));
    }

    const { page, scripts } = await startRecordingScripts(browser);
    await waitForTopRoute(page, '/AppView');
    await page.waitForSelector('[data-testid="home-restaurants"]', { timeout: 15000 });
    const beforeHome = [...scripts];
    for (const file of initial) expect(beforeHome).toContain(file);
    // Besides those, only start-up libraries load (the platform's web plugins, the live
    // connection's client and, in this test build, the test surface): never a screen.
    expect(beforeHome.filter((file) => screenChunks.includes(file))).toEqual([]);

    await page.evaluate(
      (link) => (window as unknown as { __kuvano: { openLink(u: string): void } }).__kuvano.openLink(link),
      'https://kuvano.bh/?id=8&type=restaurant',
    );
    await waitForTopRoute(page, '/restaurantView');
    await page.locator('[data-route-name="/restaurantView"][data-route-kind="page"]').waitFor({ timeout: 15000 });
    expect(scripts).toContain(restaurantChunk);
    expect((await routes(page)).map((route) => route.name)).toEqual(['/AppView', '/restaurantView']);
    await page.context().close();
  });
});
