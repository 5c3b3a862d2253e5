import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { E2E_ORIGIN } from './constants';

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Keep the browser from calling anything off this machine.
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

export interface RouteEntry {
  name: string;
  args: unknown;
  kind: 'page' | 'dialog' | 'sheet';
}

/** A phone-sized page on the app, with a clean store and the fake server reset. */
export async function openApp(browser: Browser, options: { path?: string; locale?: string } = {}): Promise<Page> {
  await control('POST', '/__control/reset');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    timezoneId: 'Asia/Bahrain',
  });
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGIN}${options.path ?? '/'}`);
  await page.waitForFunction(() => typeof (window as unknown as { __kuvano?: unknown }).__kuvano === 'object');
  return page;
}

export async function routes(page: Page): Promise<RouteEntry[]> {
  return page.evaluate(() => (window as unknown as { __kuvano: { routes(): RouteEntry[] } }).__kuvano.routes());
}

export async function topRouteName(page: Page): Promise<string | undefined> {
  const stack = await routes(page);
  return stack[stack.length - 1]?.name;
}

export async function waitForTopRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const stack = (window as unknown as { __kuvano: { routes(): { name: string }[] } }).__kuvano.routes();
      return stack[stack.length - 1]?.name === expected;
    },
    name,
    { timeout },
  );
}

export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __kuvano: { systemBack(): void } }).__kuvano.systemBack());
}

/** Talks to the fake server's control interface. */
export async function control<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${E2E_ORIGIN}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  const text = await answer.text();
  return (text ? JSON.parse(text) : undefined) as T;
}
