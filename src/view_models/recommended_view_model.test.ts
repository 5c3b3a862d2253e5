/*
 * Exercises loading, filtering, failure and overlapping loads of the recommended cuisines. The
 * service stub leaves every request pending until the test settles it, so a test decides both the
 * outcome and the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EventsManager } from '../managers/events_manager';
import { RecommendedCuisineData } from '../models/home/recommended_cuisine_data';
import { FoodItem } from '../models/menu/food_item';
import type { RecommendedDataService } from '../services/recommended_data_service';
import { RecommendedViewModel } from './recommended_view_model';

/**
 * The dishes are blank items, because the filter looks only at how many there are.
 */
function cuisine(name: string, dishes: number): RecommendedCuisineData {
  const data = new RecommendedCuisineData();
  data.nameEn = name;
  data.foodItems = Array.from({ length: dishes }, () => new FoodItem());
  return data;
}

function setup() {
  // Each service call appends its own pair, so answers[0] belongs to the first load and answers[1]
  // to the second, whichever is settled first.
  const answers: { resolve(list: RecommendedCuisineData[]): void; reject(error: unknown): void }[] = [];
  const service = {
    getRecommendedCuisines: vi.fn(
      () =>
        new Promise<RecommendedCuisineData[]>((resolve, reject) => {
          answers.push({ resolve, reject });
        }),
    ),
  };
  const vm = new RecommendedViewModel({} as EventsManager, service as unknown as RecommendedDataService, { log: vi.fn() });
  return { vm, answers, service };
}

describe('RecommendedViewModel', () => {
  it('lists the cuisines that have dishes, in the server order', async () => {
    const { vm, answers } = setup();
    vm.onInit();
    expect(vm.isLoading).toBe(true);
    answers[0].resolve([cuisine('Indian', 2), cuisine('Empty', 0), cuisine('Thai', 1)]);
    // onInit does not hand back the load's promise, so a zero timeout lets the pending promise
    // callbacks finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.recommendedCuisines.map((c) => c.nameEn)).toEqual(['Indian', 'Thai']);
    expect(vm.isLoading).toBe(false);
  });

  it('a failure clears the spinner and keeps the list shown before', async () => {
    const { vm, answers } = setup();
    const first = vm.getRecommendedCuisines();
    answers[0].resolve([cuisine('Indian', 1)]);
    await first;
    const second = vm.getRecommendedCuisines();
    answers[1].reject(new Error('no answer'));
    // The view model catches the rejection itself, so this await does not throw.
    await second;
    expect(vm.isLoading).toBe(false);
    expect(vm.recommendedCuisines).toHaveLength(1);
  });

  it('before any list has loaded a failure shows no sections', async () => {
    const { vm, answers } = setup();
    const load = vm.getRecommendedCuisines();
    answers[0].reject(new Error('no answer'));
    await load;
    // Nothing has been stored yet, so the list is still null inside and the getter turns it into
    // an empty array.
    expect(vm.recommendedCuisines).toEqual([]);
  });

  it('an older answer arriving last is dropped', async () => {
    const { vm, answers } = setup();
    const older = vm.getRecommendedCuisines();
    const newer = vm.getRecommendedCuisines();
    // The second load is answered first. If the first answer were stored when it arrives later,
    // 'Old' would replace 'New'.
    answers[1].resolve([cuisine('New', 1)]);
    await newer;
    answers[0].resolve([cuisine('Old', 1)]);
    await older;
    expect(vm.recommendedCuisines.map((c) => c.nameEn)).toEqual(['New']);
  });
});
