import type { ServerState } from './state';
import type { AddonGroupSeed, AddOnSeed, FoodItemSeed, RestaurantSeed } from './seed/types';

/** What the speed benchmark asks the catalogue to hold on top of the seed. */
export interface BenchCatalogueOptions {
  /** Restaurants the home list reaches by paging, the seed's included (copies of the seed's). */
  restaurants?: number;
  /** Add-on groups of the large dish, and options in each. */
  addOnGroups?: number;
  addOnsPerGroup?: number;
}

/** The restaurant that opens the home list and holds the large dish. */
export const BENCH_RESTAURANT_ID = 90_000;
export const BENCH_ITEM_ID = 9_000_001;
const BENCH_GROUP_BASE = 9_100_000;
const BENCH_ADD_ON_BASE = 9_200_000;
/** Copies take ids from here, far from the seed's and from one another's menu ids. */
const COPY_ID_BASE = 100_000;

export interface BenchCatalogueResult {
  restaurants: number;
  restaurantId: number;
  itemId: number;
  itemName: string;
}

/** The dish with many add-on groups: every option optional and priced, so each tap changes the price. */
function addLargeDish(state: ServerState, groups: number, perGroup: number): string {
  const { catalogue } = state;
  const template = catalogue.restaurants[0];
  const restaurant: RestaurantSeed = {
    ...template,
    id: BENCH_RESTAURANT_ID,
    restaurantId: BENCH_RESTAURANT_ID + 1000,
    slug: 'bench-kitchen',
    name: 'Bench Kitchen',
    nameAr: 'مطبخ القياس',
    availabilityStatus: 0,
    isOnline: true,
    legalAgeOnly: false,
    legalAgeRequired: false,
    // First in the default order, so the home list opens with it.
    sortIndex: -1,
  };
  const categoryId = BENCH_RESTAURANT_ID * 10 + 1;
  catalogue.restaurants.unshift(restaurant);
  catalogue.categories.push({ id: categoryId, restaurantId: restaurant.id, name: 'Platters', nameAr: 'أطباق', image: null, sortIndex: 1 });
  const links: FoodItemSeed['groups'] = [];
  for (let g = 0; g < groups; g++) {
    const groupId = BENCH_GROUP_BASE + g;
    const ids: number[] = [];
    for (let o = 0; o < perGroup; o++) {
      const addOn: AddOnSeed = {
        id: BENCH_ADD_ON_BASE + g * 1000 + o,
        restaurantId: restaurant.id,
        addonGroupId: groupId,
        name: `Option ${g + 1}.${o + 1}`,
        nameAr: `خيار ${g + 1}.${o + 1}`,
        minQty: 0,
        maxQty: 1,
        priceFils: 100 * (o + 1),
        section: 1,
      };
      catalogue.addOns.push(addOn);
      ids.push(addOn.id);
    }
    const group: AddonGroupSeed = {
      id: groupId,
      restaurantId: restaurant.id,
      name: `Choice ${g + 1}`,
      nameAr: `اختيار ${g + 1}`,
      displayName: `Choice ${g + 1}`,
      type: 2,
      addOnIds: ids,
    };
    catalogue.addonGroups.push(group);
    links.push({ id: BENCH_ITEM_ID * 10 + g, addonGroupId: groupId, totalAddOnGrp: perGroup, isMandatory: false });
  }
  const name = 'Grand Platter';
  const base = catalogue.items[0];
  catalogue.items.push({
    ...base,
    id: BENCH_ITEM_ID,
    restaurantId: restaurant.id,
    categoryId,
    name,
    nameAr: 'الطبق الكبير',
    description: `${groups} groups of ${perGroup} options`,
    descriptionAr: '',
    image: 'items/bench-kitchen/platter.png',
    priceFils: 5000,
    oldPriceFils: 0,
    status: 1,
    scheduleDuration: 0,
    scheduleDescription: '',
    groups: links,
    baseAddOnIds: [],
    totalAddOn: null,
    isMandatory: null,
    popular: false,
  });
  return name;
}

/** Copies of the seed's restaurants (with their menus), after the seed's in the default order. */
function addCopies(state: ServerState, wanted: number): void {
  const { catalogue } = state;
  const originals = catalogue.restaurants.filter((r) => r.id !== BENCH_RESTAURANT_ID);
  const lastIndex = Math.max(0, ...catalogue.restaurants.map((r) => r.sortIndex));
  const missing = wanted - catalogue.restaurants.length;
  for (let k = 0; k < missing; k++) {
    const source = originals[k % originals.length];
    const id = COPY_ID_BASE + k;
    catalogue.restaurants.push({ ...source, id, restaurantId: id + 1000, name: `${source.name} ${k + 2}`, sortIndex: lastIndex + k + 1 });
    const categoryIds = new Map<number, number>();
    for (const category of catalogue.categories.filter((c) => c.restaurantId === source.id)) {
      const copyId = id * 10 + categoryIds.size + 1;
      categoryIds.set(category.id, copyId);
      catalogue.categories.push({ ...category, id: copyId, restaurantId: id });
    }
    let n = 0;
    for (const item of catalogue.items.filter((i) => i.restaurantId === source.id)) {
      n += 1;
      catalogue.items.push({ ...item, id: id * 100 + n, restaurantId: id, categoryId: categoryIds.get(item.categoryId) ?? item.categoryId });
    }
  }
}

/**
 * Grows the catalogue for the speed benchmark: a first restaurant with one dish of many add-on
 * groups, and copies of the seed's restaurants until the list holds the number asked for. Until
 * the next reset.
 */
export function growBenchCatalogue(state: ServerState, options: BenchCatalogueOptions): BenchCatalogueResult {
  const groups = Math.max(1, Math.min(50, Math.floor(options.addOnGroups ?? 20)));
  const perGroup = Math.max(1, Math.min(50, Math.floor(options.addOnsPerGroup ?? 15)));
  const restaurants = Math.max(0, Math.min(5000, Math.floor(options.restaurants ?? 0)));
  if (state.restaurant(BENCH_RESTAURANT_ID)) throw new Error('The catalogue is grown already; reset first');
  const itemName = addLargeDish(state, groups, perGroup);
  addCopies(state, restaurants);
  return { restaurants: state.catalogue.restaurants.length, restaurantId: BENCH_RESTAURANT_ID, itemId: BENCH_ITEM_ID, itemName };
}
