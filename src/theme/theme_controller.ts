import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { Theme } from '@mui/material/styles';
import { find, registry } from '../framework/registry';
import type { Lifecycle } from '../framework/registry';
import { PREFERENCES } from '../framework/preferences';
import type { PreferencesStore } from '../framework/preferences';
import { screenSize } from '../framework/sizing';
import { translations } from '../framework/translation';
import { installAppFonts } from '../assets/fonts/app_fonts';
import { AppColors } from './app_colors';
import { darkTheme } from './dark_theme';
import { lightTheme } from './light_theme';

/** How the app picks its brightness: fixed light, fixed dark, or as the system is set. */
export type ThemeMode = 'light' | 'dark' | 'system';

/** The preference holding the chosen mode's name. */
export const THEME_PREFERENCE_KEY = 'theme';

/** "dark" and "light" name their modes; anything else, nothing included, follows the system. */
export function themeModeFromName(name: string | null | undefined): ThemeMode {
  if (name === 'dark') return 'dark';
  if (name === 'light') return 'light';
  return 'system';
}

/** The system's dark-mode setting. */
export interface SystemAppearance {
  prefersDark(): boolean;
  /** Calls `listener` on every change; answers the removal of the listener. */
  subscribe(listener: (dark: boolean) => void): () => void;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(DARK_QUERY);
}

export const browserSystemAppearance: SystemAppearance = {
  prefersDark: () => darkQuery()?.matches ?? false,
  subscribe: (listener) => {
    const query = darkQuery();
    if (!query || typeof query.addEventListener !== 'function') return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};

export interface ThemeControllerOptions {
  /** The store of the "theme" preference; by default the registered preferences store. */
  preferences?: PreferencesStore | null;
  systemAppearance?: SystemAppearance;
}

/**
 * Holds the light and the dark theme and the mode that picks between them. The root app
 * redraws whenever any of them changes. The themes carry the language's fonts and the frame's
 * sizes, so they are built again when the language or the frame width changes.
 */
export class ThemeController implements Lifecycle {
  lightTheme: Theme;
  darkTheme: Theme;
  /** The mode last applied; until one is, the system's setting decides. */
  themeMode: ThemeMode = 'system';
  /** Whether the system is set to dark mode, followed as it changes. */
  systemDark: boolean;

  private readonly preferencesOverride: PreferencesStore | null | undefined;
  private readonly systemAppearance: SystemAppearance;
  private readonly disposers: (() => void)[] = [];

  constructor(options: ThemeControllerOptions = {}) {
    this.preferencesOverride = options.preferences;
    this.systemAppearance = options.systemAppearance ?? browserSystemAppearance;
    this.systemDark = this.systemAppearance.prefersDark();
    this.lightTheme = lightTheme();
    this.darkTheme = darkTheme();
    makeObservable<ThemeController, 'setSystemDark'>(this, {
      lightTheme: observableRef,
      darkTheme: observableRef,
      themeMode: observable,
      systemDark: observable,
      isDarkMode: computed,
      theme: computed,
      updateTheme: action,
      changeThemeMode: action,
      setSystemDark: action,
    });
  }

  onInit(): void {
    if (typeof document !== 'undefined') installAppFonts(document);
    this.disposers.push(this.systemAppearance.subscribe((dark) => this.setSystemDark(dark)));
    this.disposers.push(
      reaction(
        () => `${translations.language}|${screenSize.width}|${screenSize.isTablet}`,
        () => this.updateTheme(),
      ),
    );
  }

  onClose(): void {
    while (this.disposers.length > 0) this.disposers.pop()?.();
  }

  /** Whether the app is drawn dark now. */
  get isDarkMode(): boolean {
    return this.themeMode === 'dark' || (this.themeMode === 'system' && this.systemDark);
  }

  /** The theme in use now. */
  get theme(): Theme {
    return this.isDarkMode ? this.darkTheme : this.lightTheme;
  }

  /** Builds both themes again, so their fonts follow a changed language. */
  updateTheme(): void {
    this.lightTheme = lightTheme();
    this.darkTheme = darkTheme();
  }

  /** Applies a mode for this run; the app redraws in it at once. Nothing is stored. */
  changeThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
  }

  /** Applies a mode and keeps its name under "theme" for the next starts. */
  saveThemeMode(mode: ThemeMode): void {
    this.changeThemeMode(mode);
    this.preferences()?.setString(THEME_PREFERENCE_KEY, mode);
  }

  /** The mode "theme" names; the system's mode while nothing usable is stored. */
  storedThemeMode(): ThemeMode {
    return themeModeFromName(this.preferences()?.getString(THEME_PREFERENCE_KEY));
  }

  /** Whether the user has chosen a mode yet (the home screen asks until one is stored). */
  hasStoredThemeMode(): boolean {
    return this.preferences()?.containsKey(THEME_PREFERENCE_KEY) ?? false;
  }

  /** At start: applies the stored mode, or the system's when none is stored. */
  applyStoredThemeMode(): ThemeMode {
    const mode = this.storedThemeMode();
    this.changeThemeMode(mode);
    return mode;
  }

  private setSystemDark(dark: boolean): void {
    this.systemDark = dark;
  }

  private preferences(): PreferencesStore | null {
    if (this.preferencesOverride !== undefined) return this.preferencesOverride;
    return registry.isRegistered(PREFERENCES) ? find(PREFERENCES) : null;
  }
}

/** The registered controller; the first call registers it for the whole run. */
export function ensureThemeController(): ThemeController {
  if (registry.isRegistered(ThemeController)) return find(ThemeController);
  return registry.put(ThemeController, new ThemeController());
}

/** What the root app runs at start: applies the mode stored under "theme" (see above). */
export function getTheme(controller: ThemeController = ensureThemeController()): ThemeMode {
  return controller.applyStoredThemeMode();
}

/**
 * The theme in use now, for code outside React's tree. Without a controller (tests of single
 * parts) the system's setting picks a freshly built theme.
 */
export function currentAppTheme(): Theme {
  if (registry.isRegistered(ThemeController)) return find(ThemeController).theme;
  return browserSystemAppearance.prefersDark() ? darkTheme() : lightTheme();
}

/** The main text colour of the pages: the expansion tiles' text colour of the theme in use. */
export function themeTextColor(): string {
  if (registry.isRegistered(ThemeController)) return find(ThemeController).theme.palette.expansionTile.textColor;
  return browserSystemAppearance.prefersDark() ? AppColors.white : AppColors.navy;
}
