/*
 * Exercises LoginViewModel through fakes for the server calls, session store, live connection,
 * navigation and Google sign-in. The fakes share one http object and one ordered calls list:
 * storing a session changes http.token, and opening the socket records the token found there, so a
 * wrong order shows up as a wrong entry. Analytics events and log lines go to separate lists.
 * Tests that depend on the device id or the route call onInit first, and those that may leave a
 * countdown running end with onClose or use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../framework/route_names';
import { LoginResponse } from '../models/user/login_response';
import { User } from '../models/user/user';
import { LoginViewModel, RESEND_TICK_MS } from './login_view_model';
import type { LoginViewModelDeps } from './login_view_model';
import { FakeGoogleSignIn } from '../platform/fakes/fake_google_sign_in';
import type { GoogleAccount } from '../platform/google_sign_in_port';

const googleAccount: GoogleAccount = { id: 'g-1', email: 'layla@example.com', displayName: 'Layla', idToken: 'id-token-1' };

/** A Google sign-in answer whose user has the given phone fields. */
function googleAnswer(phone: string | null, isPhoneVerify: boolean): LoginResponse {
  // Starts from a 200 answer because only that status gets a user here, which makes the non-null
  // assertions below hold.
  const response = answer(200, 'ok', 'google-token');
  response.data!.phone = phone;
  response.data!.isPhoneVerify = isPhoneVerify;
  return response;
}

/**
 * Builds a server answer. Only status 200 carries a user, with id 7 and a refresh token derived
 * from the token: 'account-token' gives 'account-token-refresh'. For other statuses data keeps
 * whatever LoginResponse starts with.
 */
function answer(status: number, message: string | null, token = ''): LoginResponse {
  const response = new LoginResponse();
  response.status = status;
  response.message = message;
  if (status === 200) {
    const user = new User();
    user.id = 7;
    user.token = token;
    user.refreshToken = `${token}-refresh`;
    response.data = user;
  }
  return response;
}

/**
 * Hands out a promise together with its settling functions, so a test can hold a request open, act
 * meanwhile and then finish it.
 */
function deferred<T>() {
  // The "!" is sound because the Promise constructor runs its executor synchronously, so both
  // variables are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides replace whole top-level dependencies and are not merged into them: passing
 * userDataService swaps all of its methods at once.
 */
function setup(overrides: Partial<LoginViewModelDeps> = {}) {
  // Shared by the view model, the session store and the socket fake. Replacing this object instead
  // of changing its token would disconnect them from each other.
  const http = { token: 'guest-token' };
  const calls: string[] = [];
  const events: [string, unknown][] = [];
  const logs: string[] = [];
  const deps: LoginViewModelDeps = {
    userDataService: {
      login: vi.fn(async () => answer(200, 'OTP sent', 'pending-token')),
      resendOtp: vi.fn(async () => true),
      verifyOtp: vi.fn(async () => answer(200, 'ok', 'account-token')),
      getGuestUserData: vi.fn(async () => {
        // The guest has its own id and token, so a stored guest session cannot be confused with
        // the 'guest-token' that http starts with.
        const user = new User();
        user.id = 3;
        user.token = 'new-guest-token';
        return user;
      }),
      socialLogin: vi.fn(async () => answer(200, 'ok', 'google-token')),
      updatePhone: vi.fn(async () => answer(200, 'ok')),
    },
    socketManager: { init: vi.fn(async () => void calls.push(`socket:${http.token}`)) },
    locationManager: { getAddresses: vi.fn(async () => void calls.push('addresses')) },
    eventsManager: {
      customEvents: vi.fn(async (name: string, params?: unknown) => void events.push([name, params])),
    },
    userManager: {
      initLoginData: vi.fn(async (_loggedIn: boolean, _refresh: string, token: string) => {
        // The token changes before the entry is logged, so a socket opened after the store records
        // the new token and one opened too early records the old one.
        http.token = token;
        calls.push(`store:${token}`);
      }),
      getDeviceId: vi.fn(async () => 'device-1'),
    },
    http,
    navigator: {
      current: { args: undefined },
      open: vi.fn(async (name: string) => void calls.push(`open:${name}`)),
      replaceAll: vi.fn(async (name: string) => void calls.push(`replaceAll:${name}`)),
      close: vi.fn(),
      showSnackBar: vi.fn(),
    } as unknown as LoginViewModelDeps['navigator'],
    // Each call builds a new dialogs object, so a test could not reach the mock the view model
    // used; the 'alert' entry in calls is the evidence instead.
    dialogs: () => ({ showErrorAlert: vi.fn(async () => void calls.push('alert')) }),
    crash: { addMetadata: vi.fn() },
    googleSignIn: new FakeGoogleSignIn(googleAccount),
    reviewPhoneNumber: '+97312345678',
    tokenPollMs: 1,
    tokenWaitMs: 20,
    log: (line) => logs.push(line),
    ...overrides,
  };
  const vm = new LoginViewModel(deps);
  return { vm, deps, http, calls, events, logs };
}

const demo = { international: '+97333123456', dialCode: '+973', isoCode: 'BH' as const };

// Runs after failed tests too, so fake timers cannot leak into later tests that wait in real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('LoginViewModel sign-in', () => {
  it('sends one request however often "login" is pressed while it runs', async () => {
    const { vm, deps } = setup();
    // Holds the first request open, so the two further attempts arrive while it is still running.
    const pending = deferred<LoginResponse>();
    vi.mocked(deps.userDataService.login).mockReturnValueOnce(pending.promise);
    vm.onLoginPressed(demo, true);
    vm.onLoginPressed(demo, true);
    // Calls login directly, past the button handler, to show that the guard also covers this path.
    void vm.login('+973', 'BH', '+97333123456');
    expect(deps.userDataService.login).toHaveBeenCalledTimes(1);
    // The dial code is cut from the number: '+97333123456' with '+973' is sent as '33123456'.
    expect(deps.userDataService.login).toHaveBeenCalledWith('+973', '33123456', { guestId: 0, showAlert: false });
    pending.resolve(answer(200, 'ok', 'pending-token'));
    // onLoginPressed is not awaited, so the flag is polled. Pressing again before it clears would
    // be ignored and the count below would stay at 1.
    await vi.waitFor(() => expect(vm.isLoggingIn).toBe(false));
    vm.onLoginPressed(demo, true);
    expect(deps.userDataService.login).toHaveBeenCalledTimes(2);
    vm.onClose();
  });

  it('stores the pending session, reopens the live connection with its token and opens the code screen', async () => {
    const { vm, calls, deps } = setup();
    await vm.login('+973', 'BH', '+97333123456');
    vm.onClose();
    // The socket entry holds the token read at the moment of opening, so 'socket:pending-token'
    // proves that the session was stored first.
    expect(calls).toEqual(['store:pending-token', 'socket:pending-token', `open:${RouteNames.verifyOtp}`]);
    expect(deps.crash.addMetadata).toHaveBeenCalledWith('CustomerInfo', { status: 'logged in' });
    expect([vm.phone, vm.countryCode]).toEqual(['33123456', '+973']);
  });

  // Both rows answer 404 and differ only in the message: 'User not found' goes straight to
  // registration, while the other text shows an alert first.
  it.each([
    ['a refusal', 'Your account is blocked', ['alert', `open:${RouteNames.register}`]],
    ['an unknown number', 'User not found', [`open:${RouteNames.register}`]],
  ])('after %s opens registration only once any alert has closed, keeping the sign-in screen', async (_, message, expected) => {
    const { vm, calls, deps } = setup();
    vi.mocked(deps.userDataService.login).mockResolvedValueOnce(answer(404, message));
    await vm.login('+973', 'BH', '+97333999999');
    vm.onClose();
    expect(calls).toEqual(expected);
    // Registration receives the full international number, unlike the login request, which gets
    // the number without its dial code.
    expect(deps.navigator.open).toHaveBeenCalledWith(RouteNames.register, { phone: '+97333999999', country_code: '+973', iso_code: 'BH' });
    expect(deps.navigator.close).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing typed', null, ''],
    ['an invalid number', { ...demo, international: '+9731234' }, '+9731234'],
  ])('refuses %s before sending', (_, record, phone) => {
    const { vm, deps, events } = setup();
    vm.onLoginPressed(record, false);
    expect(deps.userDataService.login).not.toHaveBeenCalled();
    // With no record the event still has a phone field, holding an empty string; an invalid number
    // is reported as typed, dial code included.
    expect(events).toEqual([['login_error', { login_error: 'Invalid Phone Number', phone }]]);
    expect(deps.navigator.showSnackBar).toHaveBeenCalledTimes(1);
  });

  it('lets the review number through although the field judges it invalid', () => {
    const { vm, deps } = setup();
    // The validity flag is false, yet the number equals reviewPhoneNumber from setup, so the
    // request goes out with '12345678'.
    vm.onLoginPressed({ ...demo, international: '+97312345678' }, false);
    expect(deps.userDataService.login).toHaveBeenCalledWith('+973', '12345678', { guestId: 0, showAlert: false });
    vm.onClose();
  });

  it('stays usable when the request gets no answer', async () => {
    const { vm, deps, calls } = setup();
    vi.mocked(deps.userDataService.login).mockRejectedValueOnce(new Error('no answer'));
    // The await also checks that login handles the rejection itself, since a rethrown error would
    // fail the test here.
    await vm.login('+973', 'BH', '+97333123456');
    expect(vm.isLoggingIn).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('LoginViewModel countdown and resend', () => {
  it('counts down from 30 to 0 once a second, and starting again does not make it faster', () => {
    // Must come before startTimer, because a timer created on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { vm } = setup();
    vm.startTimer();
    expect(vm.resendCounter).toBe(30);
    vi.advanceTimersByTime(RESEND_TICK_MS);
    vm.startTimer();
    vi.advanceTimersByTime(RESEND_TICK_MS);
    // The first tick gives 29, the restart sets 30 and the second tick gives 29 again. A leftover
    // first timer would also count down and leave 28.
    expect(vm.resendCounter).toBe(29);
    vi.advanceTimersByTime(29 * RESEND_TICK_MS);
    expect(vm.resendCounter).toBe(0);
    // Reaching zero must also clear the timer; otherwise it would keep firing with nothing left to
    // count.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown when the controller is discarded', () => {
    vi.useFakeTimers();
    const { vm } = setup();
    vm.startTimer();
    vm.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('only sends the event while the countdown runs', () => {
    vi.useFakeTimers();
    const { vm, deps, events } = setup();
    vm.startTimer();
    vm.onResendPressed();
    expect(deps.userDataService.resendOtp).not.toHaveBeenCalled();
    // No login has set a number here, so both fields are reported as 0 rather than left out.
    expect(events).toEqual([['button_click_resend_otp', { phone_number: 0, country_code: 0 }]]);
    vm.onClose();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a resend the server answers %s shows the snack bar %i times and restarts the count', async (sent, snackBars) => {
    const { vm, deps } = setup();
    vi.mocked(deps.userDataService.resendOtp).mockResolvedValueOnce(sent);
    await vm.login('+973', 'BH', '+97333123456');
    vm.onClose();
    // A second view model has no countdown running, so its press sends a request. It reuses the
    // same userDataService, whose queued resend answer is still unused.
    const fresh = setup({ userDataService: deps.userDataService });
    fresh.vm.phone = '33123456';
    fresh.vm.countryCode = '+973';
    fresh.vm.onResendPressed();
    // The press returns before the request ends, so the checks below must wait for the flag to
    // clear.
    await vi.waitFor(() => expect(fresh.vm.isResending).toBe(false));
    expect(deps.userDataService.resendOtp).toHaveBeenCalledWith('+973', '33123456');
    expect(fresh.deps.navigator.showSnackBar).toHaveBeenCalledTimes(snackBars);
    expect(fresh.vm.resendCounter).toBe(30);
    fresh.vm.onClose();
  });

  it('sends one resend however often it is pressed while the request runs', () => {
    const { vm, deps } = setup();
    // This promise does not settle, so the second press is certain to find the first request
    // running.
    vi.mocked(deps.userDataService.resendOtp).mockReturnValueOnce(new Promise(() => {}));
    vm.onResendPressed();
    vm.onResendPressed();
    expect(deps.userDataService.resendOtp).toHaveBeenCalledTimes(1);
  });

  it('resends to the number of the code screen on the registration road', () => {
    const { vm, deps } = setup();
    // The view model holds no number of its own in this test; the one passed in is used and split,
    // '+97333555555' becoming '33555555'.
    vm.onResendPressed({ phone: '+97333555555', country_code: '+973' });
    expect(deps.userDataService.resendOtp).toHaveBeenCalledWith('+973', '33555555');
  });
});

describe('LoginViewModel code check', () => {
  it('checks once when the fourth digit and "continue" come together', async () => {
    const { vm, deps } = setup();
    vm.phone = '33123456';
    vm.countryCode = '+973';
    const pending = deferred<LoginResponse>();
    vi.mocked(deps.userDataService.verifyOtp).mockReturnValueOnce(pending.promise);
    const first = vm.verifyOtp('1234');
    const second = vm.onContinuePressed('1234');
    // null marks a check that was not started, as distinct from false, which the first call
    // returns for a refused code.
    expect(await second).toBeNull();
    expect(deps.userDataService.verifyOtp).toHaveBeenCalledTimes(1);
    // Settled only after the second call has returned, so that call cannot have waited for this
    // answer.
    pending.resolve(answer(400, 'Invalid OTP'));
    expect(await first).toBe(false);
    expect(vm.isVerifying).toBe(false);
  });

  it('stores the signed-in session, reopens the live connection with the account token and leads to the preference steps', async () => {
    const { vm, calls, deps } = setup();
    await vm.login('+973', 'BH', '+97333123456');
    vm.onClose();
    // Empties the array in place, because the fakes hold a reference to this very array. The
    // entries from login would otherwise precede the ones checked below.
    calls.length = 0;
    expect(await vm.verifyOtp('1234')).toBe(true);
    // The first argument true marks a completed sign-in; the Google tests expect false there for a
    // pending session.
    expect(deps.userManager.initLoginData).toHaveBeenLastCalledWith(true, 'account-token-refresh', 'account-token', expect.objectContaining({ id: 7 }));
    expect(deps.locationManager.getAddresses).toHaveBeenCalledWith({ resetSelectedAddress: true });
    // Addresses and the socket follow the store, and navigation comes last, so the next screen
    // opens with the account token in place.
    expect(calls).toEqual(['store:account-token', 'addresses', 'socket:account-token', `replaceAll:${RouteNames.myCusineLoginView}`]);
  });

  it('ends the token wait at its bound when the token did not change and still goes on', async () => {
    const { vm, calls, deps, http } = setup();
    await vm.onInit();
    vm.loginFrom = null;
    await vm.onContinuePressed('1234', { phone: '+97333123456', country_code: '+973' });
    // http.token is read here, after the first check has finished, so the answer repeats the token
    // already held. A wait for a different one can only end through tokenWaitMs, 20 ms in setup.
    vi.mocked(deps.userDataService.verifyOtp).mockResolvedValueOnce(answer(200, 'ok', http.token));
    expect(await vm.verifyOtp('1234')).toBe(true);
    expect(calls.at(-1)).toBe(`replaceAll:${RouteNames.myCusineLoginView}`);
  });

  it('never lets the code reach analytics or the log', async () => {
    const { vm, deps, events, logs } = setup();
    vm.phone = '33123456';
    vm.countryCode = '+973';
    // The code is planted in the error text, so logging the raw error message would be caught
    // below.
    vi.mocked(deps.userDataService.verifyOtp).mockRejectedValueOnce(new Error('loginOtp failed for code 9876'));
    await vm.onContinuePressed('9876');
    vm.onResendPressed();
    expect(events.map(([name]) => name)).toEqual(['button_click_verify_otp', 'button_click_resend_otp']);
    expect(events[0][1]).toEqual({ phone_number: '33123456', country_code: '+973' });
    expect(JSON.stringify(events)).not.toContain('9876');
    // Without this check an empty log would satisfy the next one and prove nothing.
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.join('\n')).not.toContain('9876');
    expect(vm.isVerifying).toBe(false);
  });
});

describe('LoginViewModel guest', () => {
  it('stores a guest session, reopens the live connection with its token and opens the main screen', async () => {
    const { vm, calls, deps } = setup();
    // Makes the device id available, which the guest request sends as 'device-1'.
    await vm.onInit();
    vm.onSignUpLaterPressed();
    // The press handler is not awaited, so the test waits for the last step; the full order can be
    // compared only then.
    await vi.waitFor(() => expect(calls.at(-1)).toBe(`replaceAll:${RouteNames.appView}`));
    expect(deps.userDataService.getGuestUserData).toHaveBeenCalledWith('device-1');
    expect(calls).toEqual(['store:new-guest-token', 'socket:new-guest-token', `replaceAll:${RouteNames.appView}`]);
  });

  it('only closes the sign-in screen when it was opened to come back', async () => {
    const route = { args: { skip_to_back: true } };
    const { vm, deps } = setup();
    // Set before onInit so that the view model can pick up the route and its arguments there. The
    // cast makes the property assignable.
    (deps.navigator as { current: unknown }).current = route;
    await vm.onInit();
    await vm.loginAsGuest();
    expect(deps.navigator.close).toHaveBeenCalledWith(route);
    expect(deps.userDataService.getGuestUserData).not.toHaveBeenCalled();
  });
});

describe('LoginViewModel Google sign-in', () => {
  it('a verified phone signs in at once: session stored as signed in, no id, then the preference steps', async () => {
    const { vm, deps, calls } = setup();
    vi.mocked(deps.userDataService.socialLogin).mockResolvedValueOnce(googleAnswer('33123456', true));
    await vm.onInit();
    await vm.handleGoogleSignIn();
    expect(deps.userDataService.socialLogin).toHaveBeenCalledWith('device-1', 'layla@example.com', 'Layla', 'g-1', 'id-token-1');
    // The answer's user has id 7, but the stored one is expected without an id, so handing over
    // the whole user would fail this match.
    expect(deps.userManager.initLoginData).toHaveBeenCalledWith(true, 'google-token-refresh', 'google-token', { name: '', email: '', phone: '33123456' });
    expect(calls).toEqual(['store:google-token', 'addresses', 'socket:google-token', `replaceAll:${RouteNames.myCusineLoginView}`]);
    vm.onClose();
  });

  // A phone counts only when it is both usable and verified: two rows fail despite verified being
  // true, and the last fails despite having a number.
  it.each<[string, string | null, boolean]>([
    ['no phone', null, false],
    ['the text "null"', 'null', true],
    ['an empty phone', '', true],
    ['a phone not verified', '33123456', false],
  ])('%s opens the phone completion with a pending session', async (_, phone, verified) => {
    const { vm, deps, calls } = setup();
    vi.mocked(deps.userDataService.socialLogin).mockResolvedValueOnce(googleAnswer(phone, verified));
    await vm.onInit();
    await vm.handleGoogleSignIn();
    expect(vi.mocked(deps.userManager.initLoginData).mock.calls[0][0]).toBe(false);
    // Unlike the verified case there is no 'addresses' entry, and the screen is opened on top
    // rather than replacing the others.
    expect(calls).toEqual(['store:google-token', 'socket:google-token', `open:${RouteNames.socialPhone}`]);
    expect(vm.socialUser?.token).toBe('google-token');
    vm.onClose();
  });

  it('backing out of the account chooser, or a sign-in before the device id is known, sends nothing', async () => {
    // A null account is what the fake returns when the user leaves the chooser without picking
    // one.
    const { vm, deps } = setup({ googleSignIn: new FakeGoogleSignIn(null) });
    await vm.onInit();
    await vm.handleGoogleSignIn();
    // onInit is skipped on purpose, so the device id is still unknown when the sign-in starts.
    const early = setup();
    await early.vm.handleGoogleSignIn();
    expect(deps.userDataService.socialLogin).not.toHaveBeenCalled();
    expect(early.deps.userDataService.socialLogin).not.toHaveBeenCalled();
    expect(early.logs).toEqual(['Google sign-in before the device id is known']);
  });

  it('an account without a display name sends none', async () => {
    const { vm, deps } = setup({ googleSignIn: new FakeGoogleSignIn({ ...googleAccount, displayName: null }) });
    await vm.onInit();
    await vm.handleGoogleSignIn();
    // Index 2 is the display name; it must stay null and not turn into an empty string.
    expect(vi.mocked(deps.userDataService.socialLogin).mock.calls[0][2]).toBeNull();
  });

  it('saves the completed phone and asks for its code; a number saved otherwise shows the server\'s words and stays', async () => {
    const { vm, deps, calls } = setup();
    vi.mocked(deps.userDataService.socialLogin).mockResolvedValueOnce(googleAnswer(null, false));
    await vm.onInit();
    // Leaves a pending social user behind, which the phone update below works on.
    await vm.handleGoogleSignIn();
    const saved = answer(200, 'ok');
    // Equals the entered number without '+973', which is how the view model can tell that the save
    // took effect and go on to request a code.
    saved.data!.phone = '36112233';
    vi.mocked(deps.userDataService.updatePhone).mockResolvedValueOnce(saved);
    await vm.updateSocialPhone('+973', 'BH', '+97336112233');
    expect(vm.socialUser?.phone).toBe('36112233');
    expect(deps.userDataService.login).toHaveBeenCalledWith('+973', '36112233', { guestId: 0, showAlert: false });
    expect(calls.at(-1)).toBe(`open:${RouteNames.verifyOtp}`);

    // Status 200 alone is not success: the returned '39999999' differs from the entered
    // '36112233', so the message is shown and no code is requested.
    const other = answer(200, 'That number belongs to another account');
    other.data!.phone = '39999999';
    vi.mocked(deps.userDataService.updatePhone).mockResolvedValueOnce(other);
    await vm.updateSocialPhone('+973', 'BH', '+97336112233');
    // The single call comes from the first half of the test; a second one would mean the mismatch
    // was ignored.
    expect(deps.userDataService.login).toHaveBeenCalledTimes(1);
    expect(deps.navigator.showSnackBar).toHaveBeenCalledWith({ message: 'Error: That number belongs to another account', position: 'top', seconds: 3 });
    vm.onClose();
  });

  it('ignores "continue" on the phone completion while its save runs', async () => {
    const { vm, deps } = setup();
    vi.mocked(deps.userDataService.socialLogin).mockResolvedValueOnce(googleAnswer(null, false));
    await vm.onInit();
    await vm.handleGoogleSignIn();
    const pending = deferred<LoginResponse>();
    vi.mocked(deps.userDataService.updatePhone).mockReturnValueOnce(pending.promise);
    const first = vm.updateSocialPhone('+973', 'BH', '+97336112233');
    // Can be awaited while the first save is still open, because an ignored call returns without
    // waiting for it.
    await vm.updateSocialPhone('+973', 'BH', '+97336112233');
    expect(deps.userDataService.updatePhone).toHaveBeenCalledTimes(1);
    // A refusal is enough to let the first call finish, so no promise is left open at the end.
    pending.resolve(answer(400, 'no'));
    await first;
    vm.onClose();
  });
});
