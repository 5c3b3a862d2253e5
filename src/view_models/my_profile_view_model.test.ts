/*
 * Checks the profile menu's view model: its start-up loads, the theme choice, the support chat's
 * hours, social links, the reload on resume and the sign-out. The build function wires the view
 * model to fakes and hands back both the mocks and plain arrays that collect restyles, stored
 * themes, events and resume listeners. Each test overrides only what it needs, and time is under
 * its control through a fixed clock and a pause that ends at once. Tests about overlapping calls
 * hold a promise open and release it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../models/config/config_data';
import { Contacts } from '../models/config/contacts';
import { User } from '../models/user/user';
import { SocialMediaEnum } from '../enums/social_media_enum';
import { FakeUrlOpener } from '../platform/fakes/fake_url_opener';
import type { ThemeMode } from '../theme/theme_controller';
import { MyProfileViewModel } from './my_profile_view_model';

interface Setup {
  /**
   * For `config` and `user`, leaving the field out gives a default object, while null means there
   * is none; build compares with undefined to keep the two apart.
   */
  config?: ConfigData | null;
  user?: User | null;
  guest?: boolean;
  profile?: () => Promise<User | null>;
  theme?: string;
  now?: Date;
  logout?: () => Promise<void>;
  logoutConfirmed?: boolean;
}

function build(setup: Setup = {}) {
  const resumeListeners: (() => void)[] = [];
  const applied: ThemeMode[] = [];
  const stored: string[] = [];
  const events: [string, unknown][] = [];
  const dialogs = {
    chatNotAvaliable: vi.fn(async () => true),
    showLogOutAlert: vi.fn(async () => setup.logoutConfirmed ?? true),
    generalDialog: vi.fn(async () => true),
  };
  // `setUser` is a bare mock and does not change `user`, so openChat sees the record given to
  // build even after a profile load.
  const userManager = {
    user: setup.user === undefined ? new User() : setup.user,
    setUser: vi.fn(),
    startZendeskChat: vi.fn(async () => undefined),
    logout: vi.fn(setup.logout ?? (async () => undefined)),
    isGuest: () => setup.guest ?? false,
  };
  const getProfile = vi.fn(setup.profile ?? (async () => User.fromJson({ id: 4, name: 'Maryam' })));
  const service = {
    getProfile,
    getZendeskLogin: vi.fn(async () => 'jwt'),
    getThemeMode: () => setup.theme ?? '',
    updateThemeMode: vi.fn(async (mode: string) => {
      stored.push(mode);
      return true;
    }),
  };
  const urlOpener = new FakeUrlOpener();
  const vm = new MyProfileViewModel(
    { config: setup.config === undefined ? new ConfigData() : setup.config },
    { customEvents: async (name: string, params?: unknown) => void events.push([name, params]) },
    userManager,
    service,
    {
      device: { getAppInfo: async () => ({ appName: 'Kuvano', packageName: 'bh', version: '5.1.101', buildNumber: '42' }) },
      urlOpener,
      applyThemeMode: (mode) => applied.push(mode),
      dialogs,
      navigate: vi.fn(async () => undefined),
      resume: {
        // Returns the unsubscribe function, which removes the listener from the shared array; an
        // empty array after onClose therefore proves the release.
        subscribe: (listener) => {
          resumeListeners.push(listener);
          return () => resumeListeners.splice(resumeListeners.indexOf(listener), 1);
        },
      },
      showLoyaltySheet: vi.fn(async () => undefined),
      // Skips the 500 ms pause between restyling and storing the theme.
      wait: async () => undefined,
      // Noon UTC lies inside the 05:00 to 21:00 window of the chat tests, so a chat test that sets
      // no time runs within the hours.
      now: () => setup.now ?? new Date('2026-12-27T12:00:00Z'),
      log: () => undefined,
    },
  );
  return { vm, dialogs, userManager, service, urlOpener, applied, stored, events, resumeListeners, getProfile };
}

function chatConfig(start: string, end: string): ConfigData {
  const config = new ConfigData();
  config.startTimer = new Date(start);
  config.endTimer = new Date(end);
  return config;
}

describe('MyProfileViewModel start', () => {
  it('reads the version, loads the profile into the session and marks the stored theme', async () => {
    const { vm, userManager, service } = build({ theme: 'dark' });
    await vm.onInit();
    expect([vm.appVersion, vm.buildNumber]).toEqual(['5.1.101', '42']);
    expect(vm.user?.name).toBe('Maryam');
    expect(userManager.setUser).toHaveBeenCalledWith(vm.user);
    // onInit starts this call without awaiting it, but the mock records it at once, so the count
    // is already settled here.
    expect(service.getZendeskLogin).toHaveBeenCalledTimes(1);
    expect(vm.themeMode).toBe('dark');
    expect(vm.isLoading).toBe(false);
  });

  // An empty or unknown name falls back to 'system' instead of failing.
  it.each([['light', 'light'], ['dark', 'dark'], ['', 'system'], ['sepia', 'system']])('a stored theme %j marks %s', async (stored, mode) => {
    const { vm } = build({ theme: stored });
    await vm.getThemeModeData();
    expect(vm.themeMode).toBe(mode);
  });

  // The null is passed on to the session too, so a record held from before does not outlive a
  // failed load.
  it('a failed profile load leaves the session without a user record', async () => {
    const { vm, userManager } = build({ profile: async () => null });
    await vm.getUserData();
    expect(vm.user).toBeNull();
    expect(userManager.setUser).toHaveBeenCalledWith(null);
  });
});

describe('MyProfileViewModel theme', () => {
  // The final mark is set only after the store call has resolved; a theme change that is still
  // running shows the earlier choice in `themeMode`.
  it('restyles at once, stores the name, then marks the choice', async () => {
    const { vm, applied, stored, events } = build();
    await vm.tapTheme('dark');
    expect(applied).toEqual(['dark']);
    expect(stored).toEqual(['dark']);
    expect(vm.themeMode).toBe('dark');
    expect(events).toContainEqual(['change_theme', { click: 'change_theme' }]);
  });
});

describe('MyProfileViewModel chat', () => {
  const start = '2026-12-27T05:00:00Z';
  const end = '2026-12-27T21:00:00Z';

  // Both bounds are exclusive: with hours from 05:00 to 21:00, a tap at exactly 05:00 or 21:00 is
  // refused just like one at 22:00.
  it.each([
    ['exactly at the start', start],
    ['exactly at the end', end],
    ['after the end', '2026-12-27T22:00:00Z'],
  ])('%s shows the chat-not-available notice with end and start', async (_label, now) => {
    const { vm, dialogs, userManager } = build({ config: chatConfig(start, end), now: new Date(now) });
    await vm.openChat();
    // The closing time comes first in this call, and swapping the two would show the hours
    // reversed. The dates are compared by value, so new instances match.
    expect(dialogs.chatNotAvaliable).toHaveBeenCalledWith(new Date(end), new Date(start));
    expect(userManager.startZendeskChat).not.toHaveBeenCalled();
  });

  it('inside the hours starts the chat for the held user', async () => {
    const { vm, dialogs, userManager } = build({ config: chatConfig(start, end) });
    await vm.openChat();
    expect(userManager.startZendeskChat).toHaveBeenCalledTimes(1);
    expect(dialogs.chatNotAvaliable).not.toHaveBeenCalled();
  });

  // The null has to be explicit, since leaving `user` out would give the session a default record
  // and the chat would start.
  it('inside the hours without a user record tells the user why instead of doing nothing', async () => {
    const { vm, dialogs, userManager } = build({ config: chatConfig(start, end), user: null });
    await vm.openChat();
    expect(userManager.startZendeskChat).not.toHaveBeenCalled();
    expect(dialogs.generalDialog).toHaveBeenCalledTimes(1);
  });

  it('without a configuration nothing happens', async () => {
    const { vm, dialogs, userManager } = build({ config: null });
    await vm.openChat();
    expect(dialogs.chatNotAvaliable).not.toHaveBeenCalled();
    expect(dialogs.generalDialog).not.toHaveBeenCalled();
    expect(userManager.startZendeskChat).not.toHaveBeenCalled();
  });
});

describe('MyProfileViewModel social links', () => {
  // Starts from a fresh Contacts, so networks not named in `values` keep that class's own
  // defaults.
  function contacts(values: Partial<Contacts>): ConfigData {
    const config = new ConfigData();
    config.contacts = Object.assign(new Contacts(), values);
    return config;
  }

  it('opens a web link and sends the network event', async () => {
    const { vm, urlOpener, events } = build({ config: contacts({ youtube: 'https://youtube.com/@k' }) });
    await vm.tapSocial(SocialMediaEnum.youtube);
    expect(urlOpener.opened).toEqual(['https://youtube.com/@k']);
    // The enum's value is both the end of the event name and the key of the contact link.
    expect(events).toContainEqual(['button_click_youtube', { current_screen: 'my_profile_view' }]);
  });

  // A script link, a null and an absent link all stop at the web-link check, before the platform
  // is asked.
  it.each([[{ tiktok: 'javascript:alert(1)' }], [{ tiktok: null }], [{}]])('opens nothing for %j', async (values) => {
    const { vm, urlOpener } = build({ config: contacts(values) });
    await vm.redirectSocialMedia(SocialMediaEnum.tiktok);
    expect(urlOpener.opened).toEqual([]);
  });

  it('opens nothing the platform cannot open', async () => {
    const { vm, urlOpener } = build({ config: contacts({ instagram: 'https://instagram.com/k' }) });
    // The link itself passes the web-link check, so this answer alone keeps it closed.
    urlOpener.setCanOpen(false);
    await vm.redirectSocialMedia(SocialMediaEnum.instagram);
    expect(urlOpener.opened).toEqual([]);
  });
});

describe('MyProfileViewModel resume and sign-out', () => {
  it('reloads the profile on return to the app, but not while a load runs or the loyalty sheet is open', async () => {
    let release: (user: User | null) => void = () => undefined;
    const { vm, getProfile, resumeListeners } = build();
    await vm.onInit();
    expect(getProfile).toHaveBeenCalledTimes(1);

    // Swapped in after onInit, so the next load stays pending until `release` is called.
    getProfile.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    resumeListeners.forEach((listener) => listener());
    // The first round has already raised isLoading synchronously, so this one is dropped: one load
    // from onInit plus one from the resume makes 2.
    resumeListeners.forEach((listener) => listener());
    expect(getProfile).toHaveBeenCalledTimes(2);
    release(User.fromJson({ id: 4, name: 'Again' }));
    // The listeners return nothing to await, so the end of the reload is seen through the flag.
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));

    // Left un-awaited on purpose: the sheet flag is raised synchronously and falls only in a later
    // microtask, so the resume on the next line still finds the sheet open.
    const sheet = vm.openMyBenefits();
    await vm.onResumed();
    expect(getProfile).toHaveBeenCalledTimes(2);
    await sheet;

    vm.onClose();
    expect(resumeListeners).toHaveLength(0);
  });

  it('signs out only after the confirmation, and ignores taps while the sign-out runs', async () => {
    let finish: () => void = () => undefined;
    const { vm, userManager, events } = build({ logout: () => new Promise<void>((resolve) => (finish = resolve)) });
    const first = vm.confirmLogout();
    // The confirmation is awaited before the flag goes up. Once the flag is seen, `logout` has
    // been called too, so `finish` holds the real resolver.
    await vi.waitFor(() => expect(vm.isLoggingOut).toBe(true));
    // Returns at the guard without asking again, which is why it can be awaited while the first
    // sign-out is still pending.
    await vm.confirmLogout();
    finish();
    await first;
    expect(userManager.logout).toHaveBeenCalledTimes(1);
    expect(userManager.logout).toHaveBeenCalledWith({ logoutFromServer: true });
    expect(events).toContainEqual(['logout', { current_screen: 'my_profile_view' }]);
  });

  // The refusal returns before the event and before the server call.
  it('a declined confirmation signs nothing out', async () => {
    const { vm, userManager } = build({ logoutConfirmed: false });
    await vm.confirmLogout();
    expect(userManager.logout).not.toHaveBeenCalled();
  });
});
