// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFakeServer, type FakeServer } from './server';
import { APP_HEADERS, call, guestToken, startQuiet } from './test_support';

/**
 * Shared by all tests that need no special start options. Tests for static files, pictures, TLS
 * and the payment origin start a server of their own and close it themselves.
 */
let server: FakeServer;

/** A GET whose path is sent exactly as given, without the client normalising it. */
function rawGet(base: string, path: string): Promise<string> {
  // The URL is used only to get the host and port. The path goes to node:http as plain text,
  // because parsing it as a URL would fold away the "../" parts that the folder test needs to
  // send.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET', headers: { Accept: 'text/html' } }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      // Resolves with the body alone, whatever the HTTP status, so callers have to judge the
      // answer by its text.
      res.on('end', () => resolve(text));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  server = await startQuiet();
});

afterAll(async () => {
  await server.close();
});

// Each test starts without sessions, scripts or logged requests. The tests that count log entries
// or pending scripts depend on this.
beforeEach(() => {
  server.reset();
});

describe('sessions', () => {
  it('signs in a guest whose token then opens the session endpoints', async () => {
    const login = await call<{ token: string; refreshToken: string; id: number; guestId: string }>(server, 'POST', '/api/v1/user/guestLogin', {
      body: { guestId: 'device-42' },
    });
    expect(login.http).toBe(200);
    // The HTTP status and the status inside the envelope are checked separately, because they can
    // differ: a refused quiet call further down has HTTP 400 with 422 in its body.
    expect(login.body.status).toBe(200);
    expect(login.body.data.token).toMatch(/\S{20,}/);
    expect(login.body.data.guestId).toBe('device-42');

    // Using the token straight away proves that it belongs to a stored session, and the matching
    // id shows that it is the same guest.
    const profile = await call<{ id: number; role: string }>(server, 'GET', '/api/v1/user/profile', { token: login.body.data.token });
    expect(profile.http).toBe(200);
    expect(profile.body.data).toMatchObject({ id: login.body.data.id, role: 'guest' });
  });

  it('answers JSON in UTF-8 with the envelope', async () => {
    const answer = await call(server, 'GET', '/api/v1/user/config');
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Sorted, so the test fixes which keys exist but not the order they are sent in.
    expect(Object.keys(answer.body).sort()).toEqual(['data', 'message', 'status']);
  });

  // The second case has a token that no session was created for, so merely sending one must not be
  // enough to get in.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'kv.user.1.not-a-real-token'],
  ])('refuses a session endpoint with %s by HTTP 401', async (_label, token) => {
    const answer = await call(server, 'GET', '/api/v1/user/homeV2', { token });
    expect(answer.http).toBe(401);
    expect(answer.body.status).toBe(401);
  });

  // The sign-out itself needs the token to be valid, so its 200 shows that the later 401 comes
  // from the sign-out and not from a bad token.
  it('forgets a token after sign-out', async () => {
    const token = await guestToken(server);
    expect((await call(server, 'POST', '/api/v1/user/logout', { token, body: {} })).http).toBe(200);
    expect((await call(server, 'GET', '/api/v1/user/profile', { token })).http).toBe(401);
  });

  it('forgets every session on reset', async () => {
    const token = await guestToken(server);
    // An extra reset in the middle of the test, after the token was handed out; the one in
    // beforeEach comes too early to prove anything here.
    server.reset();
    expect((await call(server, 'GET', '/api/v1/user/profile', { token })).http).toBe(401);
  });
});

describe('endpoints', () => {
  // Every path the app calls, with the method it uses.
  const ENDPOINTS: [string, string][] = [
    ['POST', '/api/v1/user/logout'],
    ['GET', '/api/v1/user/itemWiseGrp/801'],
    ['GET', '/api/v1/user/restaurant'],
    ['GET', '/api/v1/user/restaurant/8'],
    ['POST', '/api/v1/user/confirmLegalAge'],
    ['GET', '/api/v1/user/profile'],
    ['POST', '/api/v1/user/zendeskLogin'],
    ['GET', '/api/v1/user/address'],
    ['POST', '/api/v1/user/address'],
    ['PUT', '/api/v1/user/address/1'],
    ['DELETE', '/api/v1/user/address/1'],
    ['POST', '/api/v1/user/guestLogin'],
    ['GET', '/api/v1/user/checkCoupon'],
    ['GET', '/api/v1/user/config'],
    ['POST', '/api/v1/user/update'],
    ['GET', '/api/v1/user/homeV2'],
    ['GET', '/api/v1/user/coupons'],
    ['GET', '/api/v1/user/cart'],
    ['POST', '/api/v1/user/cart'],
    ['DELETE', '/api/v1/user/cart/1'],
    ['GET', '/api/v1/user/cashbacksSummary'],
    ['GET', '/api/v1/user/popup'],
    ['GET', '/api/v1/user/loyaltyProgram'],
    ['GET', '/api/v1/user/allergies'],
    ['PUT', '/api/v1/user/allergies'],
    ['GET', '/api/v1/user/cuisine'],
    ['PUT', '/api/v1/user/cuisine'],
    ['GET', '/api/v1/user/tap_saveCard'],
    ['DELETE', '/api/v1/user/tap_saveCard/card_x'],
    ['GET', '/api/v1/user/wallet'],
    ['POST', '/api/v1/user/wallet'],
    ['GET', '/api/v1/user/recommendedCuisines'],
    ['GET', '/api/v1/user/termsCondition'],
    ['POST', '/api/v1/user/socialLogin'],
    ['POST', '/api/v1/user/loginPhone'],
    ['POST', '/api/v1/user/loginOtp'],
    ['GET', '/api/v1/user/order'],
    ['GET', '/api/v1/user/order/KV1001'],
    ['POST', '/api/v1/user/order'],
    ['DELETE', '/api/v1/user/deleteAccount/'],
    ['PUT', '/api/v1/user/notification'],
    ['POST', '/api/v1/user/signupPhone'],
    ['GET', '/api/v1/user/restaurantType/1'],
    ['POST', '/api/v1/user/submitSurvey'],
    ['GET', '/api/v1/user/reOrder/KV1009'],
    ['POST', '/api/v1/user/rating'],
    ['POST', '/api/v1/user/clickedAdvertisement/1'],
    ['POST', '/api/v1/driver/upload'],
  ];

  // Checks only that a handler exists for each path, not what it does. Every case creates its own
  // session after the reset, so signing out or deleting the account in one case does not affect
  // the next.
  it.each(ENDPOINTS)('%s %s is served', async (method, path) => {
    const token = server.createSession('user').token;
    const answer = await call(server, method, path, { token, body: method === 'GET' ? undefined : {} });
    // The bodies are empty, so a handler may well refuse the input with 400, and that still counts
    // as served. A 404 for an unknown path or a 401 for a refused session fails the test.
    expect([200, 400]).toContain(answer.http);
    expect(typeof answer.body.status).toBe('number');
  });
});

describe('CORS', () => {
  // Browsers send this OPTIONS request before a cross-origin call with custom headers and go ahead
  // only if the answer allows the origin, the method and each header.
  it('answers a preflight for the app headers and echoes the origin', async () => {
    const res = await fetch(new URL('/api/v1/user/cart', server.url), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'device_id, device_type, app_version, authorization, timezone, language, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // Header names do not depend on case, so the list is lowered before comparing. It is split at
    // commas with optional spaces, which gives whole names: "language" cannot pass as part of a
    // longer one.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const h of ['device_id', 'device_type', 'app_version', 'authorization', 'timezone', 'language', 'content-type']) {
      expect(allowed).toContain(h);
    }
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  // Uses another host and port than the preflight test, so a fixed origin in the answer could not
  // satisfy both.
  it('sets the allowed origin on ordinary answers too', async () => {
    const res = await fetch(new URL('/api/v1/user/config', server.url), { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });
});

describe('restaurant lists', () => {
  // Walks four pages and collects the ids, so that the total can be compared with what was really
  // sent.
  it('pages ten at a time from page 1 and reports the total count', async () => {
    const token = await guestToken(server);
    const seen: number[] = [];
    let count = 0;
    for (let page = 1; page <= 4; page++) {
      const answer = await call<{ count: number; rows: { id: number }[] }>(server, 'GET', '/api/v1/user/restaurant', {
        token,
        query: { page, size: 10, latitude: 26.2285, longitude: 50.586, deviceName: 'Pixel 8', version: '5.1.101' },
      });
      count = answer.body.data.count;
      // Pages 1 to 3 must be full and page 4 holds the rest: with 34 restaurants it has 4 rows.
      // This works for 30 to 40 restaurants; a 41st in the seed would need a fifth page here.
      expect(answer.body.data.rows.length).toBe(page < 4 ? 10 : count - 30);
      seen.push(...answer.body.data.rows.map((r) => r.id));
    }
    expect(count).toBeGreaterThanOrEqual(25);
    // As many different ids as the reported count means that no restaurant was repeated or skipped
    // between pages.
    expect(new Set(seen).size).toBe(count);
  });

  // Each case brings its own check of the order. The name check sorts a copy, since sorting in
  // place would change the very rows being compared. The distance check lets equal distances stand
  // next to each other and passes the first row, which has none before it.
  it.each([
    ['name', (rows: { name: string; distance: number }[]) => rows.map((r) => r.name).join('|') === [...rows].map((r) => r.name).sort((a, b) => a.localeCompare(b, 'en')).join('|')],
    ['distance', (rows: { name: string; distance: number }[]) => rows.every((r, i) => i === 0 || rows[i - 1].distance <= r.distance)],
  ])('sorts by %s', async (sort, ordered) => {
    const token = await guestToken(server);
    const answer = await call<{ rows: { name: string; distance: number }[] }>(server, 'GET', '/api/v1/user/restaurant', {
      token,
      query: { page: 1, size: 10, sort, latitude: 26.2285, longitude: 50.586 },
    });
    expect(ordered(answer.body.data.rows)).toBe(true);
  });

  it('filters by restaurant type and cuisine', async () => {
    const token = await guestToken(server);
    const cafes = await call<{ count: number; rows: { cuisines: { id: number }[] }[] }>(server, 'GET', '/api/v1/user/restaurant', {
      token,
      query: { page: 1, size: 10, restaurantTypeId: 2, cuisineId: 13 },
    });
    // Needed before the next check, because `every` is true for an empty list and would pass with
    // no results at all.
    expect(cafes.body.data.count).toBeGreaterThan(0);
    expect(cafes.body.data.rows.every((r) => r.cuisines.some((c) => c.id === 13))).toBe(true);
  });

  // The search word is in lower case while the expected dish name is capitalised, and the dish has
  // to appear in the foodItems of a restaurant found, not only influence the count.
  it('searches restaurants and dishes', async () => {
    const token = await guestToken(server);
    const answer = await call<{ count: number; rows: { name: string; foodItems: { name: string }[] }[] }>(server, 'GET', '/api/v1/user/restaurant', {
      token,
      query: { search: 'machboos', page: 1, size: 10, latitude: 26.2285, longitude: 50.586 },
    });
    expect(answer.body.data.count).toBeGreaterThan(0);
    expect(answer.body.data.rows.some((r) => r.foodItems.some((f) => f.name.includes('Machboos')))).toBe(true);
  });
});

describe('scripted answers', () => {
  it('answers the next request with the script, once', async () => {
    const token = await guestToken(server);
    // HTTP 200 with 500 in the envelope is the case of a server that reports trouble inside a
    // successful answer. The scripted body replaces the whole envelope, which is why the first
    // answer has no data key.
    server.script({ path: '/api/v1/user/homeV2', status: 200, body: { status: 500, message: 'Scripted trouble' } });
    const first = await call(server, 'GET', '/api/v1/user/homeV2', { token });
    const second = await call(server, 'GET', '/api/v1/user/homeV2', { token });
    expect(first.body).toEqual({ status: 500, message: 'Scripted trouble' });
    expect(second.body.status).toBe(200);
  });

  it('sends raw text with its content type', async () => {
    // rawBody is sent as it stands, without an envelope, so the test reads it with plain fetch and
    // text().
    server.script({ method: 'GET', path: '/api/v1/user/config', status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' });
    const res = await fetch(new URL('/api/v1/user/config', server.url));
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toBe('text/html');
    expect(await res.text()).toBe('<html>Bad gateway</html>');
  });

  it('keeps the normal answer but changes its HTTP status when only a status is given', async () => {
    // `times` sets how many requests the script covers: the first two get 500 and the third is
    // normal again. Without it, as in the tests above, a script is used up after one.
    server.script({ path: '/api/v1/user/config', status: 500, times: 2 });
    expect((await fetch(new URL('/api/v1/user/config', server.url))).status).toBe(500);
    expect((await fetch(new URL('/api/v1/user/config', server.url))).status).toBe(500);
    expect((await fetch(new URL('/api/v1/user/config', server.url))).status).toBe(200);
  });

  it('only matches the method it names', async () => {
    server.script({ method: 'POST', path: '/api/v1/user/config', status: 500 });
    expect((await fetch(new URL('/api/v1/user/config', server.url))).status).toBe(200);
    // The GET did not use the script up, so it is still waiting for a POST.
    expect(server.scripts()).toHaveLength(1);
  });

  // With `drop` the client sees a failed connection instead of an HTTP error, so fetch itself
  // rejects. The request is still logged, with the word 'dropped' where a status would be; entry 0
  // is the older of the two requests.
  it('drops the connection without an answer, once', async () => {
    server.script({ path: '/api/v1/user/config', drop: true });
    await expect(fetch(new URL('/api/v1/user/config', server.url))).rejects.toThrow();
    expect((await fetch(new URL('/api/v1/user/config', server.url))).status).toBe(200);
    expect(server.requests({ path: '/api/v1/user/config' })[0].status).toBe('dropped');
  });

  // Differs from `drop` in that the work is done before the connection is cut. The client cannot
  // tell whether it was signed out, but the 401 at the end shows that the session is gone.
  it('carries a request out and then drops its answer', async () => {
    const token = await guestToken(server);
    server.script({ method: 'POST', path: '/api/v1/user/logout', dropAnswer: true });
    await expect(call(server, 'POST', '/api/v1/user/logout', { token, body: {} })).rejects.toThrow();
    expect(server.requests({ path: '/api/v1/user/logout' })[0].status).toBe('dropped');
    expect((await call(server, 'GET', '/api/v1/user/profile', { token })).http).toBe(401);
  });

  it('delays an answer', async () => {
    server.script({ path: '/api/v1/user/config', delayMs: 300 });
    const started = Date.now();
    const res = await fetch(new URL('/api/v1/user/config', server.url));
    expect(res.status).toBe(200);
    // The limit is 20 ms below the scripted 300, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    const again = Date.now();
    await fetch(new URL('/api/v1/user/config', server.url));
    // The second request must stay under the same limit, which shows that the delay was used once
    // and did not stick.
    expect(Date.now() - again).toBeLessThan(280);
  });

  // Adds a script over HTTP as an outside program would, and never uses it. If the reset left it
  // in place, the last request would get 503 instead of 200.
  it('is reachable over the control routes and cleared by reset', async () => {
    const add = await fetch(new URL('/__control/script', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/user/config', status: 503 }),
    });
    expect(add.status).toBe(200);
    await fetch(new URL('/__control/reset', server.url), { method: 'POST' });
    expect((await fetch(new URL('/api/v1/user/config', server.url))).status).toBe(200);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body', async () => {
    // The query value is sent as the number 1 but is logged as the text '1', because a query
    // string carries only text.
    await call(server, 'POST', '/api/v1/user/guestLogin', { body: { guestId: 'logged-device' }, query: { probe: 1 } });
    const res = await fetch(new URL('/__control/requests', server.url));
    const log = ((await res.json()) as { data: { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown; time: string }[] }).data;
    // One entry only: reading the log through the control route does not add itself to it.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'POST', path: '/api/v1/user/guestLogin', query: { probe: '1' }, body: { guestId: 'logged-device' } });
    // Node gives incoming header names in lower case, so the log is read with lower-case keys.
    expect(log[0].headers.device_id).toBe(APP_HEADERS.device_id);
    // No token was passed to this call, yet the header is sent with the word Bearer, so only the
    // start of the value is checked.
    expect(log[0].headers.authorization).toMatch(/^Bearer/);
    expect(Date.parse(log[0].time)).not.toBeNaN();
  });
});

describe('waiting for quiet', () => {
  interface Quiet {
    quiet: boolean;
    waitedMs: number;
    lastRequest: string | null;
  }

  // Takes the query as raw text, so the refusal cases below can leave out "ms" or send one that is
  // not a number. `data` may be null, which is why callers read it with a question mark.
  async function quiet(query: string): Promise<{ http: number; body: { status: number; message: string; data: Quiet | null } }> {
    const res = await fetch(new URL(`/__control/quiet?${query}`, server.url));
    return { http: res.status, body: (await res.json()) as { status: number; message: string; data: Quiet | null } };
  }

  it('answers once nothing has arrived for the time asked, counted from the call', async () => {
    // The server has been idle since the last test: the wait still lasts the whole time asked.
    const answer = await quiet('ms=200');
    expect(answer.http).toBe(200);
    expect(answer.body.data).toMatchObject({ quiet: true, lastRequest: null });
    // The lower bound is the point of the test: idle time from before the call must not shorten
    // the wait.
    expect(answer.body.data?.waitedMs).toBeGreaterThanOrEqual(200);
  });

  it('counts an answer given during the wait as a sign of life', async () => {
    // The delay of 1000 ms places the answer inside the 1200 ms wait that starts below, while the
    // request arrives before it.
    server.script({ method: 'GET', path: '/api/v1/user/config', delayMs: 1000 });
    const asked = fetch(new URL('/api/v1/user/config', server.url));
    // Waits until the request is in the log before the quiet wait begins. Otherwise its arrival
    // could break the quiet, and the test would not show that an answer counts as well.
    await expect.poll(() => server.requests({ path: '/api/v1/user/config' }).length).toBe(1);
    // The answer comes within a wait as long as its bound: that wait cannot end quiet.
    const waited = server.waitForQuiet(1200, 1200);
    await asked;
    expect(await waited).toMatchObject({ quiet: false, lastRequest: 'GET /api/v1/user/config' });
  });

  it('gives up with "quiet": false while requests keep arriving', async () => {
    let answered = false;
    // Not awaited, so the loop below can send requests while the wait is running. The flag is set
    // whether the call succeeds or fails, so the loop cannot go on forever after an error.
    const waited = quiet('ms=1000&timeout=1500').finally(() => (answered = true));
    // One request after another, until the wait has answered.
    while (!answered) await (await fetch(new URL('/api/v1/user/config', server.url))).text();
    const answer = await waited;
    // Running out of time is a normal result with HTTP 200; only `quiet` and the message tell it
    // apart.
    expect(answer.http).toBe(200);
    expect(answer.body).toMatchObject({ message: 'Requests kept arriving', data: { quiet: false, lastRequest: 'GET /api/v1/user/config' } });
  });

  it('is not disturbed by control calls', async () => {
    // The bound equals the quiet asked for, so a single disturbance would leave no time to start
    // again and the result would be false. A true result means the control call was not counted.
    const waited = server.waitForQuiet(150, 150);
    await fetch(new URL('/__control/requests', server.url));
    expect((await waited).quiet).toBe(true);
  });

  // The longest wait accepted is 30,000 ms, so 30001 is the first value beyond it. In the last
  // case 200 ms of quiet could not fit into a bound of 100.
  it.each([
    ['no "ms"', ''],
    ['a zero "ms"', 'ms=0'],
    ['a "ms" that is not a number', 'ms=soon'],
    ['a "ms" beyond the longest wait', 'ms=30001'],
    ['a bound shorter than the quiet asked', 'ms=200&timeout=100'],
  ])('refuses %s', async (_, query) => {
    const answer = await quiet(query);
    expect(answer.http).toBe(400);
    expect(answer.body.status).toBe(422);
  });
});

describe('serving the web app', () => {
  // Builds a small web app in a temporary folder: one page and one script are enough to tell a
  // real file, an app route and a missing asset apart.
  it('serves files, falls back to index.html for app routes and never leaves the folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kuvano-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Kuvano</title>');
    writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const web = await startFakeServer({ port: 0, quiet: true, staticDir: dir });
    try {
      const js = await fetch(new URL('/assets/app.js', web.url));
      expect(js.headers.get('content-type')).toContain('javascript');
      // No such file exists. The app does its own routing, so the server answers with index.html
      // and leaves the path to the app.
      expect(await (await fetch(new URL('/restaurantView', web.url))).text()).toContain('<title>Kuvano</title>');
      // A missing asset must stay a 404; answering with the page would hand HTML to a browser that
      // expects a script.
      expect((await fetch(new URL('/assets/missing.js', web.url))).status).toBe(404);
      // Two spellings of the same climb out of the folder, one with plain slashes and one with
      // encoded ones. "root:" is text a Unix password file normally contains, so its absence shows
      // that the file was not sent.
      for (const path of ['/../../../../etc/passwd', '/..%2f..%2f..%2f..%2fetc%2fpasswd']) {
        expect(await rawGet(web.url, path)).not.toContain('root:');
      }
      // Unknown API paths do not fall back to the page either, so a client gets an error and not
      // HTML.
      expect((await fetch(new URL('/api/v1/user/nothing-here', web.url))).status).toBe(404);
    } finally {
      await web.close();
    }
  });
});

describe('pictures', () => {
  it('are labelled SVG by default and plain PNG files, the same for the same path, when asked for', async () => {
    // Two servers with different picture settings get the same path, so the setting alone explains
    // the difference between the answers.
    const plain = await startFakeServer({ port: 0, quiet: true });
    const raster = await startFakeServer({ port: 0, quiet: true, pictures: 'png' });
    try {
      const svg = await fetch(new URL('/images/thumbnail/dish/burger.png', plain.url));
      // The path ends in .png but the default answer is SVG, so clients have to go by the content
      // type and not the file name.
      expect(svg.headers.get('content-type')).toBe('image/svg+xml');
      expect(await svg.text()).toContain('dish · burger');
      const first = await fetch(new URL('/images/thumbnail/dish/burger.png', raster.url));
      expect(first.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await first.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell "PNG". Byte 0 is not a letter and is left out, and latin1
      // turns each byte into exactly one character.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      const again = Buffer.from(await (await fetch(new URL('/images/thumbnail/dish/burger.png', raster.url))).arrayBuffer());
      // Compares every byte, so a picture with anything random or time-based in it would fail.
      expect(again.equals(bytes)).toBe(true);
    } finally {
      await plain.close();
      await raster.close();
    }
  });
});

describe('TLS', () => {
  it('serves HTTPS with a certificate of its own', async () => {
    const secure = await startFakeServer({ port: 0, quiet: true, https: true });
    try {
      expect(secure.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      const body = await new Promise<string>((resolve, reject) => {
        // Uses node:https because its options accept a certificate authority. The server's own
        // certificate is passed as that authority, so the connection is verified instead of having
        // verification turned off. A null certificate becomes undefined, which leaves the usual
        // authorities in use.
        const req = httpsRequest(new URL('/api/v1/user/config', secure.url), { ca: secure.certificate ?? undefined }, (res) => {
          let text = '';
          res.on('data', (d: Buffer) => (text += d.toString()));
          res.on('end', () => resolve(text));
        });
        req.on('error', reject);
        req.end();
      });
      expect(JSON.parse(body).status).toBe(200);
    } finally {
      await secure.close();
    }
  });
});

describe('payment page on a second origin', () => {
  it('serves the page and its completion there, points payment links there, and serves nothing else there', async () => {
    // paymentPort 0 asks for a second listener on a free port. Another port is already another
    // origin, even on the same host.
    const split = await startFakeServer({ port: 0, quiet: true, paymentPort: 0 });
    try {
      expect(split.paymentUrl).not.toBe(split.url);
      const { token } = split.createSession('user');
      // The cart has to be filled before the order is placed, with the same token, because the
      // order request itself names no items.
      await call(split, 'POST', '/api/v1/user/cart', { token, body: { itemId: 810, quantity: 2, addons: [], specialInstruction: '', isAddNew: true, latitude: 26.2128, longitude: 50.5935 } });
      const placed = await call<{ url: { url: string }; checkoutUrl: { redirectLink: string } }>(split, 'POST', '/api/v1/user/order', {
        token,
        body: { paymentMode: 2, specialInstruction: '', address: String(split.state.user(1)?.addresses[0]?.id), orderType: 1, tips: 0, cardId: '', isCheckout: false, isTapPay: true },
      });
      expect(placed.body.status).toBe(200);
      const page = placed.body.data.url.url;
      // Compares the whole origin, with scheme, host and port, so a link to the main server on the
      // same host would fail.
      expect(new URL(page).origin).toBe(split.paymentUrl);
      expect(new URL(placed.body.data.checkoutUrl.redirectLink).origin).toBe(split.paymentUrl);
      // rawGet takes the host and the path separately, so the path and the query have to be joined
      // again; without the query, what the link carries there would be lost.
      expect(await rawGet(split.paymentUrl, new URL(page).pathname + new URL(page).search)).toContain('Pay now');
      expect(await rawGet(split.paymentUrl, '/fake-pay/decoy')).toContain("handler:'paymentCallBack'");
      // rawGet gives only the body, so the refusal is recognised by the status in the JSON text.
      // The same path answers normally on the main origin.
      expect(await rawGet(split.paymentUrl, '/api/v1/user/config')).toContain('"status":404');
    } finally {
      await split.close();
    }
  });
});

describe('restaurant types', () => {
  // Covers both languages on both endpoints that list the types. `as const` keeps 'en' and 'ar' as
  // exact values for the language option instead of widening them to any string.
  it.each([
    ['en', '/api/v1/user/homeV2', ['Top', 'New', 'Hot', 'Fit']],
    ['ar', '/api/v1/user/homeV2', ['مميز', 'جديد', 'رائج', 'خفيف']],
    ['en', '/api/v1/user/restaurantType', ['Top', 'New', 'Hot', 'Fit']],
    ['ar', '/api/v1/user/restaurantType', ['مميز', 'جديد', 'رائج', 'خفيف']],
  ] as const)('in %s %s gives each type its short badge in that language', async (language, path, badges) => {
    const token = await guestToken(server);
    const answer = await call<{ restaurantTypes?: { description: string }[] } | { description: string }[]>(server, 'GET', path, {
      token,
      language,
      query: { latitude: 26.2266537, longitude: 50.5683922 },
    });
    // One endpoint sends the list itself and the other wraps it in an object, so both shapes are
    // brought to one list. A missing list becomes an empty one, and the comparison below then
    // fails with a readable difference.
    const types = Array.isArray(answer.body.data) ? answer.body.data : (answer.body.data.restaurantTypes ?? []);
    // Compares the order as well as the texts, so the types also have to arrive in the order of
    // the seed.
    expect(types.map((type) => type.description)).toEqual(badges);
  });
});
