/*
 * Runs the recommended screen on a real RecommendedViewModel whose service is a stub. The shared
 * setup registers the managers, puts the view model in the registry, starts its load and renders
 * the view. The cases check which cuisines get a section, which name a title uses in Arabic, and
 * what remains after a failed load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { registry } from '../../framework/registry';
import { RecommendedCuisineData } from '../../models/home/recommended_cuisine_data';
import { FoodItem } from '../../models/menu/food_item';
import { Restaurant } from '../../models/restaurant/restaurant';
import type { RecommendedDataService } from '../../services/recommended_data_service';
import { RecommendedViewModel } from '../../view_models/recommended_view_model';
import { renderWidget, resetWidgetTest } from '../../widgets/testing/render_widget';
import { registerListScreenManagers } from '../restaurants/screen_test_support';
import { RecommendedView } from './recommended_view';

// Unmounts first, so no mounted component is left reading shared test state while it is reset.
afterEach(() => {
  cleanup();
  resetWidgetTest();
});

/**
 * Dish ids start at 1 in each cuisine, so Tikka and Pad both get 1. The restaurant is set on the
 * dish itself because the view reads it from there.
 */
function cuisine(nameEn: string, nameAr: string, dishes: string[]): RecommendedCuisineData {
  const data = new RecommendedCuisineData();
  data.nameEn = nameEn;
  data.nameAr = nameAr;
  data.foodItems = dishes.map((name, index) => {
    const item = new FoodItem();
    item.id = index + 1;
    item.nameEn = name;
    item.price = 2;
    item.restaurantId = 8;
    item.restaurant = new Restaurant({ id: 8, nameEn: 'Grill House' });
    return item;
  });
  return data;
}

/**
 * Passing "fails" makes the service reject instead of returning a list. The view looks its view
 * model up in the registry, so it must be put there before the render.
 */
function setup(list: RecommendedCuisineData[] | 'fails', language: 'en' | 'ar' = 'en') {
  const managers = registerListScreenManagers();
  const service = {
    getRecommendedCuisines: vi.fn(() => (list === 'fails' ? Promise.reject(new Error('no answer')) : Promise.resolve(list))),
  };
  const vm = new RecommendedViewModel(managers.events, service as unknown as RecommendedDataService, { log: vi.fn() });
  registry.put(RecommendedViewModel, vm);
  vm.onInit();
  renderWidget(<RecommendedView />, { language });
  return managers;
}

describe('RecommendedView', () => {
  it('shows one titled row per cuisine with dishes and reports the view', async () => {
    // Three cuisines go in and two titles are expected. The view draws a section for whatever it
    // is given, so the cuisine without dishes has to be dropped before it gets there.
    const { customEvents } = setup([cuisine('Indian', 'هندي', ['Tikka', 'Dal']), cuisine('Empty', '', []), cuisine('Thai', '', ['Pad'])]);
    const sections = await screen.findAllByTestId('recommended-section');
    expect(sections.map((section) => section.querySelector('h2')?.textContent)).toEqual(['Indian  Selection', 'Thai  Selection']);
    expect(sections[0].textContent).toContain('Grill House');
    expect(customEvents).toHaveBeenCalledWith('view_recommended', { view: 'recommended_view' });
  });

  it('in Arabic the titles come from the Arabic names', async () => {
    setup([cuisine('Indian', 'هندي', ['Tikka'])], 'ar');
    const [section] = await screen.findAllByTestId('recommended-section');
    expect(section.querySelector('h2')?.textContent).toBe('هندي  اختيار');
  });

  it('a failed first load leaves an empty screen without a spinner', async () => {
    setup('fails');
    // The rejection settles only after setup has returned, so the test waits for the spinner to go
    // before it counts sections.
    await vi.waitFor(() => expect(screen.queryByTestId('list-spinner')).toBeNull());
    expect(screen.queryAllByTestId('recommended-section')).toHaveLength(0);
  });
});
