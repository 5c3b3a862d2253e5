/*
 * Checks the restaurant lists and the search against both the page and the server's request log:
 * paging, retry after a failure, cuisine filter, sorting, layout and typed search. Most steps
 * follow one pattern, in which the log is emptied, the page is acted on, and the list requests are
 * polled and their query compared. Lists and search call the same path, so listRequests serves
 * both. Since the log is shared by the whole server, the clearing has to come right before the
 * step it measures. startApp resets the server for each test, and the browser is shared by the
 * suite.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { E2E_ORIGIN } from './support/constants';
import { control, launchBrowser, openApp, returningUser, routes, serverRequests, signedInPreferences, waitForQuiet, waitForTopRoute } from './support/browser';
import type { LoggedRequest } from './support/browser';
import { drawnEntries, gatherEntries, loadedRows } from './support/windowed_list';

const LIST_PATH = '/api/v1/user/restaurant';

/** Forgets the requests logged so far, so a step's own requests can be counted. */
async function clearRequests(): Promise<void> {
  // A failed clearing throws here, because requests left over from an earlier step would make the
  // following counts wrong without saying why.
  const answer = await fetch(`${E2E_ORIGIN}/__control/requests`, { method: 'DELETE' });
  if (!answer.ok) throw new Error(`DELETE /__control/requests answered ${answer.status}`);
}

/**
 * The path is compared as a whole, so requests for one restaurant type, such as the path ending in
 * restaurantType/1, are not counted as list requests.
 */
async function listRequests(): Promise<LoggedRequest[]> {
  return (await serverRequests()).filter((r) => r.method === 'GET' && r.path === LIST_PATH);
}

const ROW = '[data-testid="restaurants-view"] [data-testid="restaurants-row"]';

function restaurantsView(page: Page): Locator {
  return page.locator('[data-testid="restaurants-view"]');
}

/** The restaurants of the list's rows in the page, those held as sketches too. */
async function listedIds(page: Page): Promise<string[]> {
  // Takes what is in the page at this moment and does not wait: with no rows yet it returns an
  // empty array, so callers poll when they expect a number. A row without the attribute yields an
  // empty string and still counts as a row.
  return page.locator(ROW).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-restaurant-id') ?? ''));
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('[data-testid="restaurants-scroll"]').evaluate((element) => {
    // The browser caps the offset at the furthest possible one, so the full height is enough to
    // reach the end whatever the box's size.
    element.scrollTop = element.scrollHeight;
  });
}

/** Scrolls away from the end and, a frame later, back to it: a fresh scroll near the end, as a user's swipe. */
async function scrollAgainToEnd(page: Page): Promise<void> {
  await page.locator('[data-testid="restaurants-scroll"]').evaluate(async (element) => {
    // A box already at its end would not fire a scroll event if it were set there again, so it is
    // moved up first. With a height of 3000 and 800 visible it goes to 700 and then back to 2200.
    // The maximum keeps a short list from asking for a negative offset.
    element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - 1500);
    // Two nested frames, because the first callback still belongs to the coming frame; by the
    // second, the browser has had the chance to deliver the scroll event of the upward move.
    // Setting both offsets in one go would merge them into one.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    element.scrollTop = element.scrollHeight;
  });
}

/** A logged request with the HTTP status the server answered it with. */
type AnsweredRequest = LoggedRequest & { status: number | 'dropped' | null };

describe('restaurant lists and search', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function startApp(): Promise<Page> {
    await control('POST', '/__control/reset');
    const session = await signedInPreferences('guest');
    const page = await openApp(browser, { preferences: { ...session, ...returningUser() }, keepServerState: true });
    await waitForTopRoute(page, '/AppView');
    // The type cards are waited for as well as the route, since openRestaurantsType taps one of
    // them as its first step.
    await page.locator('[data-testid="restaurant-types"]').waitFor();
    return page;
  }

  /** Opens the restaurants of type 1 ("Restaurants": 20 of them, 15 cuisines) from its home card. */
  async function openRestaurantsType(page: Page): Promise<void> {
    await page.locator('[data-testid="restaurant-types"]').getByRole('button', { name: 'Restaurants', exact: true }).click();
    await waitForTopRoute(page, '/restaurants');
    // Ten rows are one full page, so the helper returns after the first answer has been drawn and
    // a scroll can then ask for page 2.
    await expect.poll(() => listedIds(page)).toHaveLength(10);
  }

  it('a type card opens its restaurants with the cuisine chips, and pages once without repeats', async () => {
    const page = await startApp();
    // Emptied before the card is tapped, so that the first page's request is the one list request
    // counted below.
    await clearRequests();
    await openRestaurantsType(page);
    const stack = await routes(page);
    expect(stack[stack.length - 1]).toEqual({ name: '/restaurants', args: { restaurant_type_id: 1 }, kind: 'page' });

    const view = restaurantsView(page);
    await expect.poll(() => view.getByTestId('restaurant-type-name').textContent()).toBe('Restaurants');
    const chips = view.getByTestId('cuisine-chip');
    expect(await chips.count()).toBe(15);
    expect(await chips.first().getAttribute('aria-label')).toBe('Bahraini');
    expect(await view.locator('[data-testid="cuisine-chip"][data-dimmed="true"]').count()).toBe(0);
    expect(await view.getByTestId('banner-carousel').count()).toBe(1);

    const first = await listRequests();
    expect(first).toHaveLength(1);
    expect(first[0].query).toMatchObject({ restaurantTypeId: '1', page: '1', size: '10' });
    // A filter or sort that is not chosen is left out of the query altogether, not sent empty.
    expect(first[0].query.sort).toBeUndefined();
    expect(first[0].query.cuisineId).toBeUndefined();
    expect((await serverRequests()).some((r) => r.path === '/api/v1/user/restaurantType/1')).toBe(true);

    await scrollListToEnd(page);
    await expect.poll(() => listedIds(page)).toHaveLength(20);
    const ids = await listedIds(page);
    // A set drops repeats: if page 2 brought back one restaurant of page 1, there would be 20 rows
    // but 19 distinct ids.
    expect(new Set(ids).size).toBe(20);
    const pages = (await listRequests()).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2']);
    // count 20: a third page is never asked for.
    await scrollListToEnd(page);
    await waitForQuiet(500);
    expect((await listRequests()).map((r) => r.query.page)).toEqual(['1', '2']);
    await page.context().close();
  });

  it('a second page that fails is asked again on the next scroll, and the list then pages on', async () => {
    const page = await startApp();
    await openRestaurantsType(page);
    // Emptied after page 1 has arrived, so the log starts with the request for page 2 that is made
    // to fail.
    await clearRequests();
    // The next list request gets a proxy's error page instead of the server's answer.
    await control('POST', '/__control/script', {
      method: 'GET',
      path: LIST_PATH,
      times: 1,
      status: 502,
      contentType: 'text/html',
      rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    });
    await scrollListToEnd(page);
    // Waits until the failure itself is logged. The log entries also carry the answer's status,
    // which the cast makes visible to the type checker.
    await expect.poll(async () => ((await listRequests()) as AnsweredRequest[]).map((r) => [r.query.page, r.status])).toEqual([['2', 502]]);
    // The list is windowed: what it holds is counted by its rows' places.
    expect(await loadedRows(page, ROW)).toBe(10);

    // A scroll that lands before the failure is taken in is ignored, as a user's would be: scroll again.
    await expect
      .poll(
        async () => {
          // The poll repeats the scroll on each attempt, and stops once the rows of the second
          // page are there.
          await scrollAgainToEnd(page);
          return loadedRows(page, ROW);
        },
        { timeout: 10000, interval: 300 },
      )
      .toBe(20);
    const asked = (await listRequests()) as AnsweredRequest[];
    // The exact log shows that the failed page is asked for again under its own number, once, and
    // that the repeated scrolls caused no further requests.
    expect(asked.map((r) => [r.query.page, r.status])).toEqual([
      ['2', 502],
      ['2', 200],
    ]);
    expect(asked[1].query).toMatchObject({ restaurantTypeId: '1', size: '10' });
    // Twenty rows could also be the first page held twice, which would leave 10 distinct ids. The
    // ids are gathered while scrolling, because the windowed list does not draw them all at once.
    expect(new Set((await gatherEntries(page, '[data-testid="restaurants-scroll"]', ROW, [])).map((e) => e.id)).size).toBe(20);
    await page.context().close();
  });

  it('a cuisine chip filters page 1, dims the others and, tapped again, clears the filter', async () => {
    const page = await startApp();
    await openRestaurantsType(page);
    const view = restaurantsView(page);
    await clearRequests();
    await view.getByRole('button', { name: 'Burgers', exact: true }).click();
    await expect.poll(async () => (await listRequests()).length).toBe(1);
    expect((await listRequests())[0].query).toMatchObject({ cuisineId: '9', page: '1', restaurantTypeId: '1' });
    // Fifteen chips less the chosen one leave 14 dimmed.
    await expect.poll(() => view.locator('[data-testid="cuisine-chip"][data-dimmed="true"]').count()).toBe(14);
    expect(await view.locator('[data-testid="cuisine-chip"][data-cuisine-id="9"]').getAttribute('data-dimmed')).toBe('false');
    await expect.poll(async () => (await listedIds(page)).length).toBeGreaterThan(0);
    expect(await listedIds(page)).toContain('8');

    await view.getByRole('button', { name: 'Burgers', exact: true }).click();
    // The log is not emptied between the two taps, so the second tap's request is the second
    // entry, and its missing cuisineId shows the filter is gone.
    await expect.poll(async () => (await listRequests()).length).toBe(2);
    expect((await listRequests())[1].query.cuisineId).toBeUndefined();
    await expect.poll(() => view.locator('[data-testid="cuisine-chip"][data-dimmed="true"]').count()).toBe(0);
    await page.context().close();
  });

  it('each sort option reloads page 1 with its sort value', async () => {
    const page = await startApp();
    await openRestaurantsType(page);
    const view = restaurantsView(page);
    // Pairs of an option's test id and the sort value its request carries; the words differ, as
    // aToZ sends 'name'. The original order sends no sort at all and comes last, so that choosing
    // it is a real change from another sort.
    const options: [string, string | undefined][] = [
      ['nearest', 'distance'],
      ['recommended', 'recommended'],
      ['newPartners', 'new'],
      ['aToZ', 'name'],
      ['original', undefined],
    ];
    for (const [option, sort] of options) {
      // Emptied in each round, so the single request counted below belongs to this option and not
      // to the one before.
      await clearRequests();
      await view.getByRole('button', { name: 'Sort', exact: true }).click();
      await page.getByTestId(`sort-option-${option}`).click();
      await expect.poll(async () => (await listRequests()).length).toBe(1);
      const [request] = await listRequests();
      expect(request.query.page).toBe('1');
      expect(request.query.restaurantTypeId).toBe('1');
      expect(request.query.sort).toBe(sort);
      // Waits for the reloaded page before the next round opens the sort options again.
      await expect.poll(() => listedIds(page)).toHaveLength(10);
    }
    await page.context().close();
  });

  it('the layout switch changes the list between detailed and grid cards', async () => {
    const page = await startApp();
    await openRestaurantsType(page);
    const view = restaurantsView(page);
    const list = view.getByTestId('restaurants-list');
    // Every entry drawn in full (the rows near the viewport) holds a card of the chosen layout.
    const drawn = () => drawnEntries(page, ROW);
    // A lower bound comes first, because the comparison below would also hold with no cards and no
    // drawn entries.
    expect(await drawn()).toBeGreaterThanOrEqual(3);
    expect(await list.getByTestId('restaurant-detailed-card').count()).toBe(await drawn());
    await view.getByTestId('change-view-grid').click();
    // Both numbers are read afresh on each attempt, since changing the card layout can change how
    // many entries are near the viewport.
    await expect.poll(async () => (await list.getByTestId('restaurant-grid-card').count()) === (await drawn())).toBe(true);
    expect(await list.getByTestId('restaurant-detailed-card').count()).toBe(0);
    expect(await view.getByTestId('change-view-grid').getAttribute('data-selected')).toBe('true');
    await view.getByTestId('change-view-list').click();
    await expect.poll(async () => (await list.getByTestId('restaurant-detailed-card').count()) === (await drawn())).toBe(true);
    await page.context().close();
  });

  it('search waits for the pause after typing, shows restaurants and dishes, and says when nothing matched', async () => {
    const page = await startApp();
    await page.locator('[data-testid="home-view"]').getByRole('button', { name: 'Search', exact: true }).click();
    await waitForTopRoute(page, '/search');
    const view = page.locator('[data-testid="search-view"]');
    expect(await view.getByTestId('search-prompt').textContent()).toBe('Search for your favorite restaurant or dish');

    await clearRequests();
    const field = view.getByTestId('search-field');
    // Six separate key presses about 120 ms apart, as a person types. An app that searched on each
    // letter would already have logged requests when the next check looks.
    await field.pressSequentially('burger', { delay: 120 });
    // Still inside the pause: nothing asked yet.
    expect(await listRequests()).toHaveLength(0);
    await expect.poll(async () => (await listRequests()).length).toBe(1);
    const [asked] = await listRequests();
    expect(asked.query).toMatchObject({ search: 'burger', page: '1', size: '10' });
    expect(asked.query.restaurant).toBeUndefined();
    expect(asked.query.restaurantTypeId).toBeUndefined();

    const rows = view.getByTestId('restaurant-search-row');
    // The row count is polled until the answer is drawn; the ids are then checked without relying
    // on their order.
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-restaurant-id')))).toContain('8');
    expect(await view.getByTestId('item-search-tile').count()).toBeGreaterThan(0);
    // Longer than the pause after typing: a second search would have been asked by then.
    await waitForQuiet(700);
    expect(await listRequests()).toHaveLength(1);

    await clearRequests();
    // The ampersand and equals sign separate parameters in a query. Sent unencoded, the text would
    // arrive as 'fish ' plus a stray parameter named ' chips'.
    await field.fill('fish & chips=1');
    await expect.poll(async () => (await listRequests()).length).toBe(1);
    const [encoded] = await listRequests();
    expect(encoded.query.search).toBe('fish & chips=1');
    // Comparing the whole set of names catches such a stray parameter as well as a leftover
    // filter.
    expect(Object.keys(encoded.query).sort()).toEqual(['latitude', 'longitude', 'page', 'search', 'size']);
    await expect.poll(() => view.getByTestId('search-no-results').textContent()).toBe('No results found');

    await field.fill('');
    await expect.poll(() => view.getByTestId('search-prompt').count()).toBe(1);
    await page.context().close();
  });

  it('the search of a restaurant type keeps to that type', async () => {
    const page = await startApp();
    await openRestaurantsType(page);
    await restaurantsView(page).getByRole('button', { name: 'Search', exact: true }).click();
    await waitForTopRoute(page, '/search');
    const stack = await routes(page);
    // The type's id is passed on to the search route, from where it has to reach the request
    // checked below.
    expect(stack[stack.length - 1].args).toEqual({ restaurant_type_id: 1 });
    await clearRequests();
    await page.locator('[data-testid="search-view"]').getByTestId('search-field').fill('burger');
    await expect.poll(async () => (await listRequests()).length).toBe(1);
    expect((await listRequests())[0].query).toMatchObject({ search: 'burger', restaurantTypeId: '1' });
    await page.context().close();
  });
});
