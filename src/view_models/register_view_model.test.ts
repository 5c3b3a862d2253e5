/*
 * Checks RegisterViewModel against hand-made dependencies, with no network, storage or real
 * navigation. Each test calls setup, which builds fresh mocks and has already run onInit, so the
 * number and country from the route are in place. The storage, socket and navigation fakes append
 * to one shared calls array, which lets a test assert the order across them and not merely that
 * each was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../framework/route_names';
import { RegisterResponse } from '../models/user/register_response';
import { User } from '../models/user/user';
import { RegisterViewModel } from './register_view_model';
import type { RegisterViewModelDeps } from './register_view_model';

/**
 * Only a 200 answer is given a user here; any other status leaves data as the constructor set it.
 * The default token is non-empty, so the branch that opens the socket runs.
 */
function registered(status: number, token = 'pending-token'): RegisterResponse {
  const response = new RegisterResponse();
  response.status = status;
  if (status === 200) {
    response.data = new User();
    response.data.id = 9;
    response.data.token = token;
  }
  return response;
}

function setup() {
  const route = { args: { phone: '+97336557788', country_code: '+973', iso_code: 'BH' } };
  const calls: string[] = [];
  const deps: RegisterViewModelDeps = {
    eventsManager: { customEvents: vi.fn(async () => undefined) },
    socketManager: { init: vi.fn(async () => void calls.push('socket')) },
    userDataService: { register: vi.fn(async () => registered(200)) },
    userManager: { initLoginData: vi.fn(async (loggedIn: boolean, _r: string, token: string) => void calls.push(`store:${String(loggedIn)}:${token}`)) },
    navigator: {
      current: route,
      open: vi.fn(async (name: string) => void calls.push(`open:${name}`)),
      close: vi.fn(),
      showSnackBar: vi.fn(),
    } as unknown as RegisterViewModelDeps['navigator'],
    log: () => undefined,
  };
  const vm = new RegisterViewModel(deps);
  vm.onInit();
  return { vm, deps, calls, route };
}

describe('RegisterViewModel', () => {
  it('takes the number and country it was opened with', () => {
    const { vm } = setup();
    expect([vm.phone, vm.isoCode]).toEqual(['+97336557788', 'BH']);
  });

  // The third column is the typed name, the fourth the expected isNameEmpty. An invalid number
  // returns before the name is looked at, so it shows a snack bar and leaves the flag false.
  it.each<[string, boolean, string, boolean]>([
    ['an invalid number', false, 'Noor', false],
    ['an empty name', true, '', true],
  ])('sends nothing for %s', (_, valid, name, nameError) => {
    const { vm, deps } = setup();
    vm.onContinuePressed(valid, '+973', name, '+97336557788');
    expect(deps.userDataService.register).not.toHaveBeenCalled();
    expect(vm.isNameEmpty).toBe(nameError);
    expect(vi.mocked(deps.navigator.showSnackBar).mock.calls.length).toBe(valid ? 0 : 1);
  });

  it('registers once however often "continue" is pressed, stores the pending session and opens the code for the number', async () => {
    const { vm, deps, calls } = setup();
    vm.onContinuePressed(true, '+973', '  ', '+97336557788');
    // The first press raises isRegistering before its first await, so this second press, made in
    // the same turn, already finds it set and sends nothing.
    vm.onContinuePressed(true, '+973', '  ', '+97336557788');
    // onContinuePressed returns no promise to await, so the test polls the flag, which falls only
    // after the code screen was asked to open.
    await vi.waitFor(() => expect(vm.isRegistering).toBe(false));
    expect(deps.userDataService.register).toHaveBeenCalledTimes(1);
    // A name of blanks is a name.
    expect(deps.userDataService.register).toHaveBeenCalledWith('+973', '  ', '36557788', { guestId: 0 });
    expect(calls).toEqual(['store:false:pending-token', 'socket', `open:${RouteNames.verifyOtp}`]);
    // The code screen gets the international number, while the request and vm.phone use the
    // national one: '+97336557788' without '+973' is '36557788'.
    expect(deps.navigator.open).toHaveBeenCalledWith(RouteNames.verifyOtp, { phone: '+97336557788', country_code: '+973' });
    expect(vm.phone).toBe('36557788');
  });

  it('a refused registration stores nothing', async () => {
    const { vm, deps, calls } = setup();
    vi.mocked(deps.userDataService.register).mockResolvedValueOnce(registered(409));
    await vm.register('+973', 'Noor', '+97336557788');
    expect(calls).toEqual([]);
  });

  it('"sign_in" sends its event and closes the screen', () => {
    const { vm, deps, route } = setup();
    vm.onSignInPressed();
    expect(deps.eventsManager.customEvents).toHaveBeenCalledWith('button_click_login', { view: 'register_view' });
    expect(deps.navigator.close).toHaveBeenCalledWith(route);
  });
});
