// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeServer } from './server';
import { call, guestToken, startQuiet } from './test_support';

let server: FakeServer;

beforeAll(async () => {
  server = await startQuiet();
});

afterAll(async () => {
  await server.close();
});

// Both tests grow the catalogue, and growing one that already holds the bench restaurant throws,
// so each test needs a reset first.
beforeEach(() => {
  server.reset();
});

interface Page {
  count: number;
  rows: { id: number; name: string; foodItems: unknown[] }[];
}

describe('the benchmark catalogue', () => {
  // The 120 include the bench restaurant and the seed's own, with copies making up the rest. The
  // add-on settings are left out here, so the dish gets the defaults.
  it('pages a home list to the count asked for, opening with the large dish\'s kitchen, every id once', async () => {
    const grown = await fetch(new URL('/__control/bench-catalogue', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ restaurants: 120 }),
    });
    expect(grown.status).toBe(200);
    const token = await guestToken(server);
    const ids: number[] = [];
    let first: Page | undefined;
    // Twelve pages of 10 hold all 120; the thirteenth must add nothing, or the length check below
    // fails.
    for (let page = 1; page <= 13; page++) {
      const answer = await call<Page>(server, 'GET', '/api/v1/user/restaurant', { token, query: { page, size: 10 } });
      first ??= answer.body.data;
      ids.push(...answer.body.data.rows.map((r) => r.id));
    }
    expect(first?.count).toBe(120);
    // The bench restaurant has a sortIndex of -1, which puts it ahead of the others in the default
    // order.
    expect(first?.rows[0].name).toBe('Bench Kitchen');
    expect(ids).toHaveLength(120);
    expect(new Set(ids).size).toBe(120);
    // Copies carry their source's dishes, as the seed's restaurants do.
    const last = await call<Page>(server, 'GET', '/api/v1/user/restaurant', { token, query: { page: 12, size: 10 } });
    expect(last.body.data.rows.every((r) => r.foodItems.length > 0)).toBe(true);
  });

  // No restaurants are asked for, so no copies are made and just the bench restaurant with its
  // dish is added.
  it('serves the large dish with its groups of priced options', async () => {
    await fetch(new URL('/__control/bench-catalogue', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ addOnGroups: 20, addOnsPerGroup: 15 }),
    });
    const token = await guestToken(server);
    const answer = await call<{ name: string; groups: { addonGroup: { addOns: { price: number }[] } }[] }>(server, 'GET', '/api/v1/user/itemWiseGrp/9000001', { token });
    expect(answer.body.data.name).toBe('Grand Platter');
    expect(answer.body.data.groups).toHaveLength(20);
    // Option prices start at 100 fils and rise by 100 within a group, so none is free, the first
    // one included.
    expect(answer.body.data.groups.every((g) => g.addonGroup.addOns.length === 15 && g.addonGroup.addOns.every((a) => a.price > 0))).toBe(true);
  });
});
