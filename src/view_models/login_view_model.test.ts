import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../framework/route_names';
import { LoginResponse } from '../models/user/login_response';
import { User } from '../models/user/user';
import { LoginViewModel, RESEND_TICK_MS } from './login_view_model';
import type { LoginViewModelDeps } from './login_view_model';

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

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(overrides: Partial<LoginViewModelDeps> = {}) {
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
        const user = new User();
        user.id = 3;
        user.token = 'new-guest-token';
        return user;
      }),
    },
    socketManager: { init: vi.fn(async () => void calls.push(`socket:${http.token}`)) },
    locationManager: { getAddresses: vi.fn(async () => void calls.push('addresses')) },
    eventsManager: {
      customEvents: vi.fn(async (name: string, params?: unknown) => void events.push([name, params])),
    },
    userManager: {
      initLoginData: vi.fn(async (_loggedIn: boolean, _refresh: string, token: string) => {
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
    dialogs: () => ({ showErrorAlert: vi.fn(async () => void calls.push('alert')) }),
    crash: { addMetadata: vi.fn() },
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

afterEach(() => {
  vi.useRealTimers();
});

describe('LoginViewModel sign-in', () => {
  it('sends one request however often "login" is pressed while it runs', async () => {
    const { vm, deps } = setup();
    const pending = deferred<LoginResponse>();
    vi.mocked(deps.userDataService.login).mockReturnValueOnce(pending.promise);
    vm.onLoginPressed(demo, true);
    vm.onLoginPressed(demo, true);
    void vm.login('+973', 'BH', '+97333123456');
    expect(deps.userDataService.login).toHaveBeenCalledTimes(1);
    expect(deps.userDataService.login).toHaveBeenCalledWith('+973', '33123456', { guestId: 0, showAlert: false });
    pending.resolve(answer(200, 'ok', 'pending-token'));
    await vi.waitFor(() => expect(vm.isLoggingIn).toBe(false));
    vm.onLoginPressed(demo, true);
    expect(deps.userDataService.login).toHaveBeenCalledTimes(2);
    vm.onClose();
  });

  it('stores the pending session, reopens the live connection with its token and opens the code screen', async () => {
    const { vm, calls, deps } = setup();
    await vm.login('+973', 'BH', '+97333123456');
    vm.onClose();
    expect(calls).toEqual(['store:pending-token', 'socket:pending-token', `open:${RouteNames.verifyOtp}`]);
    expect(deps.crash.addMetadata).toHaveBeenCalledWith('CustomerInfo', { status: 'logged in' });
    expect([vm.phone, vm.countryCode]).toEqual(['33123456', '+973']);
  });

  it.each([
    ['a refusal', 'Your account is blocked', ['alert', `open:${RouteNames.register}`]],
    ['an unknown number', 'User not found', [`open:${RouteNames.register}`]],
  ])('after %s opens registration only once any alert has closed, keeping the sign-in screen', async (_, message, expected) => {
    const { vm, calls, deps } = setup();
    vi.mocked(deps.userDataService.login).mockResolvedValueOnce(answer(404, message));
    await vm.login('+973', 'BH', '+97333999999');
    vm.onClose();
    expect(calls).toEqual(expected);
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
    expect(events).toEqual([['login_error', { login_error: 'Invalid Phone Number', phone }]]);
    expect(deps.navigator.showSnackBar).toHaveBeenCalledTimes(1);
  });

  it('lets the review number through although the field judges it invalid', () => {
    const { vm, deps } = setup();
    vm.onLoginPressed({ ...demo, international: '+97312345678' }, false);
    expect(deps.userDataService.login).toHaveBeenCalledWith('+973', '12345678', { guestId: 0, showAlert: false });
    vm.onClose();
  });

  it('stays usable when the request gets no answer', async () => {
    const { vm, deps, calls } = setup();
    vi.mocked(deps.userDataService.login).mockRejectedValueOnce(new Error('no answer'));
    await vm.login('+973', 'BH', '+97333123456');
    expect(vm.isLoggingIn).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('LoginViewModel countdown and resend', () => {
  it('counts down from 30 to 0 once a second, and starting again does not make it faster', () => {
    vi.useFakeTimers();
    const { vm } = setup();
    vm.startTimer();
    expect(vm.resendCounter).toBe(30);
    vi.advanceTimersByTime(RESEND_TICK_MS);
    vm.startTimer();
    vi.advanceTimersByTime(RESEND_TICK_MS);
    expect(vm.resendCounter).toBe(29);
    vi.advanceTimersByTime(29 * RESEND_TICK_MS);
    expect(vm.resendCounter).toBe(0);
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
    const fresh = setup({ userDataService: deps.userDataService });
    fresh.vm.phone = '33123456';
    fresh.vm.countryCode = '+973';
    fresh.vm.onResendPressed();
    await vi.waitFor(() => expect(fresh.vm.isResending).toBe(false));
    expect(deps.userDataService.resendOtp).toHaveBeenCalledWith('+973', '33123456');
    expect(fresh.deps.navigator.showSnackBar).toHaveBeenCalledTimes(snackBars);
    expect(fresh.vm.resendCounter).toBe(30);
    fresh.vm.onClose();
  });

  it('sends one resend however often it is pressed while the request runs', () => {
    const { vm, deps } = setup();
    vi.mocked(deps.userDataService.resendOtp).mockReturnValueOnce(new Promise(() => {}));
    vm.onResendPressed();
    vm.onResendPressed();
    expect(deps.userDataService.resendOtp).toHaveBeenCalledTimes(1);
  });

  it('resends to the number of the code screen on the registration road', () => {
    const { vm, deps } = setup();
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
    expect(await second).toBeNull();
    expect(deps.userDataService.verifyOtp).toHaveBeenCalledTimes(1);
    pending.resolve(answer(400, 'Invalid OTP'));
    expect(await first).toBe(false);
    expect(vm.isVerifying).toBe(false);
  });

  it('stores the signed-in session, reopens the live connection with the account token and leads to the preference steps', async () => {
    const { vm, calls, deps } = setup();
    await vm.login('+973', 'BH', '+97333123456');
    vm.onClose();
    calls.length = 0;
    expect(await vm.verifyOtp('1234')).toBe(true);
    expect(deps.userManager.initLoginData).toHaveBeenLastCalledWith(true, 'account-token-refresh', 'account-token', expect.objectContaining({ id: 7 }));
    expect(deps.locationManager.getAddresses).toHaveBeenCalledWith({ resetSelectedAddress: true });
    expect(calls).toEqual(['store:account-token', 'addresses', 'socket:account-token', `replaceAll:${RouteNames.myCusineLoginView}`]);
  });

  it('ends the token wait at its bound when the token did not change and still goes on', async () => {
    const { vm, calls, deps, http } = setup();
    await vm.onInit();
    vm.loginFrom = null;
    await vm.onContinuePressed('1234', { phone: '+97333123456', country_code: '+973' });
    vi.mocked(deps.userDataService.verifyOtp).mockResolvedValueOnce(answer(200, 'ok', http.token));
    expect(await vm.verifyOtp('1234')).toBe(true);
    expect(calls.at(-1)).toBe(`replaceAll:${RouteNames.myCusineLoginView}`);
  });

  it('never lets the code reach analytics or the log', async () => {
    const { vm, deps, events, logs } = setup();
    vm.phone = '33123456';
    vm.countryCode = '+973';
    vi.mocked(deps.userDataService.verifyOtp).mockRejectedValueOnce(new Error('loginOtp failed for code 9876'));
    await vm.onContinuePressed('9876');
    vm.onResendPressed();
    expect(events.map(([name]) => name)).toEqual(['button_click_verify_otp', 'button_click_resend_otp']);
    expect(events[0][1]).toEqual({ phone_number: '33123456', country_code: '+973' });
    expect(JSON.stringify(events)).not.toContain('9876');
    expect(logs.length).toBeGreaterThan(0);
    expect(logs.join('\n')).not.toContain('9876');
    expect(vm.isVerifying).toBe(false);
  });
});

describe('LoginViewModel guest', () => {
  it('stores a guest session, reopens the live connection with its token and opens the main screen', async () => {
    const { vm, calls, deps } = setup();
    await vm.onInit();
    vm.onSignUpLaterPressed();
    await vi.waitFor(() => expect(calls.at(-1)).toBe(`replaceAll:${RouteNames.appView}`));
    expect(deps.userDataService.getGuestUserData).toHaveBeenCalledWith('device-1');
    expect(calls).toEqual(['store:new-guest-token', 'socket:new-guest-token', `replaceAll:${RouteNames.appView}`]);
  });

  it('only closes the sign-in screen when it was opened to come back', async () => {
    const route = { args: { skip_to_back: true } };
    const { vm, deps } = setup();
    (deps.navigator as { current: unknown }).current = route;
    await vm.onInit();
    await vm.loginAsGuest();
    expect(deps.navigator.close).toHaveBeenCalledWith(route);
    expect(deps.userDataService.getGuestUserData).not.toHaveBeenCalled();
  });
});
