// Helpers shared by the fake server's own tests.
import { startFakeServer, type FakeServer } from './server';

/**
 * The JSON wrapper around an answer; its status is a field of the body, separate from the HTTP
 * status that Answer keeps as http.
 */
export interface Envelope<T = unknown> {
  status: number;
  message: string;
  data: T;
}

export interface Answer<T = unknown> {
  http: number;
  headers: Headers;
  body: Envelope<T>;
}

export const APP_HEADERS = {
  device_id: 'test-device',
  device_type: 'ANDROID',
  app_version: '5.1.101',
  timezone: 'Asia/Bahrain',
  language: 'en',
};

/**
 * Port 0 lets the system pick a free port, so test files can run side by side; take the address
 * from server.url.
 */
export async function startQuiet(): Promise<FakeServer> {
  return startFakeServer({ port: 0, quiet: true });
}

export async function call<T = unknown>(
  server: FakeServer,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; query?: Record<string, string | number>; language?: 'en' | 'ar' } = {},
): Promise<Answer<T>> {
  const url = new URL(path, server.url);
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, String(v));
  // The later keys win over APP_HEADERS, so a language option replaces the default. Without a
  // token the header is still sent, as Bearer with nothing after it.
  const headers: Record<string, string> = { ...APP_HEADERS, language: options.language ?? APP_HEADERS.language, Authorization: `Bearer ${options.token ?? ''}` };
  if (method !== 'GET') headers['Content-Type'] = 'application/json';
  const res = await fetch(url, { method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) });
  const text = await res.text();
  // Throws when the answer is not JSON, so this helper suits only routes that answer with an
  // envelope.
  return { http: res.status, headers: res.headers, body: JSON.parse(text) as Envelope<T> };
}

/**
 * Different device ids give different guests, which is how a test obtains two separate accounts.
 */
export async function guestToken(server: FakeServer, deviceId = 'test-device'): Promise<string> {
  const answer = await call<{ token: string }>(server, 'POST', '/api/v1/user/guestLogin', { body: { guestId: deviceId } });
  return answer.body.data.token;
}

/** Signs in the demo account the way the app does: number, then the one-time code. */
export async function demoToken(server: FakeServer, fromToken?: string): Promise<string> {
  // This request must come first, as the code is confirmed for the number it names.
  await call(server, 'POST', '/api/v1/user/loginPhone', { token: fromToken, body: { phone: '33123456', countryCode: '+973', guestId: 0 } });
  const answer = await call<{ token: string }>(server, 'POST', '/api/v1/user/loginOtp', {
    token: fromToken,
    body: { key: '33123456', countryCode: '+973', code: '1234', guestId: 0 },
  });
  return answer.body.data.token;
}
