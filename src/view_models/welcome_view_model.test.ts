/*
 * Drives the start-up flow of the welcome view model under fake time, from the analytics calls to
 * the first navigation. `world` builds a view model on mocked collaborators, several of which
 * write to one shared `calls` list, so the tests can check the order of steps across them. `run`
 * starts the flow and moves the clock past the countdown. Tests that look at a moment in between
 * call `onInit` and advance the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../models/config/config_data';
import { ForceUpdate } from '../models/config/force_update';
import { User } from '../models/user/user';
import type { TrackingConsentPort, TrackingStatus, WelcomeOpeningLink } from './welcome_view_model';
import { WelcomeViewModel } from './welcome_view_model';

/**
 * `general` and `http` are the very objects the view model was given, so a test can change them
 * while the flow runs, as the configuration test does.
 */
interface World {
  vm: WelcomeViewModel;
  calls: string[];
  general: { config: ConfigData | null };
  http: { token: string };
  replaceAll: ReturnType<typeof vi.fn>;
  forceUpdateAlert: ReturnType<typeof vi.fn>;
  showTrackingDataAlert: ReturnType<typeof vi.fn>;
  getGuestUserData: ReturnType<typeof vi.fn>;
  initLoginData: ReturnType<typeof vi.fn>;
  socketInit: ReturnType<typeof vi.fn>;
}

/**
 * What is left out matters: no `languageKey` means a first run, no `token` a guest, and no
 * `config` an empty configuration that is ready at once. A `config` of null means it has not
 * arrived yet.
 */
interface Setup {
  languageKey?: string | null;
  token?: string;
  config?: ConfigData | null;
  link?: WelcomeOpeningLink;
  guest?: () => Promise<User | null>;
  trackingConsent?: TrackingConsentPort;
  appOpen?: () => Promise<void>;
}

function configWith(forceUpdate: { update: boolean; message?: string } | null): ConfigData {
  const config = new ConfigData();
  config.forceUpdate = forceUpdate === null ? null : ForceUpdate.fromJson(forceUpdate);
  return config;
}

function world(setup: Setup = {}): World {
  const calls: string[] = [];
  // Compared with undefined because `??` would also replace an explicit null, and the test that
  // waits for the configuration would have nothing to wait for.
  const general = { config: setup.config === undefined ? new ConfigData() : setup.config };
  const http = { token: setup.token ?? '' };
  const prefs: Record<string, string | null> = { languageKey: setup.languageKey ?? null };
  const replaceAll = vi.fn((name: string, args?: unknown) => {
    calls.push(`replaceAll ${name}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`);
    // Never settles, so everything the tests expect has to happen without waiting for the
    // navigation to finish.
    return new Promise<undefined>(() => undefined);
  });
  const forceUpdateAlert = vi.fn(async (message: string | null | undefined) => {
    // `String` turns a missing message into the word "undefined" or "null", so the expected
    // 'forceUpdateAlert ' with nothing after the space proves that an empty text was passed.
    calls.push(`forceUpdateAlert ${String(message)}`);
  });
  const showTrackingDataAlert = vi.fn(async () => {
    calls.push('showTrackingDataAlert');
    return true;
  });
  // Leaves no entry in `calls`, so the expected lists show a guest sign-in only through
  // `initLoginData`; tests about the request itself look at this mock.
  const getGuestUserData = vi.fn(
    setup.guest ?? (async () => User.fromJson({ id: 7, token: 'guest-token', refreshToken: 'guest-refresh' })),
  );
  const initLoginData = vi.fn(async (_isLoggedIn: boolean, _refresh: string, token: string) => {
    calls.push('initLoginData');
    // After a guest sign-in the shared `http` holds 'guest-token', yet the guest row expects no
    // 'socket.init': a token gained here must not make the view model open the socket.
    http.token = token;
  });
  const socketInit = vi.fn(async () => {
    calls.push('socket.init');
  });
  const vm = new WelcomeViewModel(
    {
      appOpen: setup.appOpen ?? (async () => void calls.push('appOpen')),
      registerSuperProperties: async () => void calls.push('registerSuperProperties'),
    },
    general,
    { getString: (key: string) => prefs[key] ?? null },
    { init: socketInit },
    { getGuestUserData },
    { getDeviceId: async () => 'device-1', initLoginData },
    setup.link ?? { isOpenedByLink: false },
    http,
    {
      navigator: { replaceAll },
      dialogs: () => ({ forceUpdateAlert, showTrackingDataAlert }),
      trackingConsent: setup.trackingConsent,
      log: () => undefined,
    },
  );
  return { vm, calls, general, http, replaceAll, forceUpdateAlert, showTrackingDataAlert, getGuestUserData, initLoginData, socketInit };
}

/** Starts the flow and lets `ms` of fake time pass. */
async function run(w: World, ms = 10_000): Promise<void> {
  // `onInit` is not awaited, because its waits end only when the fake clock moves. The async form
  // of advancing also lets promises settle between timers, which a flow mixing both needs.
  w.vm.onInit();
  await vi.advanceTimersByTimeAsync(ms);
}

describe('WelcomeViewModel', () => {
  beforeEach(() => {
    // Must come before `world` and `onInit`, so that the timers of the flow are set on the fake
    // clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row holds a name, the setup and the complete list of calls. The whole list is compared,
  // so an extra step or a changed order fails as well as a missing one. The forced-update row has
  // both a token and a language, which shows that the dialog stops a start that would otherwise
  // reach the main screen.
  const start: [string, Setup, string[]][] = [
    [
      'forced update: the dialog, and nothing else',
      { config: configWith({ update: true, message: 'Please update' }), languageKey: 'en', token: 'user-token' },
      ['appOpen', 'registerSuperProperties', 'forceUpdateAlert Please update'],
    ],
    [
      'forced update without a message: the dialog gets the empty text',
      { config: configWith({ update: true }), languageKey: '' },
      ['appOpen', 'registerSuperProperties', 'forceUpdateAlert '],
    ],
    [
      'forced-update record with its flag off: an ordinary start',
      { config: configWith({ update: false, message: 'x' }), languageKey: 'en', token: 'user-token' },
      ['appOpen', 'registerSuperProperties', 'socket.init', 'replaceAll /AppView'],
    ],
    [
      'first run (no language) with a token: language choice, socket first',
      { languageKey: null, token: 'user-token' },
      ['appOpen', 'registerSuperProperties', 'socket.init', 'replaceAll /languageView {"navigate_to_home":true}'],
    ],
    [
      'an empty language counts as none',
      { languageKey: '', token: 'user-token' },
      ['appOpen', 'registerSuperProperties', 'socket.init', 'replaceAll /languageView {"navigate_to_home":true}'],
    ],
    [
      'stored token and language: socket, then the main screen, no guest sign-in',
      { languageKey: 'ar', token: 'user-token' },
      ['appOpen', 'registerSuperProperties', 'socket.init', 'replaceAll /AppView'],
    ],
    [
      'no token: guest sign-in, no socket, then the main screen',
      { languageKey: 'en', token: '' },
      ['appOpen', 'registerSuperProperties', 'initLoginData', 'replaceAll /AppView'],
    ],
    [
      'opened by a link it acts on: no navigation, no session work',
      { languageKey: 'en', token: '', link: { isOpenedByLink: true } },
      ['appOpen', 'registerSuperProperties'],
    ],
  ];

  it.each(start)('%s', async (_name, setup, expected) => {
    const w = world(setup);
    await run(w);
    expect(w.calls).toEqual(expected);
  });

  it('signs in as a guest with the device id, as the session manager does', async () => {
    const w = world({ languageKey: 'en' });
    await run(w);
    expect(w.getGuestUserData).toHaveBeenCalledWith('device-1');
    expect(w.initLoginData).toHaveBeenCalledWith(false, 'guest-refresh', 'guest-token', {
      isGuest: true,
      deviceId: 'device-1',
      id: 7,
    });
    expect(w.socketInit).not.toHaveBeenCalled();
  });

  it('still opens the main screen when the guest sign-in fails', async () => {
    const w = world({ languageKey: 'en', guest: async () => Promise.reject(new Error('HTTP 500')) });
    await run(w);
    // A failed sign-in still sets up a session, with empty tokens and a null id, before the main
    // screen opens.
    expect(w.initLoginData).toHaveBeenCalledWith(false, '', '', { isGuest: true, deviceId: 'device-1', id: null });
    expect(w.replaceAll).toHaveBeenCalledWith('/AppView');
  });

  it('still opens the main screen when the analytics calls fail', async () => {
    const w = world({ languageKey: 'en', token: 't', appOpen: async () => Promise.reject(new Error('offline')) });
    await run(w);
    // 'appOpen' is absent because the rejecting function replaced the one that records it; its
    // failure must not hold back the next analytics call or the start.
    expect(w.calls).toEqual(['registerSuperProperties', 'socket.init', 'replaceAll /AppView']);
  });

  it('waits for the configuration, then navigates on the second tick of the countdown', async () => {
    const w = world({ languageKey: 'en', token: 't', config: null });
    w.vm.onInit();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(w.replaceAll).not.toHaveBeenCalled();
    // The analytics calls do not wait for the configuration; the session work and the navigation
    // do.
    expect(w.calls).toEqual(['appOpen', 'registerSuperProperties']);

    w.general.config = new ConfigData();
    // 200 ms is enough for the flow to notice the configuration and start the countdown at 1. The
    // first second takes it to 0 without navigating, and the next one navigates.
    await vi.advanceTimersByTimeAsync(200);
    expect(w.vm.seconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.vm.seconds).toBe(0);
    expect(w.replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.replaceAll).toHaveBeenCalledTimes(1);
    expect(w.vm.isNavigated).toBe(true);
  });

  it('makes the first navigation once, even when the countdown runs again', async () => {
    const w = world({ languageKey: 'en', token: 't' });
    await run(w);
    // Runs the countdown a second time after the navigation; neither the route nor the socket may
    // be started again.
    w.vm.timer();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(w.replaceAll).toHaveBeenCalledTimes(1);
    expect(w.socketInit).toHaveBeenCalledTimes(1);
  });

  it('stops when the welcome route is removed before the countdown ends', async () => {
    const w = world({ languageKey: 'en', token: 't' });
    w.vm.onInit();
    // The configuration is ready from the start, so after one second the countdown is still
    // running. The five seconds after `onClose` would let a timer left behind navigate.
    await vi.advanceTimersByTimeAsync(1_000);
    w.vm.onClose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(w.replaceAll).not.toHaveBeenCalled();
  });

  it('leaves the first screen to the link, and starts ordinarily when the link fails', async () => {
    let ordinaryStart: (() => void | Promise<void>) | undefined;
    const link = {
      isOpenedByLink: true,
      // Returning true claims the first screen for the link. The callback is kept so the test can
      // play a link that fails later and hands the start back.
      takesFirstNavigation: (start: () => void | Promise<void>) => {
        ordinaryStart = start;
        return true;
      },
    };
    const w = world({ languageKey: 'en', token: 't', link });
    await run(w);
    expect(w.replaceAll).not.toHaveBeenCalled();
    await ordinaryStart?.();
    // Only the last two entries are compared, since the analytics calls came earlier, during
    // `run`.
    expect(w.calls.slice(-2)).toEqual(['socket.init', 'replaceAll /AppView']);
  });

  it('navigates itself when the link handler does not take the first screen (an "item" link)', async () => {
    const w = world({ languageKey: 'en', token: 't', link: { isOpenedByLink: false, takesFirstNavigation: () => false } });
    await run(w);
    expect(w.replaceAll).toHaveBeenCalledWith('/AppView');
  });

  describe('tracking consent', () => {
    // Gives the answers in turn, with one counter shared by `status` and `request`, and repeats
    // the last one when they run out. A single 'notDetermined' is thus an answer that never
    // changes.
    function consent(answers: TrackingStatus[]): TrackingConsentPort & { reads: string[] } {
      const reads: string[] = [];
      let next = 0;
      const answer = async (how: string) => {
        reads.push(how);
        return answers[Math.min(next++, answers.length - 1)];
      };
      return { reads, status: () => answer('status'), request: () => answer('request') };
    }

    it('asks nothing where there is no consent to determine', async () => {
      const w = world({ languageKey: 'en', token: 't' });
      await run(w);
      expect(w.showTrackingDataAlert).not.toHaveBeenCalled();
    });

    it('shows the notice, asks, and waits while the answer is undecided', async () => {
      const port = consent(['notDetermined', 'notDetermined', 'notDetermined', 'authorized']);
      const w = world({ languageKey: 'en', token: 't', trackingConsent: port });
      await run(w);
      expect(w.calls[0]).toBe('showTrackingDataAlert');
      // The four answers are used up in this order: the first status is undecided, so the notice
      // is shown and the request made; that and the next status are undecided too, and the fourth
      // read gives 'authorized', which ends the wait.
      expect(port.reads).toEqual(['status', 'request', 'status', 'status']);
      expect(w.replaceAll).toHaveBeenCalledWith('/AppView');
    });

    it('gives up waiting on a consent that never settles', async () => {
      const port = consent(['notDetermined']);
      const w = world({ languageKey: 'en', token: 't', trackingConsent: port });
      // Twice the usual time, because the limited wait for consent and the countdown both have to
      // fit in it.
      await run(w, 20_000);
      expect(w.replaceAll).toHaveBeenCalledWith('/AppView');
    });
  });
});
