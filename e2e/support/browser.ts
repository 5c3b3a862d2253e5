import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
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

export type PreferenceValue = string | boolean | number;

const SECURE_KEYS = new Set(['token', 'refreshToken']);

/** The stored form of a preference, as the app's preferences store writes it to localStorage. */
export function storedPreferences(preferences: Record<string, PreferenceValue>): Record<string, string> {
  const stored: Record<string, string> = {};
  for (const [key, value] of Object.entries(preferences)) {
    const name = SECURE_KEYS.has(key) ? `CapacitorStorage.secure.${key}` : `CapacitorStorage.${key}`;
    if (typeof value === 'boolean') stored[name] = `bool:${value}`;
    else if (typeof value === 'number') stored[name] = Number.isInteger(value) ? `int:${value}` : `double:${value}`;
    else stored[name] = value;
  }
  return stored;
}

export interface OpenAppOptions {
  path?: string;
  locale?: string;
  /** Preferences present before the app starts (a returning user). */
  preferences?: Record<string, PreferenceValue>;
  /** Leave the fake server's state as it is (a test that scripted answers first). */
  keepServerState?: boolean;
  /** Runs on the new context before the app is loaded (to route its requests, say). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** The page's clock starts at this time (and runs on from it). */
  time?: Date;
}

/** A phone-sized page on the app, with a clean store and, unless told, the fake server reset. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<Page> {
  if (!options.keepServerState) await control('POST', '/__control/reset');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    timezoneId: 'Asia/Bahrain',
  });
  if (options.preferences) {
    const stored = storedPreferences(options.preferences);
    await context.addInitScript((entries) => {
      // Only before the first start of this page: a reload keeps what the app wrote since.
      if (sessionStorage.getItem('kuvano.seeded')) return;
      sessionStorage.setItem('kuvano.seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  }
  await options.prepare?.(context);
  if (options.time) await context.clock.install({ time: options.time });
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGIN}${options.path ?? '/'}`);
  await page.waitForFunction(() => typeof (window as unknown as { __kuvano?: unknown }).__kuvano === 'object');
  return page;
}

export interface FileBrowser {
  /** Opens the app as openApp does; its pages are closed after the test, whether it passed or not. */
  open(options?: OpenAppOptions): Promise<Page>;
}

/** One browser for a test file's tests: launched before the first, closed after the last. */
export function browserForFile(): FileBrowser {
  let browser: Browser | undefined;
  let opened: Page[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    // Closing a page's context twice is harmless: a test may close its own.
    await Promise.all(opened.map((page) => page.context().close()));
    opened = [];
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(options) {
      if (!browser) throw new Error('The browser starts before the first test');
      const page = await openApp(browser, options);
      opened.push(page);
      return page;
    },
  };
}

export async function routes(page: Page): Promise<RouteEntry[]> {
  return page.evaluate(() => (window as unknown as { __kuvano: { routes(): RouteEntry[] } }).__kuvano.routes());
}

export async function topRouteName(page: Page): Promise<string | undefined> {
  const stack = await routes(page);
  return stack[stack.length - 1]?.name;
}

export async function waitForTopRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  try {
    await page.waitForFunction(
      (expected) => {
        const stack = (window as unknown as { __kuvano: { routes(): { name: string }[] } }).__kuvano.routes();
        return stack[stack.length - 1]?.name === expected;
      },
      name,
      { timeout },
    );
  } catch (error) {
    // What was on top instead is what a failure needs to be read.
    const stack = await routes(page).catch(() => null);
    const shown = stack ? stack.map((route) => `${route.name} (${route.kind})`).join(' > ') : 'unreadable';
    throw new Error(`${name} did not come on top within ${timeout} ms; the stack: ${shown}`, { cause: error });
  }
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

/**
 * Waits until the app has sent no request to the fake server (and the server has answered none)
 * for `ms` since this call: what proves that something the app should not ask for is not asked
 * for. Fails when requests keep coming for `timeoutMs`.
 */
export async function waitForQuiet(ms: number, timeoutMs = Math.max(10000, ms)): Promise<void> {
  const answer = await control<{ data: { quiet: boolean; waitedMs: number; lastRequest: string | null } }>(
    'GET',
    `/__control/quiet?ms=${ms}&timeout=${timeoutMs}`,
  );
  if (!answer.data.quiet) throw new Error(`The app kept sending requests for ${answer.data.waitedMs} ms (last: ${answer.data.lastRequest})`);
}

/** A session the fake server knows, as sign-in would have stored it (the demo account unless a phone is given). */
export async function signedInPreferences(kind: 'user' | 'guest' = 'user', phone?: string): Promise<Record<string, PreferenceValue>> {
  const account = phone === undefined ? {} : { phone, countryCode: '+973' };
  const answer = await control<{ data: { token: string; refreshToken: string; userId: number } }>('POST', '/__control/session', { kind, ...account });
  return {
    token: answer.data.token,
    refreshToken: answer.data.refreshToken,
    tokenType: 'Bearer',
    rememberMe: true,
    isGuest: kind === 'guest',
    isLoggedIn: kind === 'user',
    guestId: answer.data.userId,
    deviceId: 'fake-device-0001',
  };
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function serverRequests(): Promise<LoggedRequest[]> {
  return (await control<{ data: LoggedRequest[] }>('GET', '/__control/requests')).data;
}

/** A time as the app writes its loyalty marks: Bahrain's wall clock, without a zone. */
export function bahrainMark(msAgo = 0): string {
  return new Date(Date.now() - msAgo + 3 * 3_600_000).toISOString().replace('T', ' ').replace('Z', '');
}

/**
 * A returning user's own settings: English and a theme chosen, the loyalty introduction and the
 * benefits sheet already seen today, so the home opens without start-up questions.
 */
export function returningUser(): Record<string, PreferenceValue> {
  return { languageKey: 'en', theme: 'light', showLoyaltyPopup: false, loyaltyPopupShown: bahrainMark() };
}

/** A signed-in returning user whom the server offers no survey or advertisement. */
export async function quietSignedInUser(): Promise<Record<string, PreferenceValue>> {
  const session = await signedInPreferences('user');
  await control('POST', '/__control/popup', { kind: 'none' });
  return { ...session, ...returningUser() };
}

/** Opens a route by name over the current stack (a screen not built yet would hold the button). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => (window as unknown as { __kuvano: { open(n: unknown, a?: unknown): void } }).__kuvano.open(route, routeArgs),
    [name, args] as const,
  );
}
