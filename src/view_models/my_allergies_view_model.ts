import { makeObservable, observable, runInAction } from 'mobx';
import type { Lifecycle } from '../framework/registry';
import { RouteNames } from '../framework/route_names';
import { tr } from '../framework/translation';
import type { Allergy } from '../models/restaurant/allergy';
import { preselectedIds } from './cuisine_rules';
import { PreferenceListBase, failureName } from './preference_list_base';
import type { PreferenceListDeps } from './preference_list_base';

/** The member's allergies, on the sign-in road and in the account's editor; no limit. */
export class MyAllergiesViewModel extends PreferenceListBase implements Lifecycle {
  selectedAllergyIds: number[] = [];
  allergies: Allergy[] | null = null;
  isLoading = true;
  /** The list could not be loaded: the screen offers to try again. */
  loadFailed = false;

  constructor(private readonly deps: PreferenceListDeps) {
    super(deps);
    makeObservable(this, {
      selectedAllergyIds: observable,
      allergies: observable,
      isLoading: observable,
      loadFailed: observable,
    });
  }

  async onInit(): Promise<void> {
    this.noteRoute();
    runInAction(() => (this.selectedAllergyIds = []));
    await this.getData();
  }

  async getData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    let list: Allergy[] | null;
    try {
      list = await this.deps.cuisineAllergyDataService.getUserAllergies();
    } catch (error) {
      this.log(`Allergies not loaded: ${failureName(error)}`);
      list = null;
    }
    runInAction(() => {
      if (list === null) {
        this.loadFailed = true;
        return;
      }
      this.allergies = list;
      this.selectedAllergyIds = [...this.selectedAllergyIds, ...preselectedIds(list, (a) => a.userAllergies)];
      this.isLoading = false;
    });
  }

  isAllergies(id: number): boolean {
    return this.selectedAllergyIds.includes(id);
  }

  /** Toggles one allergen (the name is shared with the cuisine controller's toggle). */
  addRemoveMyFavoriteCuisine(id: number): void {
    const chosen = this.selectedAllergyIds.includes(id);
    runInAction(() => {
      this.selectedAllergyIds = chosen ? this.selectedAllergyIds.filter((other) => other !== id) : [...this.selectedAllergyIds, id];
    });
    this.event(chosen ? 'delete_allergy' : 'add_allergy', { allergy_id: String(id) });
  }

  /**
   * Sends the choice, an empty one too; the server's status 200 alone counts as saved. On the
   * sign-in road a list never loaded goes on without sending: an empty choice would wipe the
   * member's allergies.
   */
  async save({ loginPage = false }: { loginPage?: boolean } = {}): Promise<void> {
    if (this.isSaving) return;
    if (this.allergies === null) {
      if (loginPage) this.detach(this.deps.navigator.replaceAll(RouteNames.appView));
      return;
    }
    await this.sendChoice(() => this.deps.cuisineAllergyDataService.updateAllergy(this.selectedAllergyIds), {
      failureText: tr('errorInSavingData'),
      onSignInRoad: loginPage ? () => this.deps.navigator.replaceAll(RouteNames.appView) : null,
    });
  }
}
