import { makeObservable, observable, runInAction } from 'mobx';
import type { PreferencesStore } from '../framework/preferences';
import type { Lifecycle } from '../framework/registry';
import type { LanguageCode } from '../framework/translation';
import { languageKey } from '../services/locale_service';

/** What the language screen needs of navigation. */
export interface LanguageRoute {
  readonly args: unknown;
}

export interface LanguageNavigator {
  /** The route the controller is built for (read once, in `onInit`). */
  readonly current: LanguageRoute | undefined;
  replaceAll(name: string, args?: unknown): Promise<unknown>;
  close(route: LanguageRoute): void;
}

export interface LanguageViewModelDeps {
  preferences: Pick<PreferencesStore, 'getString'>;
  localeService: { changeLocale(code: LanguageCode): Promise<void> };
  /** Rebuilds the themes, whose fonts follow the language. */
  updateTheme: () => void;
  navigator: LanguageNavigator;
  /** Where the first start goes once a language is chosen. */
  homeRoute: string;
}

function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'ar';
}

/** The language choice: at the first start on the way to the home, later from the profile menu. */
export class LanguageViewModel implements Lifecycle {
  /** "en" or "ar"; empty while none is chosen. */
  selectedLanguage: LanguageCode | '' = '';
  navigateToHome = false;

  private proceeding = false;
  private route: LanguageRoute | undefined;

  constructor(private readonly deps: LanguageViewModelDeps) {
    makeObservable(this, { selectedLanguage: observable });
  }

  onInit(): void {
    this.route = this.deps.navigator.current;
    const args = this.route?.args;
    this.navigateToHome =
      args !== null && typeof args === 'object' && (args as Record<string, unknown>).navigate_to_home === true;
    const stored = this.deps.preferences.getString(languageKey);
    runInAction(() => (this.selectedLanguage = isLanguageCode(stored) ? stored : ''));
  }

  selectLanguage(code: LanguageCode): void {
    runInAction(() => (this.selectedLanguage = code));
  }

  /** Applies the choice everywhere, then goes home (first start) or back. */
  async proceed(): Promise<void> {
    const code = this.selectedLanguage;
    // A second tap while the choice is being written would close a second screen.
    if (code === '' || this.proceeding) return;
    this.proceeding = true;
    try {
      await this.deps.localeService.changeLocale(code);
      this.deps.updateTheme();
      if (this.navigateToHome) {
        // The answer comes when the home closes; nothing here waits for that.
        this.deps.navigator.replaceAll(this.deps.homeRoute).catch((error: unknown) => console.error('Opening the home failed', error));
      } else if (this.route) {
        this.deps.navigator.close(this.route);
      }
    } finally {
      this.proceeding = false;
    }
  }
}
