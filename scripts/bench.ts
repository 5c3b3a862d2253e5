// `npm run bench`: the app's speed on a mid-range phone, measured the same way every time. The
// production build is served by the fake server, driven in Chromium with the CPU slowed 4x, and
// a minimal React + MUI page of 20 cards (scripts/bench_floor) is measured beside it as the floor;
// the same page's long list (the same cards, paged in and windowed) is the long list's floor.
// A benchmark, not a test: it prints figures and never fails on them.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startFakeServer } from '../fake-server/src/server';
import { returningUser, storedPreferences, type PreferenceValue } from '../e2e/support/browser';

const PORT = Number(process.env.KUVANO_BENCH_PORT ?? 7140);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT_DIR = 'dist-bench';
const CPU_SLOWDOWN = 4;
const LAUNCHES = Number(process.env.KUVANO_BENCH_LAUNCHES ?? 5);
// Plain PNG pictures, as a picture server sends them, unless `svg` asks for the demo's labelled SVG
// ones: Chromium draws each SVG on the main thread, which no photo of a dish costs on a phone.
const PICTURES: 'svg' | 'png' = process.env.KUVANO_BENCH_PICTURES === 'svg' ? 'svg' : 'png';
const TAPS = 20;
const LIST_SIZE = 1000;
const IDLE_MS = 3000;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface LoadFigures {
  fcp: number;
  /** From the home answer to the frame that paints the first card's text. */
  content: number;
  /** From the home answer to the first task the page runs after that frame. */
  afterFrame: number;
  /** From the start of the navigation to the home content: what a launch waits in all. */
  launch: number;
  longTasks: number;
  longTaskMs: number;
  heapMb: number;
  domNodes: number;
  idleBusy: number;
  coveredBusy: number;
}

function build(): void {
  const env = {
    ...process.env,
    VITE_API_ORIGIN: ORIGIN,
    VITE_CDN_ORIGINAL_URL: `${ORIGIN}/images/original/`,
    VITE_CDN_THUMBNAIL_URL: `${ORIGIN}/images/thumbnail/`,
    VITE_CDN_MEDIUM_URL: `${ORIGIN}/images/medium/`,
    VITE_OBJECT_STORAGE_HOST: '127.0.0.1',
    KUVANO_OUT_DIR: OUT_DIR,
  };
  if (process.env.KUVANO_BENCH_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
  execFileSync('npx', ['vite', 'build', '--config', 'scripts/bench_floor/vite.config.ts'], {
    stdio: 'inherit',
    env: { ...env, KUVANO_FLOOR_OUT_DIR: `${process.cwd()}/${OUT_DIR}/floor` },
  });
}

async function control<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--enable-precise-memory-info'],
  });
}

/**
 * Marks, in the page, when the first element matching the selector has been painted, and keeps
 * the long tasks the page ran. The paint's time is the browser's own (element timing): the first
 * task after that frame, which the harness marked before, comes after whatever the page had
 * queued meanwhile, the pictures' answers among them, and that wait is not the content's.
 * Kept as text: tsx names the functions it compiles with a helper the page does not have.
 */
function instrument(selector: string): string {
  return `(() => {
    // What tsx's compiled page functions (page.evaluate) call to name themselves.
    globalThis.__name = globalThis.__name || ((f) => f);
    const state = { painted: -1, content: -1, domNodes: -1, longTasks: [] };
    window.__bench = state;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name !== 'text-paint' || entry.identifier !== 'bench-content') continue;
        if (state.painted < 0 || entry.startTime < state.painted) state.painted = entry.startTime;
      }
    }).observe({ type: 'element', buffered: true });
    const observer = new MutationObserver(() => {
      const found = document.querySelector(${JSON.stringify(selector)});
      if (found === null) return;
      observer.disconnect();
      // Marked before the frame that paints it: its texts' paint is reported with the frame's time.
      for (const element of [found, ...found.querySelectorAll('*')]) element.setAttribute('elementtiming', 'bench-content');
      // The first task after the frame that shows it.
      // The page's size is read then too: what the harness reads later has the rows beyond the
      // screen, which a list draws once the page is idle.
      requestAnimationFrame(() =>
        setTimeout(() => {
          state.content = performance.now();
          state.domNodes = document.getElementsByTagName('*').length;
        }, 0),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

async function slowPage(browser: Browser, preferences: Record<string, string>, selector: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US', timezoneId: 'Asia/Bahrain' });
  await context.addInitScript(`for (const [key, value] of Object.entries(${JSON.stringify(preferences)})) localStorage.setItem(key, value);`);
  await context.addInitScript(instrument(selector));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metric(cdp, 'JSHeapUsedSize')) / (1024 * 1024);
}

/** The share of `ms` the main thread spent running tasks. */
async function busyShare(cdp: CDPSession, ms: number): Promise<number> {
  const before = await metric(cdp, 'TaskDuration');
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = await metric(cdp, 'TaskDuration');
  return (after - before) / ((Date.now() - started) / 1000);
}

async function waitForContent(page: Page): Promise<void> {
  try {
    // Polled on a timer: Playwright's default polls in every animation frame, which makes the page
    // run a frame's style and layout work every 16 ms inside the very window that is measured.
    await page.waitForFunction(
      () => {
        const bench = (window as unknown as { __bench: { content: number; painted: number } }).__bench;
        return bench.content >= 0 && bench.painted >= 0;
      },
      undefined,
      { timeout: 60000, polling: 100 },
    );
  } catch (error) {
    await page.screenshot({ path: `${OUT_DIR}/no-content.png` });
    throw new Error(`No content after 60 s (screen in ${OUT_DIR}/no-content.png)`, { cause: error });
  }
}

async function loadFigures(page: Page, cdp: CDPSession, answerPath: string): Promise<Omit<LoadFigures, 'idleBusy' | 'coveredBusy'>> {
  await waitForContent(page);
  const timings = await page.evaluate((path) => {
    const bench = (window as unknown as { __bench: { painted: number; content: number; domNodes: number; longTasks: { start: number; duration: number }[] } }).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1;
    const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)) as PerformanceResourceTiming[];
    const answer = answers.length > 0 ? answers[0].responseEnd : -1;
    const before = bench.longTasks.filter((t) => t.start <= bench.painted);
    return {
      fcp,
      content: bench.painted - answer,
      afterFrame: bench.content - answer,
      launch: bench.painted,
      longTasks: before.length,
      longTaskMs: before.reduce((sum, t) => sum + t.duration, 0),
      domNodes: bench.domNodes,
    };
  }, answerPath);
  return { ...timings, heapMb: await heapAfterCollection(cdp) };
}

async function appLaunch(preferences: Record<string, string>): Promise<LoadFigures> {
  const browser = await launch();
  try {
    const { page, cdp } = await slowPage(browser, preferences, '[data-testid="restaurant-detailed-card"]');
    await page.goto(ORIGIN);
    const figures = await loadFigures(page, cdp, '/api/v1/user/homeV2');
    // Let the start-up's own work finish before the idle home is watched.
    await page.waitForTimeout(2000);
    const idleBusy = await busyShare(cdp, IDLE_MS);
    await page.getByRole('button', { name: /sort/i }).first().click();
    await page.getByText('Sort By', { exact: false }).first().waitFor();
    await page.waitForTimeout(1000);
    const coveredBusy = await busyShare(cdp, IDLE_MS);
    return { ...figures, idleBusy, coveredBusy };
  } finally {
    await browser.close();
  }
}

async function floorLaunch(token: string): Promise<LoadFigures> {
  const browser = await launch();
  try {
    const { page, cdp } = await slowPage(browser, { 'bench.token': token }, '[data-testid="floor-card"]');
    await page.goto(`${ORIGIN}/floor/index.html`);
    const figures = await loadFigures(page, cdp, '/api/v1/user/restaurant');
    await page.waitForTimeout(2000);
    const idleBusy = await busyShare(cdp, IDLE_MS);
    return { ...figures, idleBusy, coveredBusy: idleBusy };
  } finally {
    await browser.close();
  }
}

/** Taps options of the large dish's sheet; each tap's time until the new price is painted. */
async function sheetTaps(preferences: Record<string, string>, restaurantName: string, dishName: string): Promise<number[]> {
  const browser = await launch();
  try {
    const { page } = await slowPage(browser, preferences, '[data-testid="restaurant-detailed-card"]');
    await page.goto(ORIGIN);
    await page.getByText(restaurantName, { exact: true }).first().click({ timeout: 60000 });
    await page.getByTestId('menu-item-row').filter({ hasText: dishName }).first().click({ timeout: 60000 });
    await page.locator('[data-testid="item-sheet"] [data-testid="add-on-row"]').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    const times: number[] = [];
    for (let tap = 0; tap < TAPS; tap++) {
      times.push(
        await page.evaluate(async (index) => {
          const sheet = document.querySelector('[data-testid="item-sheet"]');
          const groups = sheet?.querySelectorAll('[data-testid="add-on-group"]') ?? [];
          const group = groups[index % groups.length];
          const rows = group?.querySelectorAll('[data-testid="add-on-row"]') ?? [];
          const input = rows[index % rows.length]?.querySelector('input');
          const button = [...(sheet?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.includes('Add to Basket'));
          if (!input || !button) throw new Error('The sheet has no option or price to tap');
          const price = button.textContent;
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          const started = performance.now();
          input.click();
          while (button.isConnected && button.textContent === price && performance.now() - started < 10000) await frame();
          await frame();
          return performance.now() - started;
        }, tap),
      );
      await page.waitForTimeout(300);
    }
    return times;
  } finally {
    await browser.close();
  }
}

interface ListFigures {
  loaded: number;
  frames: number;
  slowFrames: number;
  worstFrame: number;
  domNodes: number;
  heapMb: number;
}

/**
 * Grows a page's list (the app's home, or the floor's long list) by paging to the end, then
 * scrolls it top to bottom at 4x.
 */
async function longList(url: string, preferences: Record<string, string>, selector: string): Promise<ListFigures> {
  const browser = await launch();
  try {
    const { page, cdp } = await slowPage(browser, preferences, selector);
    // Paging a thousand rows in is set-up, not what is measured: full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The end of the paging is read from the server's request log: only this page's requests.
    await control('DELETE', '/__control/requests');
    await page.goto(url);
    await waitForContent(page);
    const lastPage = String(Math.ceil(LIST_SIZE / 10));
    const deadline = Date.now() + 10 * 60_000;
    for (;;) {
      const log = await control<{ data: { query: Record<string, string>; status: unknown }[] }>('GET', '/__control/requests?path=/api/v1/user/restaurant');
      if (log.data.some((r) => r.query.page === lastPage && r.status !== null)) break;
      if (Date.now() > deadline) throw new Error('The home list did not page to its end');
      await page.$eval('[data-testid="home-scroll"]', (box) => {
        box.scrollTop = box.scrollHeight;
        box.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(1500);
    await page.$eval('[data-testid="home-scroll"]', (box) => {
      box.scrollTop = 0;
    });
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const frames = await page.evaluate(async () => {
      const box = document.querySelector('[data-testid="home-scroll"]');
      if (!(box instanceof HTMLElement)) throw new Error('No home list');
      const gaps: number[] = [];
      let last = performance.now();
      for (let i = 0; i < 3000 && box.scrollTop + box.clientHeight < box.scrollHeight - 2; i++) {
        box.scrollTop += 200;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        gaps.push(now - last);
        last = now;
      }
      return gaps;
    });
    const loaded = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="home-scroll"]');
      return box?.scrollHeight ?? 0;
    });
    return {
      loaded,
      frames: frames.length,
      slowFrames: frames.filter((gap) => gap > 50).length,
      worstFrame: Math.max(0, ...frames),
      domNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
      heapMb: await heapAfterCollection(cdp),
    };
  } finally {
    await browser.close();
  }
}

function row(label: string, app: number, floor: number | null, unit: string, target: string): string {
  const digits = unit === '%' ? 1 : unit === 'MB' ? 1 : 0;
  const shown = (value: number) => `${value.toFixed(digits)} ${unit}`.trim();
  const ratio = floor === null ? '—' : floor === 0 ? (app === 0 ? '1.00x' : '∞') : `${(app / floor).toFixed(2)}x`;
  return `| ${label} | ${shown(app)} | ${floor === null ? '—' : shown(floor)} | ${ratio} | ${target} |`;
}

async function main(): Promise<void> {
  build();
  const server = await startFakeServer({ port: PORT, host: '127.0.0.1', staticDir: OUT_DIR, quiet: true, pictures: PICTURES });
  try {
    await control('POST', '/__control/reset');
    const grown = await control<{ data: { restaurants: number; itemName: string } }>('POST', '/__control/bench-catalogue', {
      restaurants: LIST_SIZE,
      addOnGroups: 20,
      addOnsPerGroup: 15,
    });
    await control('POST', '/__control/popup', { kind: 'none' });
    const session = await control<{ data: { token: string; refreshToken: string; userId: number } }>('POST', '/__control/session', { kind: 'guest', deviceId: 'bench-device' });
    const guest: Record<string, PreferenceValue> = {
      token: session.data.token,
      refreshToken: session.data.refreshToken,
      tokenType: 'Bearer',
      rememberMe: true,
      isGuest: true,
      isLoggedIn: false,
      guestId: session.data.userId,
      deviceId: 'bench-device',
      ...returningUser(),
    };
    const preferences = storedPreferences(guest);

    const app: LoadFigures[] = [];
    const floor: LoadFigures[] = [];
    for (let i = 0; i < LAUNCHES; i++) {
      app.push(await appLaunch(preferences));
      floor.push(await floorLaunch(session.data.token));
    }
    const taps = await sheetTaps(preferences, 'Bench Kitchen', grown.data.itemName);
    const list = await longList(ORIGIN, preferences, '[data-testid="restaurant-detailed-card"]');
    const floorList = await longList(`${ORIGIN}/floor/index.html?list`, { 'bench.token': session.data.token }, '[data-testid="floor-card"]');

    const m = (runs: LoadFigures[], key: keyof LoadFigures) => median(runs.map((r) => r[key]));
    const lines = [
      `Kuvano bench: production build, Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${LAUNCHES} cold launches (returning guest, English, ${PICTURES.toUpperCase()} pictures)`,
      '',
      '| figure | app | floor | app/floor | target |',
      '|---|---|---|---|---|',
      row('first contentful paint', m(app, 'fcp'), m(floor, 'fcp'), 'ms', '≤ 250 ms'),
      row('home answer → home content', m(app, 'content'), m(floor, 'content'), 'ms', '≤ 300 ms, ≤ 1.5x floor'),
      row('home answer → first task after that frame', m(app, 'afterFrame'), m(floor, 'afterFrame'), 'ms', ''),
      row('launch → home content', m(app, 'launch'), m(floor, 'launch'), 'ms', ''),
      row('long tasks until content', m(app, 'longTasks'), m(floor, 'longTasks'), '', ''),
      row('long-task time until content', m(app, 'longTaskMs'), m(floor, 'longTaskMs'), 'ms', ''),
      row('JS heap after load (collected)', m(app, 'heapMb'), m(floor, 'heapMb'), 'MB', ''),
      row('DOM nodes after load', m(app, 'domNodes'), m(floor, 'domNodes'), '', ''),
      row('idle main thread busy (3 s)', 100 * m(app, 'idleBusy'), 100 * m(floor, 'idleBusy'), '%', '≤ 10 %'),
      row('idle busy, sheet covering (3 s)', 100 * m(app, 'coveredBusy'), 100 * m(floor, 'idleBusy'), '%', '0 %'),
      row(`item sheet 20 × 15: tap → new price (median of ${TAPS})`, median(taps), null, 'ms', '≤ 150 ms'),
      row(`${LIST_SIZE} restaurants: frames over 50 ms scrolling`, list.slowFrames, floorList.slowFrames, '', '0'),
      row(`${LIST_SIZE} restaurants: worst frame`, list.worstFrame, floorList.worstFrame, 'ms', ''),
      row(`${LIST_SIZE} restaurants: DOM nodes`, list.domNodes, floorList.domNodes, '', '≤ 3,000'),
      row(`${LIST_SIZE} restaurants: JS heap (collected)`, list.heapMb, floorList.heapMb, 'MB', '≤ 20 MB'),
      '',
      `Catalogue: ${grown.data.restaurants} restaurants; list scrolled over ${list.frames} frames (${list.loaded} px), the floor's over ${floorList.frames} (${floorList.loaded} px). Taps: ${taps.map((t) => t.toFixed(0)).join(', ')} ms.`,
    ];
    console.log(lines.join('\n'));
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
