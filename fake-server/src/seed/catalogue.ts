/*
 * Expands a compact table of restaurant definitions into the flat, linked seed lists of
 * restaurants, categories, dishes, add-on groups and add-ons. For each row, buildCatalogue takes
 * an id from the row's position, places the restaurant near its area's centre, then walks the
 * named menu and copies its dishes and add-ons under ids derived from that restaurant id. Add-on
 * groups are created when a dish first asks for them and are then reused within the same
 * restaurant. Nothing is random: the variation comes from arithmetic on ids, and the dates count
 * back from the moment passed in.
 */
import { areaById, CUISINES } from './places';
import { BASE_ADD_ONS, GROUPS, MENUS } from './menus';
import type { AddonGroupSeed, AddOnSeed, CategorySeed, FoodItemSeed, RestaurantSeed, ShiftSeed } from './types';

/**
 * One row of the table below. Optional fields are given their defaults in buildCatalogue, not
 * here.
 */
interface RestaurantDef {
  slug: string;
  en: string;
  ar: string;
  /**
   * Several restaurants may name the same menu, as four do with 'indian'; each gets its own copies
   * of the categories and dishes under its own ids.
   */
  menu: keyof typeof MENUS;
  /**
   * The value 2 selects the café hours, whatever the menu is.
   */
  typeId: number;
  cuisineIds: number[];
  areaId: number;
  rating: number;
  estimate: number;
  /**
   * In fils, like fee: 1000 fils make one dinar, so 2000 is BHD 2.
   */
  minPrice: number;
  fee: number;
  /**
   * Left out, it counts as 0, and 0 is the one value that makes the restaurant online.
   */
  availability?: number;
  /**
   * Also decides the age of the record: a new restaurant was created weeks ago, the others more
   * than a year ago.
   */
  isNew?: boolean;
  legalAge?: boolean;
  /**
   * English text first, Arabic second; without it both texts become empty strings.
   */
  adds?: [string, string];
  /**
   * Left out, it becomes 100 + id, so the hand-given ranks 1 to 5 stay below every default.
   */
  recommendedRank?: number;
  /** Default: every day. */
  deliveryDays?: string[];
}

/**
 * Display text only: the builder copies it to the restaurant and leaves the delivery fee as the
 * row gives it.
 */
const FREE_DELIVERY_ADDS: [string, string] = ['Free delivery on orders over BHD 10', 'توصيل مجاني للطلبات فوق ١٠ د.ب'];

/**
 * The order matters, because a row's position becomes its id and all ids below it follow from
 * that. Smash House is the eighth row, hence id 8, which ADVERTISEMENT in engagement.ts relies on.
 * Add new rows at the end; inserting or sorting renumbers restaurants, dishes and the dish image
 * paths.
 */
const RESTAURANTS: RestaurantDef[] = [
  { slug: 'bait-al-machboos', en: 'Bait Al Machboos', ar: 'بيت المجبوس', menu: 'bahraini', typeId: 1, cuisineIds: [1, 2], areaId: 13, rating: 4.7, estimate: 35, minPrice: 2000, fee: 500, recommendedRank: 1 },
  { slug: 'saffron-garden', en: 'Saffron Garden', ar: 'حديقة الزعفران', menu: 'persian', typeId: 1, cuisineIds: [5, 19], areaId: 2, rating: 4.6, estimate: 40, minPrice: 3000, fee: 600, recommendedRank: 3 },
  { slug: 'cedar-grill', en: 'Cedar Grill', ar: 'مشويات الأرز', menu: 'lebanese', typeId: 1, cuisineIds: [3, 19, 20], areaId: 3, rating: 4.4, estimate: 30, minPrice: 2500, fee: 500 },
  { slug: 'spice-route-kitchen', en: 'Spice Route Kitchen', ar: 'مطبخ طريق التوابل', menu: 'indian', typeId: 1, cuisineIds: [4], areaId: 6, rating: 4.3, estimate: 35, minPrice: 2000, fee: 400, adds: FREE_DELIVERY_ADDS },
  { slug: 'tandoori-nights', en: 'Tandoori Nights', ar: 'ليالي التندوري', menu: 'indian', typeId: 1, cuisineIds: [4, 19], areaId: 18, rating: 4.1, estimate: 45, minPrice: 3000, fee: 700 },
  { slug: 'napoli-wood-oven', en: 'Napoli Wood Oven', ar: 'فرن نابولي', menu: 'italian', typeId: 1, cuisineIds: [6, 7], areaId: 4, rating: 4.8, estimate: 30, minPrice: 3500, fee: 500, recommendedRank: 2 },
  { slug: 'saar-pizza-corner', en: 'Saar Pizza Corner', ar: 'ركن البيتزا في سار', menu: 'italian', typeId: 1, cuisineIds: [7, 6], areaId: 20, rating: 4.0, estimate: 40, minPrice: 2500, fee: 600, isNew: true },
  { slug: 'smash-house', en: 'Smash House', ar: 'بيت السماش', menu: 'burgers', typeId: 1, cuisineIds: [9, 8], areaId: 3, rating: 4.5, estimate: 25, minPrice: 2000, fee: 500, recommendedRank: 4, adds: ['2 for 1 burgers every Tuesday', 'برجر ٢ بسعر ١ كل ثلاثاء'] },
  { slug: 'amwaj-burger-shack', en: 'Amwaj Burger Shack', ar: 'كوخ برجر أمواج', menu: 'burgers', typeId: 1, cuisineIds: [9, 8], areaId: 15, rating: 4.2, estimate: 35, minPrice: 2500, fee: 800 },
  { slug: 'sakura-sushi-bar', en: 'Sakura Sushi Bar', ar: 'ساكورا سوشي بار', menu: 'japanese', typeId: 1, cuisineIds: [10, 11], areaId: 11, rating: 4.6, estimate: 40, minPrice: 4000, fee: 700 },
  { slug: 'pearl-diver-seafood', en: 'Pearl Diver Seafood', ar: 'غواص اللؤلؤ للمأكولات البحرية', menu: 'seafood', typeId: 1, cuisineIds: [12, 1], areaId: 13, rating: 4.5, estimate: 45, minPrice: 4000, fee: 600, availability: 1 },
  { slug: 'hidd-fish-house', en: 'Hidd Fish House', ar: 'بيت السمك في الحد', menu: 'seafood', typeId: 1, cuisineIds: [12], areaId: 16, rating: 4.2, estimate: 50, minPrice: 3000, fee: 800 },
  { slug: 'dallah-cafe', en: 'Dallah Café', ar: 'مقهى الدلة', menu: 'cafe', typeId: 2, cuisineIds: [13, 1], areaId: 12, rating: 4.4, estimate: 20, minPrice: 1000, fee: 400 },
  { slug: 'adliya-roasters', en: 'Adliya Roasters', ar: 'محمصة العدلية', menu: 'cafe', typeId: 2, cuisineIds: [13, 16], areaId: 2, rating: 4.7, estimate: 20, minPrice: 1500, fee: 400, recommendedRank: 5 },
  { slug: 'cloud-nine-lounge', en: 'Cloud Nine Lounge', ar: 'صالة كلاود ناين', menu: 'cafe', typeId: 2, cuisineIds: [13], areaId: 3, rating: 4.0, estimate: 30, minPrice: 3000, fee: 500, legalAge: true },
  { slug: 'seef-bakehouse', en: 'Seef Bakehouse', ar: 'مخبز السيف', menu: 'sweets', typeId: 3, cuisineIds: [16, 15], areaId: 4, rating: 4.5, estimate: 30, minPrice: 2000, fee: 500, deliveryDays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'] },
  { slug: 'umm-ali-house', en: 'Umm Ali House', ar: 'بيت أم علي', menu: 'sweets', typeId: 3, cuisineIds: [15, 2], areaId: 18, rating: 4.3, estimate: 35, minPrice: 1500, fee: 600 },
  { slug: 'luqaimat-al-fareej', en: 'Luqaimat Al Fareej', ar: 'لقيمات الفريج', menu: 'sweets', typeId: 3, cuisineIds: [15, 1], areaId: 19, rating: 4.6, estimate: 25, minPrice: 1000, fee: 400, adds: FREE_DELIVERY_ADDS },
  { slug: 'green-bowl', en: 'Green Bowl', ar: 'الوعاء الأخضر', menu: 'healthy', typeId: 4, cuisineIds: [17], areaId: 21, rating: 4.4, estimate: 35, minPrice: 3000, fee: 600, isNew: true },
  { slug: 'fit-kitchen-janabiyah', en: 'Fit Kitchen Janabiyah', ar: 'فِت كيتشن الجنبية', menu: 'healthy', typeId: 4, cuisineIds: [17, 14], areaId: 22, rating: 4.0, estimate: 40, minPrice: 3000, fee: 600, availability: 3, isNew: true },
  { slug: 'istanbul-grill', en: 'Istanbul Grill', ar: 'مشويات إسطنبول', menu: 'turkish', typeId: 1, cuisineIds: [18, 19], areaId: 7, rating: 4.3, estimate: 35, minPrice: 2500, fee: 500 },
  { slug: 'shawarma-station', en: 'Shawarma Station', ar: 'محطة الشاورما', menu: 'lebanese', typeId: 1, cuisineIds: [20, 3], areaId: 9, rating: 4.2, estimate: 20, minPrice: 1000, fee: 300 },
  { slug: 'karak-and-chapati', en: 'Karak & Chapati', ar: 'كرك وجباتي', menu: 'cafe', typeId: 2, cuisineIds: [13, 1, 14], areaId: 25, rating: 4.5, estimate: 25, minPrice: 800, fee: 300 },
  { slug: 'hamad-town-mandi', en: 'Hamad Town Mandi', ar: 'مندي مدينة حمد', menu: 'bahraini', typeId: 1, cuisineIds: [2, 1], areaId: 23, rating: 4.1, estimate: 45, minPrice: 3000, fee: 700 },
  { slug: 'manama-curry-house', en: 'Manama Curry House', ar: 'بيت كاري المنامة', menu: 'indian', typeId: 1, cuisineIds: [4], areaId: 12, rating: 4.0, estimate: 30, minPrice: 2000, fee: 400, availability: 2 },
  { slug: 'ramen-yatai', en: 'Ramen Yatai', ar: 'رامن ياتاي', menu: 'japanese', typeId: 1, cuisineIds: [10], areaId: 3, rating: 4.4, estimate: 35, minPrice: 3000, fee: 500, isNew: true },
  { slug: 'diraz-grill-house', en: 'Diraz Grill House', ar: 'مشويات الدراز', menu: 'lebanese', typeId: 1, cuisineIds: [19, 2], areaId: 26, rating: 4.2, estimate: 40, minPrice: 2500, fee: 700 },
  { slug: 'sitra-sweets', en: 'Sitra Sweets', ar: 'حلويات سترة', menu: 'sweets', typeId: 3, cuisineIds: [15], areaId: 25, rating: 4.1, estimate: 40, minPrice: 1500, fee: 600 },
  { slug: 'busaiteen-pizza', en: 'Busaiteen Pizza', ar: 'بيتزا البسيتين', menu: 'italian', typeId: 1, cuisineIds: [7], areaId: 14, rating: 4.0, estimate: 35, minPrice: 2500, fee: 500 },
  { slug: 'tubli-tikka-house', en: 'Tubli Tikka House', ar: 'بيت التكة في توبلي', menu: 'indian', typeId: 1, cuisineIds: [4, 19], areaId: 24, rating: 4.2, estimate: 40, minPrice: 2500, fee: 500 },
  { slug: 'seef-salad-bar', en: 'Seef Salad Bar', ar: 'بار السلطات في السيف', menu: 'healthy', typeId: 4, cuisineIds: [17], areaId: 4, rating: 4.5, estimate: 25, minPrice: 2500, fee: 500 },
];

/**
 * The lists are flat and refer to each other by id: a dish holds its categoryId, its group links
 * hold an addonGroupId, and both groups and dishes list the ids of their add-ons.
 */
export interface Catalogue {
  restaurants: RestaurantSeed[];
  categories: CategorySeed[];
  items: FoodItemSeed[];
  addonGroups: AddonGroupSeed[];
  addOns: AddOnSeed[];
}

/**
 * Restaurants without their own deliveryDays receive this very array, not a copy, so changing one
 * restaurant's list in place would change the others and the shifts built later.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Gives one shift for each weekday, even where deliveryDays is shorter. Friday is tested first, so
 * cafés also start at 01:00 PM that day, while their later closing time still applies.
 */
function shifts(def: RestaurantDef): ShiftSeed[] {
  return DAYS.map((day) => ({
    day,
    startTime: day === 'Friday' ? '01:00 PM' : def.typeId === 2 ? '07:00 AM' : '11:00 AM',
    endTime: def.typeId === 2 ? '11:30 PM' : '11:00 PM',
  }));
}

/** A small, fixed offset from the area's centre so that restaurants of one area do not overlap. */
function offset(id: number, factor: number): number {
  // The remainder runs from 0 to 20, so the result lies between -0.005 and 0.005 degrees. For id 1
  // and factor 37 it is 16, giving 6 / 2000 = 0.003. Ids 21 apart get the same offset, which
  // matters if both are in one area.
  return (((id * factor) % 21) - 10) / 2000;
}

function round6(n: number): number {
  const r = Math.round(n * 1e6) / 1e6;
  // Positions are reals on the wire; a whole number would read as an integer.
  return Number.isInteger(r) ? r + 0.000001 : r;
}

/**
 * Counts days of exactly 24 hours and returns the time in UTC.
 */
function isoDaysBefore(now: Date, days: number): string {
  return new Date(now.getTime() - days * 86_400_000).toISOString();
}

/**
 * The same moment gives the same catalogue, since dates are the only values that depend on now.
 */
export function buildCatalogue(now: Date): Catalogue {
  const restaurants: RestaurantSeed[] = [];
  const categories: CategorySeed[] = [];
  const items: FoodItemSeed[] = [];
  const addonGroups: AddonGroupSeed[] = [];
  const addOns: AddOnSeed[] = [];

  RESTAURANTS.forEach((def, index) => {
    const id = index + 1;
    const area = areaById(def.areaId);
    // A cuisine id that is not in CUISINES leaves an empty name in the description instead of
    // failing.
    const cuisineNames = def.cuisineIds.map((c) => CUISINES.find((x) => x.id === c)?.name ?? '').join(', ');
    // Cafés are open 07:00 to 23:30 and the others 11:00 to 23:00, with delivery starting half an
    // hour after opening and ending half an hour before closing. The shifts function tests typeId
    // itself, so a change of hours has to be made in both places.
    const cafe = def.typeId === 2;
    // Two numbers identify a restaurant: restaurant 8 has id 8 and restaurantId 1008. The
    // restaurantId on categories, dishes, groups and add-ons holds the plain id, 8. By the
    // createdAt formula, new restaurant 7 is 17 days old and restaurant 1 is 407.
    restaurants.push({
      id,
      restaurantId: 1000 + id,
      slug: def.slug,
      name: def.en,
      nameAr: def.ar,
      typeId: def.typeId,
      cuisineIds: def.cuisineIds,
      areaId: def.areaId,
      latitude: round6(area.latitude + offset(id, 37)),
      longitude: round6(area.longitude + offset(id, 53)),
      image: `restaurants/${def.slug}/cover.png`,
      thumbImage: `restaurants/${def.slug}/thumb.png`,
      logo: `restaurants/${def.slug}/logo.png`,
      status: 1,
      availabilityStatus: def.availability ?? 0,
      opeatingHours: cafe ? '7:00 AM - 11:30 PM' : '11:00 AM - 11:00 PM',
      openTime: cafe ? '07:00' : '11:00',
      closeTime: cafe ? '23:30' : '23:00',
      delOpenTime: cafe ? '07:30' : '11:30',
      delCloseTime: cafe ? '23:00' : '22:30',
      deliveryDays: def.deliveryDays ?? DAYS,
      estimateTime: def.estimate,
      minPriceFils: def.minPrice,
      deliveryFeeFils: def.fee,
      allergens: '',
      adds: def.adds?.[0] ?? '',
      addsAr: def.adds?.[1] ?? '',
      isOnline: (def.availability ?? 0) === 0,
      description: `${def.en} serves ${cuisineNames} favourites in ${area.name}.`,
      rating: def.rating,
      legalAgeOnly: def.legalAge ?? false,
      legalAgeRequired: def.legalAge ?? false,
      shifts: shifts(def),
      createdAt: isoDaysBefore(now, def.isNew ? 10 + id : 400 + id * 7),
      isNew: def.isNew ?? false,
      recommendedRank: def.recommendedRank ?? 100 + id,
      sortIndex: id,
    });

    const menu = MENUS[def.menu];
    // Made anew for each restaurant, so a group is shared among the dishes of one kitchen but
    // never between kitchens.
    const groupIds = new Map<string, number>();
    let nextAddOn = 1;
    // One counter serves both group and base add-ons. Restaurant 8 counts from 8001, and after
    // 1000 add-ons it would run into 9001, the first of restaurant 9.
    const addOnId = () => id * 1000 + nextAddOn++;
    // Returns the id of this restaurant's copy of a group, creating the group and its add-ons on
    // first use. Groups that no dish names are therefore not created.
    const groupFor = (key: string): number => {
      const known = groupIds.get(key);
      if (known !== undefined) return known;
      const tpl = GROUPS[key];
      if (!tpl) throw new Error(`Unknown add-on group ${key}`);
      // The map's size before the new entry numbers the group: restaurant 8 gets 5161, then 5162.
      // There is room for 20 groups, as restaurant 9 starts at 5181.
      const groupId = 5000 + id * 20 + groupIds.size + 1;
      const ids = tpl.addOns.map((a) => {
        const addOn: AddOnSeed = {
          id: addOnId(),
          restaurantId: id,
          addonGroupId: groupId,
          name: a.en,
          nameAr: a.ar,
          minQty: a.min ?? 0,
          maxQty: a.max ?? 1,
          priceFils: a.price,
          section: 1,
        };
        addOns.push(addOn);
        return addOn.id;
      });
      addonGroups.push({ id: groupId, restaurantId: id, name: tpl.en, nameAr: tpl.ar, displayName: tpl.en, type: tpl.mandatory ? 1 : 2, addOnIds: ids });
      groupIds.set(key, groupId);
      return groupId;
    };

    // Runs on across the categories; restarting it in each one would give several dishes the same
    // id.
    let itemIndex = 0;
    menu.categories.forEach((cat, catIndex) => {
      // Restaurant 8 has categories 81, 82 and so on; an eleventh would take 91, which belongs to
      // restaurant 9.
      const categoryId = id * 10 + catIndex + 1;
      categories.push({ id: categoryId, restaurantId: id, name: cat.en, nameAr: cat.ar, image: null, sortIndex: catIndex + 1 });
      for (const dish of cat.dishes) {
        itemIndex += 1;
        // Restaurant 8's first dish is 801. Up to 100 dishes fit before the ids reach those of the
        // next restaurant.
        const itemId = id * 100 + itemIndex;
        const groups = (dish.groups ?? []).map((key, j) => {
          const tpl = GROUPS[key];
          // The link's id comes from the dish: 801 has 8011, then 8012. groupFor runs before
          // tpl.limit is read, so an unknown key ends in its clear error.
          return { id: itemId * 10 + j + 1, addonGroupId: groupFor(key), totalAddOnGrp: tpl.limit, isMandatory: tpl.mandatory };
        });
        const base = dish.base ? BASE_ADD_ONS[dish.base] : undefined;
        // Unlike groups, base add-ons are created afresh for each dish. They are marked by a null
        // addonGroupId and section 0, and the dish lists them directly.
        const baseIds = (base?.addOns ?? []).map((a) => {
          const addOn: AddOnSeed = {
            id: addOnId(),
            restaurantId: id,
            addonGroupId: null,
            name: a.en,
            nameAr: a.ar,
            minQty: 0,
            maxQty: a.max ?? 1,
            priceFils: a.price,
            section: 0,
          };
          addOns.push(addOn);
          return addOn.id;
        });
        // Prices differ a little from one kitchen to the next.
        const bump = ((id * 7) % 3) * 100;
        // Filler values follow from the id, so they stay the same between runs. Dish 801 takes 15
        // min, was created 201 days ago and, if popular, shows 510 kcal and 23 g.
        items.push({
          id: itemId,
          restaurantId: id,
          categoryId,
          cuisineId: dish.cuisine ?? menu.cuisineId,
          name: dish.en,
          nameAr: dish.ar,
          description: dish.desc,
          descriptionAr: dish.descAr,
          image: `items/${def.slug}/${itemId}.png`,
          priceFils: dish.price + bump,
          oldPriceFils: dish.old ? dish.old + bump : 0,
          preprationTime: `${10 + (itemId % 4) * 5} min`,
          status: dish.withdrawn ? 0 : 1,
          createdAt: isoDaysBefore(now, 200 + (itemId % 50)),
          geofenceId: null,
          allergens: dish.allergens ?? '',
          remarks: '',
          scheduleDuration: dish.schedule?.minutes ?? 0,
          scheduleDescription: dish.schedule?.en ?? '',
          nutrition: dish.popular
            ? [
                { qty: 450 + (itemId % 5) * 60, type: 'kcal', nutrition: 'Energy' },
                { qty: 20 + (itemId % 7), type: 'g', nutrition: 'Protein' },
              ]
            : null,
          ingredient: dish.allergens ? dish.allergens.split(', ') : null,
          groups,
          baseAddOnIds: baseIds,
          totalAddOn: base ? base.limit : null,
          isMandatory: base ? base.mandatory : null,
          popular: dish.popular ?? false,
        });
      }
    });
  });

  return { restaurants, categories, items, addonGroups, addOns };
}
