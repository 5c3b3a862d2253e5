/*
 * Drives the registration sheet through its number, name and code steps with stubbed services,
 * session storage, socket and navigator. The stubs for storing, connecting and closing write to
 * one list of calls, so a test can check their order as well as their arguments. The handlers
 * return before their request has been answered, so tests wait on isBusy, the step or the recorded
 * calls before checking the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FromEnum } from '../enums/from_enum';
import { LoginResponse } from '../models/user/login_response';
import { RegisterResponse } from '../models/user/register_response';
import { User } from '../models/user/user';
import { RegisterBottomSheetViewModel } from './register_bottom_sheet_view_model';
import type { RegisterBottomSheetViewModelDeps, SheetEntry } from './register_bottom_sheet_view_model';
import { COUNTDOWN_TICK_MS } from './resend_countdown';

function user(token: string): User {
  const u = new User();
  u.id = 7;
  u.name = 'Sara';
  u.phone = '33123456';
  u.token = token;
  u.refreshToken = `${token}-refresh`;
  return u;
}

/**
 * Only a 200 answer carries a user; for any other status the data keeps the model's default.
 */
function loginAnswer(status: number, token = ''): LoginResponse {
  const response = new LoginResponse();
  response.status = status;
  response.message = status === 200 ? 'ok' : 'Invalid OTP, please try again';
  if (status === 200) response.data = user(token);
  return response;
}

function registerAnswer(status: number, token = ''): RegisterResponse {
  const response = new RegisterResponse();
  response.status = status;
  if (status === 200) response.data = user(token);
  return response;
}

/**
 * Gives the test control over when a request is answered, so it can act while the request is still
 * pending. The promise constructor runs its callback at once, so resolve is assigned before it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Held in a constant so that the closing test can check that this very route was closed.
 */
const sheetRoute = { args: { phone: null, country_code: null, iso_code: 'BH' } };

function setup() {
  // Stands for the token the connection would use. The storage stub replaces it and the socket
  // stub logs it, so connecting before storing would show up as 'socket:guest-token'.
  const http = { token: 'guest-token' };
  const calls: string[] = [];
  const deps: RegisterBottomSheetViewModelDeps = {
    userDataService: {
      login: vi.fn(async () => loginAnswer(200, 'pending-token')),
      register: vi.fn(async () => registerAnswer(200, 'registered-token')),
      verifyOtp: vi.fn(async () => loginAnswer(200, 'account-token')),
      resendOtp: vi.fn(async () => true),
    },
    socketManager: { init: vi.fn(async () => void calls.push(`socket:${http.token}`)) },
    userManager: {
      guestId: 42,
      initLoginData: vi.fn(async (loggedIn: boolean, _refresh: string, token: string) => {
        http.token = token;
        calls.push(`store:${String(loggedIn)}:${token}`);
      }),
    },
    navigator: {
      current: sheetRoute,
      close: vi.fn((_route: unknown, result: unknown) => void calls.push(`close:${String(result)}`)),
      showSnackBar: vi.fn(),
    } as unknown as RegisterBottomSheetViewModelDeps['navigator'],
    log: () => undefined,
  };
  const vm = new RegisterBottomSheetViewModel(deps);
  // Run here so that each test starts with the route's arguments already taken over.
  vm.onInit();
  return { vm, deps, calls };
}

const number: SheetEntry = { text: '33123456', phoneValid: true, international: '+97333123456', dialCode: '+973' };

/**
 * Only the text changes and phoneValid stays true, so the same helper serves for names and codes.
 */
function entry(text: string): SheetEntry {
  return { ...number, text };
}

// Restores real time even when the fake timer test fails halfway, so later tests are not left on a
// stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('RegisterBottomSheetViewModel', () => {
  it('takes the number, country and dial code it was opened with', () => {
    const { vm } = setup();
    expect([vm.phone, vm.countryCode, vm.isoCode, vm.step]).toEqual([null, null, 'BH', FromEnum.login]);
  });

  // A 404 is not treated as a failure here: it means the number has no account yet, so the sheet
  // asks for a name.
  it.each([
    ['a number the server knows goes to the code step', 200, FromEnum.verifyOTP],
    ['a refused number goes to the name step, silently', 404, FromEnum.register],
  ])('%s', async (_, status, step) => {
    const { vm, deps, calls } = setup();
    vi.mocked(deps.userDataService.login).mockResolvedValueOnce(loginAnswer(status, 'pending-token'));
    // The true result only says that a request was started; its answer arrives later.
    expect(vm.onContinuePressed(number)).toBe(true);
    await vi.waitFor(() => expect(vm.isBusy).toBe(false));
    expect(vm.step).toBe(step);
    expect(deps.userDataService.login).toHaveBeenCalledWith('+973', '33123456', { guestId: 42, showAlert: false });
    // Nothing is stored before a registration or a code.
    expect(calls.filter((c) => c.startsWith('store'))).toEqual([]);
    // The countdown stands at 30 in both cases, even when the name step comes next.
    expect([vm.phone, vm.countryCode, vm.resendCounter]).toEqual(['33123456', '+973', 30]);
    // Stops the countdown, which would otherwise keep ticking after the test.
    vm.onClose();
  });

  // The last column tells the two refusals apart: an invalid number brings up a snack bar, an
  // empty field does not.
  it.each<[string, SheetEntry, boolean]>([
    ['an invalid number', { ...number, phoneValid: false }, true],
    ['an empty field', entry(''), false],
  ])('sends nothing for %s', (_, typed, snackBar) => {
    const { vm, deps } = setup();
    expect(vm.onContinuePressed(typed)).toBe(false);
    expect(deps.userDataService.login).not.toHaveBeenCalled();
    expect(vi.mocked(deps.navigator.showSnackBar).mock.calls.length).toBe(snackBar ? 1 : 0);
  });

  it('shows the empty-name error until a name is sent, then stores the pending session and asks for the code', async () => {
    const { vm, deps, calls } = setup();
    // Setting the step directly skips the login request, so the number that request would have
    // recorded is supplied through onPhoneChanged.
    vm.step = FromEnum.register;
    vm.onPhoneChanged('33123456', '+973', 'BH');
    expect(vm.onContinuePressed(entry(''))).toBe(false);
    expect(vm.isNameEmpty).toBe(true);
    expect(deps.userDataService.register).not.toHaveBeenCalled();
    expect(vm.onContinuePressed(entry('Sara'))).toBe(true);
    expect(vm.isNameEmpty).toBe(false);
    await vi.waitFor(() => expect(vm.step).toBe(FromEnum.verifyOTP));
    expect(deps.userDataService.register).toHaveBeenCalledWith('+973', 'Sara', '33123456', { guestId: 42 });
    // The session is stored with false, as not yet signed in, because the code is still to come.
    // The socket then opens on the new token, and the sheet stays open.
    expect(calls).toEqual(['store:false:registered-token', 'socket:registered-token']);
  });

  it('a refused registration stays where the REST client left it and stores nothing', async () => {
    const { vm, deps, calls } = setup();
    vm.step = FromEnum.register;
    vi.mocked(deps.userDataService.register).mockResolvedValueOnce(registerAnswer(409));
    vm.onContinuePressed(entry('Sara'));
    await vi.waitFor(() => expect(vm.isBusy).toBe(false));
    expect(vm.step).toBe(FromEnum.register);
    expect(calls).toEqual([]);
  });

  it('a verified code stores the signed-in session, re-opens the live connection on its token and closes with true', async () => {
    const { vm, deps, calls } = setup();
    vm.step = FromEnum.verifyOTP;
    vm.onPhoneChanged('33123456', '+973', 'BH');
    // A complete code is submitted by itself, without "continue".
    vm.onCodeComplete('1234');
    await vi.waitFor(() => expect(calls).toContain('close:true'));
    expect(deps.userDataService.verifyOtp).toHaveBeenCalledWith('1234', '+973', '33123456', { guestId: 42 });
    // The order matters: storing first puts the account token in place for the socket, and closing
    // last means whoever opened the sheet finds the session ready.
    expect(calls).toEqual(['store:true:account-token', 'socket:account-token', 'close:true']);
    expect(deps.navigator.close).toHaveBeenCalledWith(sheetRoute, true);
  });

  it('a wrong code keeps the sheet on the code step', async () => {
    const { vm, deps, calls } = setup();
    vm.step = FromEnum.verifyOTP;
    vi.mocked(deps.userDataService.verifyOtp).mockResolvedValueOnce(loginAnswer(400));
    // True again means only that the code was sent; the refusal shows in the unchanged step and
    // the empty list of calls.
    expect(vm.onContinuePressed(entry('9999'))).toBe(true);
    await vi.waitFor(() => expect(vm.isBusy).toBe(false));
    expect(vm.step).toBe(FromEnum.verifyOTP);
    expect(calls).toEqual([]);
  });

  it('ignores "continue" and the fourth digit while a code check runs: one request', async () => {
    const { vm, deps } = setup();
    vm.step = FromEnum.verifyOTP;
    // Left unanswered so that the next two submissions fall while the first check is still
    // running.
    const pending = deferred<LoginResponse>();
    vi.mocked(deps.userDataService.verifyOtp).mockReturnValueOnce(pending.promise);
    vm.onCodeComplete('1234');
    expect(vm.onContinuePressed(entry('1234'))).toBe(false);
    vm.onCodeComplete('1234');
    expect(deps.userDataService.verifyOtp).toHaveBeenCalledTimes(1);
    pending.resolve(loginAnswer(400));
    await vi.waitFor(() => expect(vm.isBusy).toBe(false));
    // Once the check has ended, the same code may be sent again.
    expect(vm.onContinuePressed(entry('1234'))).toBe(true);
    expect(deps.userDataService.verifyOtp).toHaveBeenCalledTimes(2);
  });

  it('a request that gives no usable answer leaves the sheet in its step, usable', async () => {
    const { vm, deps } = setup();
    vi.mocked(deps.userDataService.login).mockRejectedValueOnce(new Error('Failed to load data!'));
    vm.onContinuePressed(number);
    // Waiting for isBusy to clear shows that a rejected request also releases the sheet, so the
    // user can try again.
    await vi.waitFor(() => expect(vm.isBusy).toBe(false));
    expect(vm.step).toBe(FromEnum.login);
    vm.onClose();
  });

  it('resends only once the countdown has ended, counting first, and the countdown ends with the sheet', async () => {
    // The clock is faked before the countdown starts, so that its timer is one the test can
    // advance.
    vi.useFakeTimers();
    const { vm, deps } = setup();
    vm.onContinuePressed(number);
    await vi.waitFor(() => expect(vm.step).toBe(FromEnum.verifyOTP));
    // The countdown is still running, so this tap must send nothing.
    vm.onResendPressed();
    expect(deps.userDataService.resendOtp).not.toHaveBeenCalled();
    // Thirty ticks take the counter from 30 down to 0, which unlocks the resend.
    vi.advanceTimersByTime(30 * COUNTDOWN_TICK_MS);
    expect(vm.resendCounter).toBe(0);
    vm.onResendPressed();
    // The counter is back at 30 as soon as the handler returns, before the resend is answered, so
    // a quick second tap is blocked.
    expect(vm.resendCounter).toBe(30);
    expect(deps.userDataService.resendOtp).toHaveBeenCalledWith('+973', '33123456');
    vm.onClose();
    // Five more ticks would bring a running countdown to 25; staying at 30 proves that onClose
    // stopped it.
    vi.advanceTimersByTime(5 * COUNTDOWN_TICK_MS);
    expect(vm.resendCounter).toBe(30);
  });
});
