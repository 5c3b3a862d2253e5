/*
 * Drives the sign-in screens in a browser against the fake server: a mobile number entered on
 * '/login' leads to '/verify-otp', to '/register' or to a refusal, and an accepted code leads to
 * the preference step. The tests start from `openLogin`, which resets the server before the page
 * opens, so request counts cover that one test. What happened is then read from three places: the
 * page's localStorage, the `__kuvano` hook on the window, and the fake server's request and socket
 * logs. Many of these reads give the state of one moment, so a result that arrives late is polled.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ar } from '../src/locale/ar';
import { browserForFile, control, openRoute, returningUser, routes, serverRequests, waitForTopRoute } from './support/browser';

/** The demo account's national number; every number takes the code "1234" (fake-server/README.md). */
const DEMO_PHONE = '33123456';

/**
 * `token` can be null, so a list of tokens built from these entries can hold null as well.
 */
interface SocketLogEntry {
  direction: string;
  event: string;
  token: string | null;
}

const files = browserForFile();

/**
 * Secure values sit under a `secure.` prefix, apart from the plain ones, and a missing key gives
 * null. The key is handed over as an argument because the callback runs inside the page and cannot
 * see this function's variables.
 */
async function storedSecure(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.secure.${name}`), key);
}

/**
 * Returns the raw stored text, type tag included, so a true flag compares as 'bool:true' and not
 * as 'true'.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/**
 * Reads the bar once, without waiting. Poll it when the text is expected soon; a single read fits
 * only a check that nothing is showing.
 */
async function snackBar(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { __kuvano: { snackBar(): string | null } }).__kuvano.snackBar());
}

/**
 * `args` holds the call's arguments in order: for `logEvent`, args[0] is the event name and
 * args[1] its parameters.
 */
interface PlatformRecord {
  service: string;
  call: string;
  args: unknown[];
}

async function platformRecords(page: Page): Promise<PlatformRecord[]> {
  return page.evaluate(() => (window as unknown as { __kuvano: { platform(): PlatformRecord[] } }).__kuvano.platform());
}

/**
 * Collects the token of each 'addUser' event in the log, including any sent before the step under
 * test. Callers therefore look for their token with `toContain` and do not compare the whole list.
 */
async function socketTokens(): Promise<(string | null)[]> {
  const log = (await control<{ data: SocketLogEntry[] }>('GET', '/__control/socket/log')).data;
  return log.filter((entry) => entry.event === 'addUser').map((entry) => entry.token);
}

/**
 * Counts by exact path, whatever the method or the answer, so refused requests count too.
 */
async function signInRequests(path: string): Promise<number> {
  return (await serverRequests()).filter((request) => request.path === path).length;
}

/** A returning guest on the main screen, with the sign-in screen opened over it. */
async function openLogin(options: { time?: Date; language?: 'en' | 'ar'; theme?: 'light' | 'dark' } = {}): Promise<Page> {
  await control('POST', '/__control/reset');
  // Without a start-up pop-up nothing can cover the main screen, and the wait for '/AppView' on
  // top can succeed.
  await control('POST', '/__control/popup', { kind: 'none' });
  // The language and theme come after the spread so that they win over whatever `returningUser`
  // sets.
  const preferences = { ...returningUser(), languageKey: options.language ?? 'en', theme: options.theme ?? 'light' };
  // `keepServerState` goes with the reset and pop-up choice made above, which have to hold while
  // the page starts. `time` stays undefined except in the tests that step the page's clock.
  const page = await files.open({ preferences, keepServerState: true, time: options.time });
  // The main screen has to be up before '/login' is opened over it: later checks compare the stack
  // with exactly ['/AppView', '/login', ...].
  await waitForTopRoute(page, '/AppView');
  await openRoute(page, '/login');
  await waitForTopRoute(page, '/login');
  await page.getByTestId('login-view').waitFor();
  return page;
}

/**
 * Finds the field and button by their English names, so it works only on a page opened in English.
 * `exact` keeps a longer button name that contains "Login" from matching.
 */
async function sendNumber(page: Page, digits: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(digits);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Keys go in one by one, added to what the field already holds. Nothing is pressed afterwards
 * because a full four-digit code submits itself; a shorter one needs the "Continue" button.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'One-time code' });
  await field.click();
  await field.pressSequentially(code);
}

describe('sign-in by mobile number and code', () => {
  it('signs in with the demo number and code: session stored, live connection on the account token, preference step next', async () => {
    const page = await openLogin();
    await sendNumber(page, DEMO_PHONE);
    await waitForTopRoute(page, '/verify-otp');
    // The country code travels in its own field, apart from the number. The whole body is
    // compared, so an extra field would fail the test.
    expect((await serverRequests()).find((request) => request.path === '/api/v1/user/loginPhone')?.body).toEqual({
      phone: DEMO_PHONE,
      countryCode: '+973',
      guestId: 0,
    });

    await typeCode(page, '1234');
    // Checking only the top route would also pass with the sign-in screens still underneath. The
    // length of 1 shows that they are gone.
    await page.waitForFunction(() => {
      const stack = (window as unknown as { __kuvano: { routes(): { name: string }[] } }).__kuvano.routes();
      return stack.length === 1 && stack[0].name === '/MyCusineLoginView';
    });
    expect(await stored(page, 'isLoggedIn')).toBe('bool:true');
    expect(await stored(page, 'isGuest')).toBe('bool:false');
    const token = await storedSecure(page, 'token');
    // This guards the next check: a null token could otherwise match a null entry in the socket
    // log.
    expect(token).toBeTruthy();
    // The live connection may report its token after the route has changed, so the log is read
    // until the token turns up.
    await expect.poll(socketTokens).toContain(token);
    // One code check, and the code went out only in its own request.
    expect(await signInRequests('/api/v1/user/loginOtp')).toBe(1);
  });

  it('shows the refusal of a wrong code, stays on the code screen and takes the right code next', async () => {
    const page = await openLogin();
    await sendNumber(page, DEMO_PHONE);
    await waitForTopRoute(page, '/verify-otp');
    await typeCode(page, '9999');
    const alert = page.getByRole('dialog');
    await alert.getByText('Invalid OTP, please try again').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await waitForTopRoute(page, '/verify-otp');
    expect(await stored(page, 'isLoggedIn')).toBe('bool:false');
    // The field must be empty before the second try. `typeCode` appends, so leftover digits would
    // make the entry "99991234".
    await expect.poll(() => page.getByRole('textbox', { name: 'One-time code' }).inputValue()).toBe('');

    await typeCode(page, '1234');
    await waitForTopRoute(page, '/MyCusineLoginView');
  });

  it('counts down before a resend, then resends and counts again', async () => {
    // A given start time goes with stepping the page's clock by hand, so the 30 seconds below need
    // no real waiting.
    const page = await openLogin({ time: new Date('2026-03-02T09:00:00+03:00') });
    await sendNumber(page, DEMO_PHONE);
    await waitForTopRoute(page, '/verify-otp');
    await page.getByRole('button', { name: 'Resend in 30' }).waitFor();

    // A press while it counts sends nothing.
    await page.getByRole('button', { name: /Resend in/ }).click();
    // The single request is the one from `sendNumber`; a resend would make it 2.
    expect(await signInRequests('/api/v1/user/loginPhone')).toBe(1);

    // Advances the page's clock by the full 30 seconds, firing the timers that fall due on the
    // way, which takes the countdown to its end.
    await page.clock.runFor(30_000);
    // `exact` matters here: names match by substring otherwise, and "Resend in 30" contains
    // "Resend" too.
    const resend = page.getByRole('button', { name: 'Resend', exact: true });
    await resend.click();
    await expect.poll(() => snackBar(page)).toBe('OTP sent successfully, Please wait 30 seconds to send OTP again.');
    // The countdown starts again from the full 30, not from where the first one ended.
    await page.getByRole('button', { name: 'Resend in 30' }).waitFor();
    expect(await signInRequests('/api/v1/user/loginPhone')).toBe(2);
  });

  it('refuses "12345678" before sending anything', async () => {
    const page = await openLogin();
    await sendNumber(page, '12345678');
    // The message under the field and the snack bar differ only in capitals. `exact` makes the
    // match case-sensitive, so this finds the field's message and not "Invalid Phone Number".
    await page.getByText('Invalid phone number', { exact: true }).waitFor();
    await expect.poll(() => snackBar(page)).toBe('Invalid Phone Number');
    expect(await signInRequests('/api/v1/user/loginPhone')).toBe(0);
    expect((await routes(page)).map((route) => route.name)).toEqual(['/AppView', '/login']);
  });

  it('picks another country from the searchable sheet', async () => {
    const page = await openLogin();
    await page.getByTestId('country-button').click();
    const sheet = page.getByTestId('country-sheet');
    await sheet.getByRole('searchbox', { name: 'Search country' }).fill('saudi');
    await sheet.getByRole('button', { name: /Saudi Arabia/ }).click();
    // The plus sign is escaped because a bare `+` in a pattern would mean "one or more spaces" and
    // would not match "+966".
    await page.getByRole('button', { name: /Country code: SA \+966/ }).waitFor();
  });

  it('goes on as a guest: a guest session and the main screen', async () => {
    const page = await openLogin();
    // The main screen already runs on a session, so its token is kept here to prove below that
    // going on as a guest brought a new one.
    const before = await storedSecure(page, 'token');
    await page.getByRole('button', { name: 'Sign up later' }).click();
    await page.waitForFunction(() => {
      const stack = (window as unknown as { __kuvano: { routes(): { name: string }[] } }).__kuvano.routes();
      return stack.length === 1 && stack[0].name === '/AppView';
    });
    expect(await stored(page, 'isGuest')).toBe('bool:true');
    const token = await storedSecure(page, 'token');
    expect(token).toBeTruthy();
    expect(token).not.toBe(before);
    await expect.poll(socketTokens).toContain(token);
  });

  it('in Arabic with the dark theme lays the screen right to left and keeps the number left to right', async () => {
    const page = await openLogin({ language: 'ar', theme: 'dark' });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByText(ar.welcome_Back, { exact: true }).waitFor();
    const field = page.getByTestId('phone-input');
    // The page as a whole is right to left, so the input needs its own direction for the digits to
    // read correctly; the computed style shows what really applies.
    expect(await field.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
    // The steps of `sendNumber` are written out here because that helper looks for English names.
    await field.fill(DEMO_PHONE);
    await page.getByRole('button', { name: ar.login, exact: true }).click();
    await waitForTopRoute(page, '/verify-otp');
    await page.getByText(ar.verify_OTP, { exact: true }).waitFor();
  });

  it('shows a refusal other than an unknown number, then opens registration over the sign-in screen', async () => {
    const page = await openLogin();
    // Scripted after `openLogin`, which begins with a server reset. The HTTP status is 400 while
    // the body carries its own status and message, and that message is the text the alert must
    // show.
    await control('POST', '/__control/script', {
      method: 'POST',
      path: '/api/v1/user/loginPhone',
      status: 400,
      body: { status: 403, message: 'This number is blocked', data: null },
    });
    await sendNumber(page, DEMO_PHONE);
    const alert = page.getByRole('dialog');
    await alert.getByText('This number is blocked').waitFor();
    // Read while the alert is still open: registration must wait for "OK" and not open behind the
    // alert.
    expect(await routes(page).then((stack) => stack.some((route) => route.name === '/register'))).toBe(false);
    await alert.getByRole('button', { name: 'OK' }).click();
    await waitForTopRoute(page, '/register');
    const stack = await routes(page);
    expect(stack.map((route) => route.name)).toEqual(['/AppView', '/login', '/register']);
    // Registration gets the number joined to its country code, '+973' and '33123456' giving
    // '+97333123456', with the code and the ISO country passed separately as well.
    expect(stack[2].args).toEqual({ phone: '+97333123456', country_code: '+973', iso_code: 'BH' });
  });

  it('sends one sign-in request for a double tap on "Login"', async () => {
    const page = await openLogin();
    // The script sets only a delay, and the usual answer still follows. The 1.5 seconds keep the
    // first request open while the second tap lands.
    await control('POST', '/__control/script', { method: 'POST', path: '/api/v1/user/loginPhone', delayMs: 1500 });
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill(DEMO_PHONE);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await login.click();
    await login.click();
    await waitForTopRoute(page, '/verify-otp');
    expect(await signInRequests('/api/v1/user/loginPhone')).toBe(1);
  });

  it('keeps the code out of analytics and crash reports: the verify event carries the number only', async () => {
    const page = await openLogin();
    // The usual "1234" could not be searched for in the records, because the demo number 33123456
    // contains those digits. "7391" does not occur in it.
    await control('POST', '/__control/otp', { code: '7391' });
    await sendNumber(page, DEMO_PHONE);
    await waitForTopRoute(page, '/verify-otp');
    // Three digits do not submit by themselves, so "Continue" sends this incomplete code and
    // brings the refusal.
    await typeCode(page, '739');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const alert = page.getByRole('dialog');
    await alert.getByText('Invalid OTP, please try again').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await typeCode(page, '7391');
    await waitForTopRoute(page, '/MyCusineLoginView');

    const records = (await platformRecords(page)).filter((record) => ['eventAnalytics', 'productAnalytics', 'crash'].includes(record.service));
    const verify = records.find((record) => record.call === 'logEvent' && record.args[0] === 'button_click_verify_otp');
    expect(verify?.args[1]).toEqual({ phone_number: DEMO_PHONE, country_code: '+973' });
    // The records are searched as one string, so the code would be found at any depth of the
    // arguments and in any of the three services.
    expect(JSON.stringify(records)).not.toContain('7391');
  });

  it('opens registration without an alert for a number the server does not know', async () => {
    const page = await openLogin();
    await sendNumber(page, '36111222');
    await waitForTopRoute(page, '/register');
    // `count` does not wait, so it is read after '/register' is on top, the point at which an
    // alert would have had to come first.
    expect(await page.getByRole('dialog').count()).toBe(0);
    const stack = await routes(page);
    expect(stack.map((route) => route.name)).toEqual(['/AppView', '/login', '/register']);
    expect(stack[2].args).toEqual({ phone: '+97336111222', country_code: '+973', iso_code: 'BH' });
  });

  it('a refused resend shows its reason, no success snack bar, and keeps the code screen open', async () => {
    const page = await openLogin({ time: new Date('2026-03-02T09:00:00+03:00') });
    await sendNumber(page, DEMO_PHONE);
    await waitForTopRoute(page, '/verify-otp');
    await page.getByRole('button', { name: 'Resend in 30' }).waitFor();
    // Set up after the first code has gone out, so the refusal meets the resend and not the
    // sign-in itself.
    await control('POST', '/__control/script', {
      method: 'POST',
      path: '/api/v1/user/loginPhone',
      status: 400,
      body: { status: 429, message: 'Too many codes, try later', data: null },
    });
    await page.clock.runFor(30_000);
    await page.getByRole('button', { name: 'Resend', exact: true }).click();
    const alert = page.getByRole('dialog');
    await alert.getByText('Too many codes, try later').waitFor();
    // Checked with the alert open and again once it has gone, so a success message shown at either
    // moment would be caught.
    expect(await snackBar(page)).toBeNull();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert has to be out of the page first, or it could still count in the route stack
    // compared next.
    await alert.waitFor({ state: 'detached' });
    expect((await routes(page)).map((route) => route.name)).toEqual(['/AppView', '/login', '/verify-otp']);
    expect(await snackBar(page)).toBeNull();
  });
});
