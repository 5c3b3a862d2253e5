/*
 * Checks how the theme controller chooses between light and dark from a stored mode, an applied
 * mode and the platform's setting, and when it rebuilds its themes. Each test builds its own
 * controller, mostly over a fake platform appearance, with in-memory preferences or none. The
 * registry and the language are shared between tests, so the framework is reset around each one.
 * Tests that rely on reactions to outside changes call onInit first and onClose at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { PREFERENCES, PreferencesStore } from '../framework/preferences';
import { registry } from '../framework/registry';
import { resetFrameworkForTests } from '../framework/testing';
import { translations } from '../framework/translation';
import { MemoryKeyValueStore } from '../platform/fakes/memory_key_value_store';
import { AppColors } from './app_colors';
import type { SystemAppearance } from './theme_controller';
import { THEME_PREFERENCE_KEY, ThemeController, ensureThemeController, getTheme, themeModeFromName } from './theme_controller';

/**
 * A platform setting the tests can flip. Listeners run synchronously inside set, so an expectation
 * can follow it directly.
 */
class FakeAppearance implements SystemAppearance {
  private listeners = new Set<(dark: boolean) => void>();
  constructor(public dark: boolean) {}
  prefersDark(): boolean {
    return this.dark;
  }
  subscribe(listener: (dark: boolean) => void): () => void {
    this.listeners.add(listener);
    // The returned function removes just this listener; the set holds a function once even if it
    // is subscribed twice.
    return () => this.listeners.delete(listener);
  }
  set(dark: boolean): void {
    // Stored before the listeners run, so one that asks prefersDark again gets the new answer.
    this.dark = dark;
    for (const listener of this.listeners) listener(dark);
  }
}

/**
 * Returns the backing store next to the preferences, so a test can look at what was really
 * written. The secure store is new and empty each time.
 */
async function preferencesWith(initial: Record<string, string> = {}) {
  const plain = new MemoryKeyValueStore(initial);
  const store = await PreferencesStore.load(plain, new MemoryKeyValueStore({}, 'secure'), []);
  return { plain, store };
}

beforeEach(() => {
  resetFrameworkForTests();
});

afterEach(() => {
  resetFrameworkForTests();
});

describe('theme mode names', () => {
  // Names match by exact case, so "Dark" falls back to system just as a missing name does.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
    [null, 'system'],
    [undefined, 'system'],
  ] as const)('%j gives %s', (name, mode) => {
    expect(themeModeFromName(name)).toBe(mode);
  });
});

describe('ThemeController', () => {
  // For dark and light the platform is set to the opposite, so the result can only come from the
  // stored mode. The unknown "sepia" follows the platform, here dark.
  it.each([
    ['dark', false, true],
    ['light', true, false],
    ['system', true, true],
    ['system', false, false],
    ['sepia', true, true],
  ])('applies the stored %j (system dark: %s) at start', async (stored, systemDark, dark) => {
    const { store } = await preferencesWith({ [THEME_PREFERENCE_KEY]: stored });
    const controller = new ThemeController({ preferences: store, systemAppearance: new FakeAppearance(systemDark) });
    getTheme(controller);
    expect(controller.isDarkMode).toBe(dark);
    expect(controller.theme.palette.mode).toBe(dark ? 'dark' : 'light');
  });

  it('follows the platform before any mode is applied or stored', async () => {
    const { store } = await preferencesWith();
    const darkPlatform = new ThemeController({ preferences: store, systemAppearance: new FakeAppearance(true) });
    expect(darkPlatform.isDarkMode).toBe(true);
    // With nothing stored getTheme answers system, and the check below shows that asking does not
    // write that default back.
    expect(getTheme(darkPlatform)).toBe('system');
    expect(darkPlatform.isDarkMode).toBe(true);
    expect(darkPlatform.hasStoredThemeMode()).toBe(false);

    const lightPlatform = new ThemeController({ preferences: store, systemAppearance: new FakeAppearance(false) });
    expect(lightPlatform.isDarkMode).toBe(false);
  });

  it('follows a change of the system setting while in the system mode only', () => {
    const appearance = new FakeAppearance(false);
    const controller = new ThemeController({ preferences: null, systemAppearance: appearance });
    controller.onInit();
    appearance.set(true);
    expect(controller.isDarkMode).toBe(true);
    controller.changeThemeMode('light');
    // The fake does not compare values, so this notifies again although the platform is already
    // dark; a controller in light mode has to ignore it.
    appearance.set(true);
    expect(controller.isDarkMode).toBe(false);
    controller.onClose();
  });

  it('keeps a saved mode for the next start', async () => {
    const { plain, store } = await preferencesWith();
    const controller = new ThemeController({ preferences: store, systemAppearance: new FakeAppearance(false) });
    controller.saveThemeMode('dark');
    expect(controller.isDarkMode).toBe(true);
    // saveThemeMode is not awaited, so the pending write is flushed before the backing store is
    // read.
    await store.flush();
    expect(plain.snapshot()[THEME_PREFERENCE_KEY]).toBe('dark');

    const reloaded = (await PreferencesStore.load(plain, new MemoryKeyValueStore({}, 'secure'), [])).getString(THEME_PREFERENCE_KEY);
    // A new store and a light platform: dark can only come from the value read back.
    const next = new ThemeController({
      preferences: (await preferencesWith({ [THEME_PREFERENCE_KEY]: reloaded ?? '' })).store,
      systemAppearance: new FakeAppearance(false),
    });
    getTheme(next);
    expect(next.isDarkMode).toBe(true);
  });

  it('applies without storing through the plain mode change', async () => {
    const { store } = await preferencesWith();
    const controller = new ThemeController({ preferences: store, systemAppearance: new FakeAppearance(false) });
    controller.changeThemeMode('dark');
    expect(controller.isDarkMode).toBe(true);
    expect(store.containsKey(THEME_PREFERENCE_KEY)).toBe(false);
  });

  it('uses the registered preferences store by default', async () => {
    const { store } = await preferencesWith({ [THEME_PREFERENCE_KEY]: 'dark' });
    // Registered before the first ensureThemeController, which is given no store and has to find
    // this one.
    registry.put(PREFERENCES, store);
    const controller = ensureThemeController();
    expect(ensureThemeController()).toBe(controller);
    // Called without a controller, it must act on the registered one, as the mode read from that
    // controller shows.
    getTheme();
    expect(controller.themeMode).toBe('dark');
  });

  it('redraws observers when the mode changes', () => {
    const controller = new ThemeController({ preferences: null, systemAppearance: new FakeAppearance(false) });
    const seen: string[] = [];
    // autorun runs once at once, which gives the first "light"; each mode change then adds one
    // entry, three in all.
    const stop = autorun(() => seen.push(controller.theme.palette.mode));
    controller.changeThemeMode('dark');
    controller.changeThemeMode('light');
    stop();
    expect(seen).toEqual(['light', 'dark', 'light']);
  });

  it('carries the slots screens read by meaning', () => {
    const controller = new ThemeController({ preferences: null, systemAppearance: new FakeAppearance(false) });
    const { darkTheme, lightTheme } = controller;
    expect(darkTheme.palette.expansionTile).toEqual({ iconColor: AppColors.gold, textColor: AppColors.white });
    expect(lightTheme.palette.expansionTile).toEqual({ iconColor: AppColors.gold, textColor: AppColors.navy });
    expect(darkTheme.palette.background.default).toBe(AppColors.navy);
    expect(lightTheme.palette.background.default).toBe(AppColors.white);
    expect(darkTheme.palette.primary.main).toBe(AppColors.gold);
    expect(darkTheme.palette.colorScheme.shadow).toBe(AppColors.darkSlate);
    expect(lightTheme.palette.colorScheme.shadow).toBe(AppColors.offWhite);
    expect(darkTheme.palette.action.disabled).toBe(AppColors.grey);
    expect(AppColors.gold).toBe('#c8a44b');
    // The alpha byte 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502.
    expect(AppColors.greyHalf).toBe('rgba(160, 174, 192, 0.502)');
  });

  it('switches every theme text to the Arabic family when rebuilt after a language change', () => {
    const controller = new ThemeController({ preferences: null, systemAppearance: new FakeAppearance(true) });
    expect(controller.darkTheme.typography.headlineMedium.fontFamily).toMatch(/^"Agne"/);
    translations.setLanguage('ar');
    // onInit was not called here, so the rebuild is asked for by hand. Both themes are checked,
    // not just the dark one in use, since either may be shown next.
    controller.updateTheme();
    for (const theme of [controller.darkTheme, controller.lightTheme]) {
      const { typography } = theme;
      for (const variant of [
        typography.displayLarge,
        typography.displayMedium,
        typography.headlineMedium,
        typography.bodyMedium,
        typography.bodySmall,
        typography.labelMedium,
      ]) {
        expect(variant.fontFamily).toMatch(/^"Segoe UI"/);
      }
      expect(typography.fontFamily).toMatch(/^"Segoe UI"/);
      // The builder reads the direction from the translations when it runs, so it changes together
      // with the fonts.
      expect(theme.direction).toBe('rtl');
    }
  });

  it('rebuilds the themes by itself when the language changes while it runs', () => {
    const controller = new ThemeController({ preferences: null, systemAppearance: new FakeAppearance(false) });
    controller.onInit();
    const before = controller.lightTheme;
    translations.setLanguage('ar');
    // Compares identity: each build creates a new theme object, so a different one means a rebuild
    // took place without updateTheme being called here.
    expect(controller.lightTheme).not.toBe(before);
    expect(controller.lightTheme.typography.bodyMedium.fontFamily).toMatch(/^"Segoe UI"/);
    controller.onClose();
  });
});
