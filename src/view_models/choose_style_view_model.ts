import { action, makeObservable, observable } from 'mobx';
import { find } from '../framework/registry';
import { UserDataService } from '../services/user_data_service';
import { ensureThemeController, themeModeFromName } from '../theme/theme_controller';
import type { ThemeController, ThemeMode } from '../theme/theme_controller';

/** The choices the chooser offers, by the names they are stored under. */
export type ThemeChoice = 'light' | 'system' | 'dark';

/** Time the new look is shown before the choice is written away. */
export const THEME_STORE_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The theme chooser: which mode is selected, and applying and keeping it. */
export class ChooseStyleViewModel {
  /** Empty until the user taps one of the three pictures. */
  selectedTheme: ThemeChoice | '' = '';

  constructor(
    private readonly userDataService: Pick<UserDataService, 'updateThemeMode'> = find(UserDataService),
    private readonly themeController: Pick<ThemeController, 'changeThemeMode'> = ensureThemeController(),
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    makeObservable(this, { selectedTheme: observable, changeTheme: action });
  }

  changeTheme(theme: ThemeChoice): void {
    this.selectedTheme = theme;
  }

  /**
   * Redraws the app in the selected mode at once, then stores it under "theme". With nothing
   * selected there is nothing to apply.
   */
  async changeThemeMode(): Promise<void> {
    if (this.selectedTheme === '') return;
    const mode: ThemeMode = themeModeFromName(this.selectedTheme);
    this.themeController.changeThemeMode(mode);
    await this.delay(THEME_STORE_DELAY_MS);
    await this.userDataService.updateThemeMode(mode);
  }
}
