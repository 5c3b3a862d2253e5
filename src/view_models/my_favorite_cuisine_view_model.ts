/*
 * Lets the member pick favourite cuisines within a configured minimum and maximum, and saves the
 * choice. One load brings the list, the preselected ids and the limits together; until it has
 * succeeded once the limits are null, and toggling, saving and skipping do nothing. Toggles change
 * the selection locally and report an event, while saving checks the count before handing the
 * request to the base class. On the sign-in road both saving and skipping lead on to the allergy
 * step.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { PreferencesStore } from '../framework/preferences';
import type { Lifecycle } from '../framework/registry';
import { RouteNames } from '../framework/route_names';
import { tr } from '../framework/translation';
import { PREFERENCE_RULES_MAX_KEY, PREFERENCE_RULES_MIN_KEY } from '../managers/general_manager';
import type { Cuisine } from '../models/restaurant/cuisine';
import { cuisineLimits, cuisineLimitsUnsatisfiable, preselectedIds, toggleCuisine, withinCuisineLimits } from './cuisine_rules';
import { PreferenceListBase, failureName } from './preference_list_base';
import type { PreferenceListDeps } from './preference_list_base';

export interface MyFavoriteCuisineViewModelDeps extends PreferenceListDeps {
  preferences: Pick<PreferencesStore, 'getInt'>;
}

/** The favourite cuisines, on the sign-in road and in the account's editor. */
export class MyFavoriteCuisineViewModel extends PreferenceListBase implements Lifecycle {
  selectedCuisineIds: number[] = [];
  cuisines: Cuisine[] | null = null;
  isLoading = true;
  /** The list could not be loaded: the screen offers to try again. */
  loadFailed = false;
  minimum: number | null = null;
  maximum: number | null = null;

  constructor(private readonly deps: MyFavoriteCuisineViewModelDeps) {
    super(deps);
    makeObservable(this, {
      selectedCuisineIds: observable,
      cuisines: observable,
      isLoading: observable,
      loadFailed: observable,
      minimum: observable,
      maximum: observable,
    });
  }

  async onInit(): Promise<void> {
    this.noteRoute();
    // getData adds the preselected ids to the current selection instead of replacing it, so the
    // selection has to be emptied first; otherwise ids from an earlier load could appear twice.
    runInAction(() => (this.selectedCuisineIds = []));
    await this.getData();
  }

  async getData(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    try {
      const answer = await this.deps.cuisineAllergyDataService.getUserCuisines();
      const list = answer.data;
      // Read inside the try, so a failure here counts as a failed load and the list is not
      // published without its limits.
      const limits = cuisineLimits(this.deps.preferences.getInt(PREFERENCE_RULES_MIN_KEY), this.deps.preferences.getInt(PREFERENCE_RULES_MAX_KEY));
      runInAction(() => {
        this.cuisines = list;
        this.selectedCuisineIds = [...this.selectedCuisineIds, ...preselectedIds(list, (c) => c.userCuisines)];
        this.minimum = limits.minimum;
        this.maximum = limits.maximum;
        this.isLoading = false;
      });
    } catch (error) {
      this.log(`Cuisines not loaded: ${failureName(error)}`);
      // isLoading stays true here, so loadFailed is what tells a failed load from one still
      // running. A list from an earlier load is kept.
      runInAction(() => (this.loadFailed = true));
    }
  }

  isMyFavoriteCuisine(id: number): boolean {
    return this.selectedCuisineIds.includes(id);
  }

  /** The sign-in road may pass over the step when no choice can meet the configured limits. */
  get canSkip(): boolean {
    return this.minimum !== null && this.maximum !== null && cuisineLimitsUnsatisfiable(this.minimum, this.maximum);
  }

  addRemoveMyFavoriteCuisine(id: number): void {
    if (this.maximum === null) return;
    const toggled = toggleCuisine(this.selectedCuisineIds, id, this.maximum);
    const cuisineId = String(id);
    if (toggled.kind === 'refused') {
      // A refusal leaves the selection as it was. With a maximum of 3 the event's error reads "You
      // can select maximum 3 cuisines", in English whatever the language, while the snack bar puts
      // the number between two translated pieces.
      this.event('exceed_limit_favorite_cuisine', { cuisine_id: cuisineId, error: `You can select maximum ${this.maximum} cuisines` });
      this.snack(`${tr('youCanSelectMaximumCuisines1')} ${this.maximum} ${tr('youCanSelectMaximumCuisines2')} `);
      return;
    }
    runInAction(() => (this.selectedCuisineIds = toggled.next));
    this.event(toggled.kind === 'added' ? 'add_favorite_cuisine' : 'delete_favorite_cuisine', { cuisine_id: cuisineId });
  }

  /** Checks the count, then sends the choice; the server's status 200 alone counts as saved. */
  async save({ loginPage = false }: { loginPage?: boolean } = {}): Promise<void> {
    // Copied once, so the null check, the count check and the message all work with the same pair
    // of limits.
    const { minimum, maximum } = this;
    if (minimum === null || maximum === null) return;
    if (!withinCuisineLimits(this.selectedCuisineIds.length, minimum, maximum)) {
      this.snack(
        `${tr('pleaseSelectBetweenAndCuisines1')} ${minimum} ${tr('pleaseSelectBetweenAndCuisines2')} ${maximum} ${tr('pleaseSelectBetweenAndCuisines3')}`,
      );
      return;
    }
    await this.sendChoice(() => this.deps.cuisineAllergyDataService.updateCuisine(this.selectedCuisineIds), {
      failureText: tr('errorInSavinData'),
      // On the sign-in road the allergy step opens on top.
      onSignInRoad: loginPage ? () => this.deps.navigator.open(RouteNames.allergicLoginView) : null,
    });
  }

  /** Past a step whose limits cannot be met, to the allergies. */
  skip(): void {
    // Checked again here, so calling skip directly cannot pass a step whose limits can be met.
    if (!this.canSkip) return;
    this.detach(this.deps.navigator.open(RouteNames.allergicLoginView));
  }
}
