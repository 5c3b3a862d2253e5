/*
 * Serves the browsing side: restaurants, search, dishes, cuisines and allergies, plus the user's
 * preferences among them. Restaurant lists are narrowed from the shared catalogue, sorted and only
 * then cut to a page, so the count covers the full result. Distances use the position found in the
 * request or a default one. The two preference updates check the sent ids with idList and replace
 * the user's whole list.
 */
import { bodyObject, fail, intOf, ok, type RequestContext, type Router } from '../router';
import type { FoodItemSeed, RestaurantSeed } from '../seed/types';
import type { ServerState } from '../state';
import * as wire from '../wire';
import { basketTotals } from '../pricing';
import { toDinars } from '../money';
import { acting, languageOf, positionOf } from './context';

export const PAGE_SIZE = 10;

function paging(ctx: RequestContext): { page: number; size: number } {
  // Pages start at 1, and zero, negative or unreadable values fall back to it. The size is held
  // between 1 and 50: page 3 with size 500 is read as size 50 and starts at row 100.
  const page = Math.max(1, intOf(ctx.query.page) ?? 1);
  const size = Math.min(50, Math.max(1, intOf(ctx.query.size) ?? PAGE_SIZE));
  return { page, size };
}

/**
 * Only the text is lower-cased here, so the caller must pass a needle that already is. An empty
 * needle matches any text.
 */
function matches(text: string, needle: string): boolean {
  return text.toLocaleLowerCase().includes(needle);
}

function sortRestaurants(list: RestaurantSeed[], sort: string | undefined, position: wire.Position): RestaurantSeed[] {
  // The list can be the catalogue's own array when no filter applied, and sorting that in place
  // would change the order for other requests.
  const copy = [...list];
  switch (sort) {
    case 'distance':
      // Equal distances are settled by id, which keeps the order steady from one page to the next.
      return copy.sort((a, b) => wire.distanceKm(position, a) - wire.distanceKm(position, b) || a.id - b.id);
    case 'recommended':
      return copy.sort((a, b) => a.recommendedRank - b.recommendedRank || b.rating - a.rating || a.id - b.id);
    case 'new':
      return copy.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || a.id - b.id);
    case 'name':
      return copy.sort((a, b) => a.name.localeCompare(b.name, 'en'));
    // Also used when sort is missing or unknown. The comparisons turn into 0 or 1, so statuses 1
    // and 3 rank alike behind status 0, and sortIndex decides within each group.
    default:
      // Open kitchens first, then the curated order.
      return copy.sort((a, b) => Number(a.availabilityStatus !== 0) - Number(b.availabilityStatus !== 0) || a.sortIndex - b.sortIndex);
  }
}

/** The server dialog a busy kitchen's page opens with. */
function busyNotice(r: RestaurantSeed): wire.Json {
  return {
    message: `${r.name} is very busy right now, so delivery may take longer than usual.`,
    messageAr: `${r.nameAr} مشغول جداً الآن، لذا قد يستغرق التوصيل وقتاً أطول من المعتاد.`,
    goBack: false,
    type: 'text_dialog',
  };
}

export function registerCatalogueRoutes(router: Router, state: ServerState): void {
  router.get('/api/v1/user/restaurant', 'session', (ctx) => {
    const { user } = acting(ctx);
    const position = positionOf(ctx) ?? wire.DEFAULT_POSITION;
    const { page, size } = paging(ctx);
    // Zero means no filter, and so does a missing or unreadable value; the other id filters on
    // this route work the same way.
    const typeId = intOf(ctx.query.restaurantTypeId) ?? 0;
    const start = (page - 1) * size;
    let list = state.catalogue.restaurants;
    if (typeId !== 0) list = list.filter((r) => r.typeId === typeId);

    // The mere presence of the parameter, even empty, selects the search answer. The cuisine,
    // "new" and sort options further down then have no effect, while the type filter above still
    // counts.
    if (ctx.query.search !== undefined) {
      const needle = ctx.query.search.trim().toLocaleLowerCase();
      const onlyRestaurant = intOf(ctx.query.restaurant) ?? 0;
      if (onlyRestaurant !== 0) list = list.filter((r) => r.id === onlyRestaurant);
      const hits: { r: RestaurantSeed; dishes: FoodItemSeed[] }[] = [];
      // An empty search finds nothing unless it names a restaurant; in that case the restaurant is
      // listed with its orderable dishes.
      if (needle !== '' || onlyRestaurant !== 0) {
        for (const r of list) {
          // Only the matching dishes go along with the hit, so a restaurant found by its own name
          // or cuisine may carry an empty list.
          const dishes = wire.orderableItems(state, r.id).filter((i) => needle === '' || matches(i.name, needle) || matches(i.nameAr, needle));
          // A cuisine id without an entry in the reference list simply counts as no match.
          const cuisineHit = r.cuisineIds.some((c) => {
            const seed = state.reference.cuisines.find((x) => x.id === c);
            return seed !== undefined && (matches(seed.name, needle) || matches(seed.nameAr, needle));
          });
          const nameHit = matches(r.name, needle) || matches(r.nameAr, needle);
          if (needle === '' || nameHit || cuisineHit || dishes.length > 0) hits.push({ r, dishes });
        }
      }
      // hits was built for this request, so sorting it in place touches nothing shared.
      const sorted = hits.sort((a, b) => wire.distanceKm(position, a.r) - wire.distanceKm(position, b.r));
      // A page beyond the end gives no rows, but the count still reports the full number of hits.
      const rows = sorted.slice(start, start + size).map((h) => wire.restaurantSearch(state, h.r, position, h.dishes));
      return ok({ count: sorted.length, rows }, 'Search results');
    }

    const cuisineId = intOf(ctx.query.cuisineId) ?? 0;
    if (cuisineId !== 0) list = list.filter((r) => r.cuisineIds.includes(cuisineId));
    if (ctx.query.filter === 'new') list = list.filter((r) => r.isNew);
    const sorted = sortRestaurants(list, ctx.query.sort, position);
    const rows = sorted.slice(start, start + size).map((r) => wire.restaurant(state, r, { position, user, withDishes: true }));
    return ok({ count: sorted.length, rows }, 'Restaurants');
  });

  router.get('/api/v1/user/restaurant/:id', 'session', (ctx) => {
    const { user } = acting(ctx);
    const id = intOf(ctx.params.id);
    const r = id === undefined ? undefined : state.restaurant(id);
    if (!r) return fail('Restaurant not found', 404);
    const position = positionOf(ctx) ?? wire.DEFAULT_POSITION;
    const categories = state.catalogue.categories.filter((c) => c.restaurantId === r.id);
    // Without a readable categoryId the first category is marked. With one, only the category
    // having that id is, so an id from another restaurant marks none.
    const wanted = intOf(ctx.query.categoryId);
    const totals = basketTotals(state, user);
    // The basket may belong to a different restaurant from the one being viewed, so its owner is
    // reported separately, and as null when the basket has no lines.
    const cartOwner = totals.lines.length > 0 && totals.restaurant ? totals.restaurant : null;
    // The last argument adds notify to the envelope beside data, and only for a restaurant whose
    // availabilityStatus is 1.
    return ok(
      {
        resObj: {
          categoriesName: categories.map((c, i) => wire.categoriesName(c, wanted === undefined ? i === 0 : c.id === wanted)),
          restaurant: wire.restaurant(state, r, { position, user, withMenu: true }),
        },
        totalAmount: toDinars(totals.totalFils),
        cartRestaurant: cartOwner ? wire.cartRestaurant(state, cartOwner) : null,
        totalItems: totals.totalQuantity,
      },
      'Restaurant details',
      r.availabilityStatus === 1 ? { notify: busyNotice(r) } : {},
    );
  });

  router.post('/api/v1/user/confirmLegalAge', 'session', (ctx) => {
    acting(ctx).user.legalAgeConfirmed = true;
    return ok(true, 'Thank you for confirming your age');
  });

  router.get('/api/v1/user/restaurantType', 'session', (ctx) =>
    ok(state.reference.restaurantTypes.map((t) => wire.restaurantType(state, t, languageOf(ctx))), 'Restaurant types'),
  );

  router.get('/api/v1/user/restaurantType/:id', 'session', (ctx) => {
    const id = intOf(ctx.params.id);
    const t = state.reference.restaurantTypes.find((x) => x.id === id);
    if (!t) return fail('Restaurant type not found', 404);
    return ok(wire.restaurantType(state, t, languageOf(ctx)), 'Restaurant type');
  });

  router.get('/api/v1/user/itemWiseGrp/:id', 'session', (ctx) => {
    const id = intOf(ctx.params.id);
    const item = id === undefined ? undefined : state.item(id);
    // An unknown id and a dish whose status is not 1 get the same answer.
    if (!item || item.status !== 1) return fail('This item is no longer available', 404);
    return ok(wire.foodItem(state, item), 'Item details');
  });

  router.get('/api/v1/user/recommendedCuisines', 'session', (ctx) => {
    const { user } = acting(ctx);
    const position = positionOf(ctx) ?? wire.DEFAULT_POSITION;
    // Users who have chosen no cuisines get this fixed set of ids.
    const ids = user.cuisineIds.length > 0 ? user.cuisineIds : [1, 9, 13];
    // Groups follow the order of the ids. Ids missing from the reference list are skipped, and so
    // are cuisines left without a dish after the filters below.
    const data = ids
      .map((id) => state.reference.cuisines.find((c) => c.id === id))
      .filter((c) => c !== undefined)
      .map((c) => {
        // The cut to eight comes after both filters, so dishes of restaurants that are not at
        // status 0 do not use up places.
        const dishes = state.catalogue.items
          .filter((i) => i.cuisineId === c.id && i.status === 1)
          .filter((i) => state.restaurant(i.restaurantId)?.availabilityStatus === 0)
          .slice(0, 8);
        return {
          id: c.id,
          foodItems: dishes.map((i) => {
            // The same restaurant is built anew for each of its dishes, without the withDishes or
            // withMenu options used by the list and detail routes.
            const r = state.restaurant(i.restaurantId);
            return wire.foodItem(state, i, { restaurant: r ? wire.restaurant(state, r, { position, user }) : null });
          }),
          name: c.name,
          nameAr: c.nameAr,
        };
      })
      .filter((c) => c.foodItems.length > 0);
    return ok(data, 'Recommended cuisines');
  });

  router.get('/api/v1/user/cuisine', 'session', (ctx) => {
    const { user } = acting(ctx);
    const typeId = intOf(ctx.query.restaurantTypeId) ?? 0;
    let list = state.reference.cuisines;
    if (typeId !== 0) {
      // Cuisines are linked to a type only through its restaurants, so one that no restaurant of
      // the type offers is left out. The set absorbs repeats.
      const ids = new Set(state.catalogue.restaurants.filter((r) => r.typeId === typeId).flatMap((r) => r.cuisineIds));
      list = list.filter((c) => ids.has(c.id));
    }
    // Only the exact text "false" narrows the list to the user's favourites; any other value, or
    // none, returns them all.
    if (ctx.query.all === 'false') list = list.filter((c) => user.cuisineIds.includes(c.id));
    return ok(list.map((c) => wire.cuisine(c, user)), 'Cuisines');
  });

  router.put('/api/v1/user/cuisine', 'session', (ctx) => {
    const { user } = acting(ctx);
    const ids = idList(bodyObject(ctx).cuisines, state.reference.cuisines.map((c) => c.id));
    // An empty array is truthy and passes, which lets the user clear the favourites. A missing or
    // malformed list is refused and the stored one stays.
    if (!ids) return fail('Please choose cuisines from the list', 422);
    user.cuisineIds = ids;
    // Answers with the full reference list and not just the chosen cuisines; the updated user is
    // passed along for each entry.
    return ok(state.reference.cuisines.map((c) => wire.cuisine(c, user)), 'Favourite cuisines saved');
  });

  router.get('/api/v1/user/allergies', 'session', (ctx) => {
    const { user } = acting(ctx);
    let list = state.reference.allergies;
    if (ctx.query.all === 'false') list = list.filter((a) => user.allergyIds.includes(a.id));
    return ok(list.map((a) => wire.allergy(a, user)), 'Allergies');
  });

  router.put('/api/v1/user/allergies', 'session', (ctx) => {
    const { user } = acting(ctx);
    const ids = idList(bodyObject(ctx).allergies, state.reference.allergies.map((a) => a.id));
    // As with cuisines, an empty array clears the stored allergies, while one unknown id leaves
    // them unchanged.
    if (!ids) return fail('Please choose allergies from the list', 422);
    user.allergyIds = ids;
    return ok(state.reference.allergies.map((a) => wire.allergy(a, user)), 'Allergies saved');
  });
}

/** A list of known ids (numbers or numeric texts), without repeats; undefined when malformed. */
function idList(value: unknown, known: number[]): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: number[] = [];
  for (const v of value) {
    const id = intOf(v);
    // A single unreadable or unknown id refuses the whole list, so a partial choice is not saved.
    // With 3 and 5 known, ["3", 3, 5] gives [3, 5], in the order first seen.
    if (id === undefined || !known.includes(id)) return undefined;
    if (!out.includes(id)) out.push(id);
  }
  return out;
}
