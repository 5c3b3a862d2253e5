/*
 * Loads the recommended cuisines and exposes those with dishes, along with a loading flag. onInit
 * starts the first load and getRecommendedCuisines can be called again; all loads pass through one
 * LatestRequest, which tells whether an answer is still the current one. A current answer replaces
 * the stored list, from which the visible list is derived.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LatestRequest } from '../framework/latest_request';
import type { Lifecycle } from '../framework/registry';
import type { EventsManager } from '../managers/events_manager';
import type { RecommendedCuisineData } from '../models/home/recommended_cuisine_data';
import type { RecommendedDataService } from '../services/recommended_data_service';

export interface RecommendedViewModelOptions {
  log?: (line: string) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The recommended cuisines, each with its dishes. */
export class RecommendedViewModel implements Lifecycle {
  /** The last list loaded; null until one has been. */
  cuisines: RecommendedCuisineData[] | null = null;
  /**
   * Starts as true, so a screen drawn before onInit shows loading rather than an empty list.
   */
  isLoading = true;

  private readonly log: (line: string) => void;
  /**
   * Shared by all loads, since separate instances could not tell an older load from a newer one.
   */
  private readonly loads = new LatestRequest();

  constructor(
    readonly eventsManager: EventsManager,
    private readonly recommendedDataService: RecommendedDataService,
    options: RecommendedViewModelOptions = {},
  ) {
    this.log = options.log ?? ((line) => console.warn(line));
    makeObservable(this, {
      cuisines: observableRef,
      isLoading: observable,
      recommendedCuisines: computed,
    });
  }

  onInit(): void {
    void this.getRecommendedCuisines();
  }

  onClose(): void {
    this.loads.dropAll();
  }

  /** The cuisines that have dishes, in the server's order. */
  get recommendedCuisines(): RecommendedCuisineData[] {
    // With dish counts 2, 0 and 1 the first and third cuisines remain. The filter builds a new
    // array and leaves the stored list whole.
    return (this.cuisines ?? []).filter((cuisine) => cuisine.foodItems.length > 0);
  }

  /** A failure keeps the list shown before; only the newest load's answer counts. */
  async getRecommendedCuisines(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const outcome = await this.loads.run(() => this.recommendedDataService.getRecommendedCuisines());
      // The loading flag is left alone here: it belongs to the newer load, which may still be
      // running.
      if (!outcome.current) return;
      // Both fields change in one action, so observers do not see the new list with the spinner
      // still on.
      runInAction(() => {
        this.cuisines = outcome.value;
        this.isLoading = false;
      });
    } catch (error) {
      this.log(`Recommended cuisines unavailable: ${describe(error)}`);
      runInAction(() => (this.isLoading = false));
    }
  }
}
