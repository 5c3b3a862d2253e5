/*
 * Runs the cuisine and allergy controllers against mocked services and a mocked navigator, from
 * loading through choosing to saving. Both get the same dependencies, so a test can change one
 * service answer and then read the effect in the snack bars, events and navigation calls. A save
 * is followed along two roads: the sign-in steps, which move on to another screen, and the account
 * editor, which closes. The tests load the list with onInit before they choose or save.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../framework/route_names';
import { translations } from '../framework/translation';
import { Locale } from '../locale/locale';
import { Allergy } from '../models/restaurant/allergy';
import { Cuisine, UserCuisine } from '../models/restaurant/cuisine';
import { CuisineResponse } from '../models/restaurant/cuisine_response';
import { MyAllergiesViewModel } from './my_allergies_view_model';
import { MyFavoriteCuisineViewModel } from './my_favorite_cuisine_view_model';
import type { PreferenceListDeps } from './preference_list_base';

/**
 * A linked cuisine carries one user entry, which is what makes the controller start with it
 * selected.
 */
function cuisine(id: number, linked = false): Cuisine {
  const c = new Cuisine();
  c.id = id;
  c.nameEn = `Cuisine ${id}`;
  c.userCuisines = linked ? [new UserCuisine()] : [];
  return c;
}

function allergy(id: number): Allergy {
  const a = new Allergy();
  a.id = id;
  return a;
}

/**
 * Cuisines 1 and 4 start out chosen. Six are offered because the default maximum is five, which
 * leaves one over to be refused. The limits stay unset unless a test passes them.
 */
function setup(limits: { min?: number; max?: number } = {}) {
  const screen = { args: undefined };
  const response = new CuisineResponse();
  response.data = [cuisine(1, true), cuisine(2), cuisine(3), cuisine(4, true), cuisine(5), cuisine(6)];
  const events: [string, unknown][] = [];
  const account = { getUserData: vi.fn(async () => undefined) };
  const deps: PreferenceListDeps = {
    cuisineAllergyDataService: {
      getUserCuisines: vi.fn(async () => response),
      getUserAllergies: vi.fn(async () => [allergy(7), allergy(8)]),
      updateCuisine: vi.fn(async () => true),
      updateAllergy: vi.fn(async () => true),
    },
    eventsManager: { customEvents: vi.fn(async (name: string, params?: unknown) => void events.push([name, params])) },
    navigator: {
      current: screen,
      open: vi.fn(async () => undefined),
      replaceAll: vi.fn(async () => undefined),
      close: vi.fn(),
      showSnackBar: vi.fn(),
    } as unknown as PreferenceListDeps['navigator'],
    myAccountViewModel: () => account,
    // Without this, the shared base class would write its log lines to the console as warnings.
    log: () => undefined,
  };
  // A limit the test leaves out reads as null, and the controller then falls back to 3 and 5. Any
  // key other than the minimum's is answered with the maximum.
  const preferences = { getInt: (key: string) => (key === 'PreferenceRulesMin' ? (limits.min ?? null) : (limits.max ?? null)) };
  const cuisines = new MyFavoriteCuisineViewModel({ ...deps, preferences });
  const allergies = new MyAllergiesViewModel(deps);
  return { cuisines, allergies, deps, events, account, screen };
}

/**
 * The texts of the snack bars shown so far, oldest first.
 */
function snacks(deps: PreferenceListDeps): string[] {
  return vi.mocked(deps.navigator.showSnackBar).mock.calls.map(([options]) => options.message);
}

// The tests compare exact English texts, so the tables and the language must be set before the
// first one runs.
beforeAll(() => {
  translations.setTables(Locale);
  translations.setLanguage('en');
});

describe('MyFavoriteCuisineViewModel', () => {
  it('loads the list with the server\'s choices and the default limits', async () => {
    const { cuisines } = setup();
    await cuisines.onInit();
    expect([cuisines.isLoading, cuisines.selectedCuisineIds, cuisines.minimum, cuisines.maximum]).toEqual([false, [1, 4], 3, 5]);
  });

  it('refuses a sixth cuisine with its event and message, and a save below the minimum', async () => {
    const { cuisines, deps, events } = setup();
    await cuisines.onInit();
    // Only 1 and 4 are chosen at this point, one short of the minimum of three, so nothing is
    // sent.
    await cuisines.save();
    expect(snacks(deps)).toEqual(['Please select between 3 and 5 cuisines']);
    for (const id of [2, 3, 5]) cuisines.addRemoveMyFavoriteCuisine(id);
    cuisines.addRemoveMyFavoriteCuisine(6);
    // New choices are appended in the order they were tapped, and the refused 6 leaves the list as
    // it was.
    expect(cuisines.selectedCuisineIds).toEqual([1, 4, 2, 3, 5]);
    expect(events.at(-1)).toEqual(['exceed_limit_favorite_cuisine', { cuisine_id: '6', error: 'You can select maximum 5 cuisines' }]);
    // The snack bar text ends with a space that the event's error text lacks, and both are
    // compared exactly.
    expect(snacks(deps).at(-1)).toBe('You can select maximum 5 cuisines ');
    expect(deps.cuisineAllergyDataService.updateCuisine).not.toHaveBeenCalled();
  });

  // The columns are the test name, whether the save is on the sign-in road, the server's answer
  // and the snack bars expected.
  it.each<[string, boolean, boolean, string[]]>([
    ['on the sign-in road opens the allergy step', true, true, []],
    ['from the account reloads it and closes the editor', false, true, []],
    ['refused by the server keeps the step with its message', true, false, ['Error in saving data']],
  ])('a save %s', async (_, loginPage, saved, expected) => {
    const { cuisines, deps, account, screen } = setup();
    vi.mocked(deps.cuisineAllergyDataService.updateCuisine).mockResolvedValueOnce(saved);
    await cuisines.onInit();
    // Brings the choice from two to three, the default minimum, so the save gets as far as the
    // server.
    cuisines.addRemoveMyFavoriteCuisine(2);
    await cuisines.save({ loginPage });
    expect(deps.cuisineAllergyDataService.updateCuisine).toHaveBeenCalledWith([1, 4, 2]);
    expect(snacks(deps)).toEqual(expected);
    expect(vi.mocked(deps.navigator.open).mock.calls).toEqual(saved && loginPage ? [[RouteNames.allergicLoginView]] : []);
    expect(account.getUserData).toHaveBeenCalledTimes(saved && !loginPage ? 1 : 0);
    // The editor closes the route that was current for its controller, and only after a successful
    // save away from the sign-in road.
    expect(vi.mocked(deps.navigator.close).mock.calls).toEqual(saved && !loginPage ? [[screen]] : []);
  });

  it('a failed load offers another try, which loads the list', async () => {
    const { cuisines, deps } = setup();
    // Only the first call fails; the later getData call gets the normal list.
    vi.mocked(deps.cuisineAllergyDataService.getUserCuisines).mockRejectedValueOnce(new Error('Failed to load data!'));
    await cuisines.onInit();
    // After a failure the list still counts as loading, with loadFailed set beside it, and a save
    // in this state sends nothing.
    expect([cuisines.isLoading, cuisines.loadFailed]).toEqual([true, true]);
    await cuisines.save({ loginPage: true });
    expect(deps.cuisineAllergyDataService.updateCuisine).not.toHaveBeenCalled();
    await cuisines.getData();
    expect([cuisines.isLoading, cuisines.loadFailed, cuisines.selectedCuisineIds]).toEqual([false, false, [1, 4]]);
  });

  it('a minimum above the maximum refuses every save but lets the sign-in road skip the step', async () => {
    // No number of choices is both at least 6 and at most 4, so without a way to skip, the sign-in
    // road would end here.
    const { cuisines, deps } = setup({ min: 6, max: 4 });
    await cuisines.onInit();
    expect(cuisines.canSkip).toBe(true);
    await cuisines.save({ loginPage: true });
    expect(snacks(deps)).toEqual(['Please select between 6 and 4 cuisines']);
    cuisines.skip();
    expect(deps.navigator.open).toHaveBeenCalledWith(RouteNames.allergicLoginView);
    // With the default limits of 3 and 5 a valid choice exists, so the step cannot be skipped.
    expect(setup().cuisines.canSkip).toBe(false);
  });
});

describe('MyAllergiesViewModel', () => {
  it('toggles with its events and sends an empty choice too; the sign-in road then leaves only the home', async () => {
    const { allergies, deps, events } = setup();
    await allergies.onInit();
    allergies.addRemoveMyFavoriteCuisine(7);
    allergies.addRemoveMyFavoriteCuisine(7);
    expect(events).toEqual([
      ['add_allergy', { allergy_id: '7' }],
      ['delete_allergy', { allergy_id: '7' }],
    ]);
    await allergies.save({ loginPage: true });
    // The list did load here, so an empty choice is a real answer and is sent. Compare the next
    // test, where nothing was loaded.
    expect(deps.cuisineAllergyDataService.updateAllergy).toHaveBeenCalledWith([]);
    expect(deps.navigator.replaceAll).toHaveBeenCalledWith(RouteNames.appView);
  });

  it('"Done" before the list loaded goes on without sending, so the member\'s allergies are not wiped', async () => {
    const { allergies, deps } = setup();
    // A null answer counts as a failed load, although the call itself did not reject.
    vi.mocked(deps.cuisineAllergyDataService.getUserAllergies).mockResolvedValueOnce(null);
    await allergies.onInit();
    expect(allergies.loadFailed).toBe(true);
    await allergies.save({ loginPage: true });
    expect(deps.cuisineAllergyDataService.updateAllergy).not.toHaveBeenCalled();
    expect(deps.navigator.replaceAll).toHaveBeenCalledWith(RouteNames.appView);
  });

  it('a save the server refuses keeps the editor with its message', async () => {
    const { allergies, deps } = setup();
    vi.mocked(deps.cuisineAllergyDataService.updateAllergy).mockResolvedValueOnce(false);
    await allergies.onInit();
    await allergies.save();
    expect(snacks(deps)).toEqual(['Error in saving data']);
    // A false answer ends the save before the step that closes the editor, so the member can try
    // again.
    expect(deps.navigator.close).not.toHaveBeenCalled();
  });

  it('ignores a second save while one runs', async () => {
    const { allergies, deps } = setup();
    // Set by the promise below, whose callback runs as soon as it is created. The first save then
    // hangs until the test calls this.
    let finish!: (saved: boolean) => void;
    vi.mocked(deps.cuisineAllergyDataService.updateAllergy).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await allergies.onInit();
    const first = allergies.save();
    // Returns although the first save is still waiting. Had it reached the service, the call count
    // below would be two.
    await allergies.save();
    expect(deps.cuisineAllergyDataService.updateAllergy).toHaveBeenCalledTimes(1);
    // Lets the first save end, so that no work is left running when the test finishes.
    finish(true);
    await first;
  });
});
