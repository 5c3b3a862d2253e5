import { makeObservable, observable, runInAction } from 'mobx';
import type { AppNavigator, AppRoute } from '../framework/navigator';
import type { EventsManager } from '../managers/events_manager';
import type { CuisineAllergyDataService } from '../services/cuisine_allergy_data_service';
import type { MyAccountViewModel } from './my_account_view_model';

export type PreferenceNavigator = Pick<AppNavigator, 'open' | 'replaceAll' | 'close' | 'showSnackBar'> & {
  readonly current: AppRoute | undefined;
};

/** What the cuisine and allergy controllers share of their surroundings. */
export interface PreferenceListDeps {
  cuisineAllergyDataService: Pick<CuisineAllergyDataService, 'getUserCuisines' | 'getUserAllergies' | 'updateCuisine' | 'updateAllergy'>;
  eventsManager: Pick<EventsManager, 'customEvents'>;
  navigator: PreferenceNavigator;
  /** The account controller, looked up when an editor has saved: the account screen reloads. */
  myAccountViewModel: () => Pick<MyAccountViewModel, 'getUserData'>;
  log?: (line: string) => void;
}

export function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The screen-side chores the cuisine and allergy controllers share. */
export abstract class PreferenceListBase {
  /** A save runs: the button ignores taps until it ends. */
  isSaving = false;
  protected readonly log: (line: string) => void;
  private route: AppRoute | undefined;

  protected constructor(private readonly base: PreferenceListDeps) {
    this.log = base.log ?? ((line) => console.warn(line));
    makeObservable(this, { isSaving: observable });
  }

  /**
   * Sends the choice once at a time. Saved: on the sign-in road the next step, otherwise the
   * account reloads and the editor closes. Not saved: the message, and the screen stays.
   */
  protected async sendChoice(send: () => Promise<boolean>, then: { failureText: string; onSignInRoad: (() => Promise<unknown>) | null }): Promise<void> {
    if (this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    try {
      if (!(await send())) {
        this.snack(then.failureText);
        return;
      }
      if (then.onSignInRoad !== null) {
        this.detach(then.onSignInRoad());
        return;
      }
      this.detach(this.base.myAccountViewModel().getUserData());
      this.closeScreen();
    } catch (error) {
      this.log(`Choice not saved: ${failureName(error)}`);
      this.snack(then.failureText);
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  /** The screen that made the controller: the editors close it after a save. */
  protected noteRoute(): void {
    this.route = this.base.navigator.current;
  }

  protected closeScreen(): void {
    const route = this.route;
    if (route !== undefined) this.base.navigator.close(route);
  }

  protected snack(message: string): void {
    this.base.navigator.showSnackBar({ message, position: 'bottom', seconds: 4 });
  }

  /** The sign-in steps' event, sent each time their screen is drawn. */
  sendViewEvent(name: string, params: Record<string, string>): void {
    this.event(name, params);
  }

  protected event(name: string, params: Record<string, string>): void {
    this.detach(this.base.eventsManager.customEvents(name, params));
  }

  protected detach(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.log(`Preference task failed: ${failureName(error)}`));
  }
}
