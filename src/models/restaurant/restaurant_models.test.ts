// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../framework/translation';
import { wireLog } from '../wire_reader';
import { Allergy } from './allergy';
import { CartRestaurant } from './cart_restaurant';
import { Category } from './category';
import { Cuisine, UserCuisine } from './cuisine';
import { Restaurant } from './restaurant';
import { RestaurantDetailsData } from './restaurant_details_data';
import { restaurantShift } from './restaurant_shift';

/**
 * Collects what the logging readers write; the spy below looks the variable up at each call, so
 * replacing the array between tests works.
 */
let logLines: string[] = [];

beforeEach(() => {
  logLines = [];
  vi.spyOn(wireLog, 'write').mockImplementation((line) => logLines.push(line));
});

afterEach(() => {
  // Language and tables are state shared by all tests here. Without this reset a test that
  // switches to Arabic would change the names that later tests expect in English.
  translations.setLanguage('en');
  translations.setTables({ en: {}, ar: {} });
});

/**
 * A full record that mixes the accepted forms: "minPrice" and "rating" are decimal texts,
 * "distance" a whole number. "id" and "restaurantId" differ, so a mix-up of the two would show.
 */
const saffron = {
  id: 12,
  name: 'Saffron House',
  nameAr: 'بيت الزعفران',
  latitude: 26.2285,
  longitude: 50.586,
  cuisines: [{ id: 3, name: 'Indian', nameAr: 'هندي', image: 'c/3.png' }],
  image: 'r/12.jpg',
  thumbImage: 'r/12_t.jpg',
  status: 1,
  availabilityStatus: 1,
  opeatingHours: '10:00 - 23:00',
  estimateTime: 35,
  minPrice: '2.500',
  allergens: 'nuts',
  openTime: '10:00',
  closeTime: '23:00',
  delOpenTime: '11:00',
  delCloseTime: '22:30',
  restaurantId: 88,
  adds: 'Free dessert',
  addsAr: 'حلوى مجانية',
  logo: 'r/12_logo.png',
  foodItems: [{ id: 501, name: 'Biryani' }],
  isOnline: true,
  categories: [{ id: 1, name: 'Mains', nameAr: 'أطباق رئيسية', foodItems: [{ id: 501, name: 'Biryani' }] }],
  distance: 3,
  description: 'North Indian kitchen',
  restaurantShifts: [{ day: 'Monday', startTime: '10:00 AM', endTime: '11:00 PM' }],
  addressArea: { id: 7, name: 'Manama', nameAr: 'المنامة' },
  rating: '4.26',
  legalAgeOnly: false,
  legalAgeRequired: true,
};

describe('Restaurant', () => {
  it('reads every field', () => {
    const r = Restaurant.fromJson(saffron);
    expect(r.id).toBe(12);
    expect(r.restaurantId).toBe(88);
    expect(r.name).toBe('Saffron House');
    expect(r.cuisines.map((c) => c.name)).toEqual(['Indian']);
    expect(r.foodItems.map((f) => f.id)).toEqual([501]);
    expect(r.categories[0].foodItems[0].nameEn).toBe('Biryani');
    expect(r.minPrice).toBe(2.5);
    expect(r.distance).toBe(3);
    expect(r.rating).toBe(4.26);
    expect(r.addressArea?.name).toBe('Manama');
    expect(r.restaurantShifts).toHaveLength(1);
    expect(r.legalAgeRequired).toBe(true);
    // 4.26 is rounded to one decimal, giving "4.3"; the distance of 3 is at least 1 km and shows
    // as a whole number.
    expect(r.getRating()).toBe('4.3');
    expect(r.getDistance()).toBe('3');
  });

  // Absent lists become empty arrays and absent numbers 0, but "minPrice" and "addressArea" stay
  // null, which keeps "not given" apart from a price of 0.
  it('an object with no keys reads the defaults', () => {
    const r = Restaurant.fromJson({});
    expect(r).toMatchObject({
      id: 0,
      nameEn: '',
      nameAr: '',
      latitude: 0,
      longitude: 0,
      cuisines: [],
      foodItems: [],
      categories: [],
      restaurantShifts: [],
      availabilityStatus: 0,
      minPrice: null,
      distance: 0,
      rating: 0,
      addressArea: null,
      isOnline: false,
      legalAgeRequired: false,
    });
    expect(r.getRating()).toBe('0');
  });

  // "rating" takes a number or a decimal text. The "as const" keeps each field name a literal
  // type, which lets the test index the restaurant with it.
  it.each([
    [{ latitude: 26 }, 'latitude', 26],
    [{ latitude: 26.0 }, 'latitude', 26],
    [{ distance: 3 }, 'distance', 3],
    [{ distance: 0.46 }, 'distance', 0.46],
    [{ rating: 4 }, 'rating', 4],
    [{ rating: 4.5 }, 'rating', 4.5],
    [{ rating: '4.26' }, 'rating', 4.26],
    [{ minPrice: 3 }, 'minPrice', 3],
  ] as const)('%j reads %s as %d', (json, field, expected) => {
    expect(Restaurant.fromJson(json)[field]).toBe(expected);
  });

  // The counterpart of the table above: a text is refused for "distance" and "latitude" even when
  // it looks like a number, "rating" refuses a text that is no number, 12.5 is no integer, and 1
  // does not count as a boolean.
  it.each([
    [{ distance: '3' }, '"distance"'],
    [{ latitude: '26.2' }, '"latitude"'],
    [{ id: 12.5 }, '"id"'],
    [{ rating: 'good' }, '"rating"'],
    [{ rating: true }, '"rating"'],
    [{ isOnline: 1 }, '"isOnline"'],
    [{ cuisines: {} }, '"cuisines"'],
  ])('%j fails the restaurant', (json, key) => {
    // The first check pins the prefix that the restaurant's guard puts in front, the second that
    // the message names the failing key.
    expect(() => Restaurant.fromJson(json)).toThrow(/^Error parsing Restaurant \(/);
    expect(() => Restaurant.fromJson(json)).toThrow(key);
  });

  // The integer check throws first, the category wraps that message in its own, and the restaurant
  // wraps the result again. The inner label reads "Categories", although the class is called
  // Category.
  it('a failing category nests its message inside the restaurant message', () => {
    expect(() => Restaurant.fromJson({ categories: [{ id: 'x' }] })).toThrow(
      'Error parsing Restaurant (Error parsing Categories ("id": expected an integer, got text))',
    );
  });

  // The pattern ends after the key, so the wording of the kind error is left open here.
  it('a failing dish nests its message', () => {
    expect(() => Restaurant.fromJson({ foodItems: [{ category_id: 12 }] })).toThrow(
      /^Error parsing Restaurant \(Error parsing FoodItem \("category_id"/,
    );
  });

  // From 1 km on the value is rounded to a whole number: 3.4 gives "3", 3.5 gives "4". Below that
  // it gets one decimal and loses a ".0": 0.46 gives "0.5", 0.04 becomes "0.0" and then "0", 0.96
  // becomes "1.0" and then "1".
  it.each([
    [3.4, '3'],
    [3.5, '4'],
    [1, '1'],
    [0.46, '0.5'],
    [0.04, '0'],
    [0.96, '1'],
    [0, '0'],
  ])('distance %d shows as %s', (distance, text) => {
    expect(new Restaurant({ distance }).getDistance()).toBe(text);
  });

  // Ratings keep their decimal at any size, unlike distances: 4.5 stays "4.5", while 4.04 becomes
  // "4.0" and then "4".
  it.each([
    [4.0, '4'],
    [4.5, '4.5'],
    [4.26, '4.3'],
    [4.04, '4'],
    [0, '0'],
  ])('rating %d shows as %s', (rating, text) => {
    expect(new Restaurant({ rating }).getRating()).toBe(text);
  });

  it('shows the Arabic name and promotional text in Arabic', () => {
    const r = Restaurant.fromJson(saffron);
    // The switch comes after the reading on purpose: the names must follow the current language,
    // not the one in force when the record was read.
    translations.setLanguage('ar');
    expect(r.name).toBe('بيت الزعفران');
    expect(r.adds).toBe('حلوى مجانية');
    // Without "nameAr" the English name is shown, even in Arabic.
    expect(Restaurant.fromJson({ name: 'Only English' }).name).toBe('Only English');
  });

  // Object.keys gives text keys in the order they were added, so this pins the order as well as
  // the set. The Arabic texts, dishes, categories, distance, description, shifts, area and rating
  // are read but not written.
  it('writes the listed keys in order with the shown texts', () => {
    translations.setLanguage('ar');
    const json = Restaurant.fromJson(saffron).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'latitude',
      'longitude',
      'cuisines',
      'image',
      'thumbImage',
      'status',
      'availabilityStatus',
      'opeatingHours',
      'estimateTime',
      'minPrice',
      'allergens',
      'openTime',
      'closeTime',
      'delOpenTime',
      'delCloseTime',
      'restaurantId',
      'adds',
      'logo',
      'isOnline',
      'legalAgeOnly',
      'legalAgeRequired',
    ]);
    expect(json.name).toBe('بيت الزعفران');
    expect(json.adds).toBe('حلوى مجانية');
    expect(json.minPrice).toBe(2.5);
    // The cuisine keeps its English name under "name" although the language is Arabic, while the
    // restaurant around it writes the shown name. The cuisine's image is left out.
    expect(json.cuisines).toEqual([{ id: 3, name: 'Indian', nameAr: 'هندي' }]);
  });
});

describe('CartRestaurant', () => {
  // Holds every key the writer emits plus "nameAr", so the Arabic name is the one difference
  // between what goes in and what comes out.
  const summary = {
    id: 12,
    name: 'Saffron House',
    nameAr: 'بيت الزعفران',
    image: 'r/12.jpg',
    latitude: 26.2285,
    longitude: 50.586,
    cuisines: [{ id: 3, name: 'Indian', nameAr: 'هندي' }],
    status: 1,
    opeatingHours: '10:00 - 23:00',
    minPrice: 2.5,
    estimateTime: 35,
    openTime: '10:00',
    closeTime: '23:00',
    delOpenTime: '11:00',
    delCloseTime: '22:30',
    restaurantId: 88,
  };

  it('writes the listed keys in order, without the Arabic name', () => {
    const json = CartRestaurant.fromJson(summary).toJson();
    // toEqual treats an undefined property as absent, so this expects the summary without its
    // Arabic name. It ignores key order, hence the separate check below.
    expect(json).toEqual({ ...summary, nameAr: undefined });
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'image',
      'latitude',
      'longitude',
      'cuisines',
      'status',
      'opeatingHours',
      'minPrice',
      'estimateTime',
      'openTime',
      'closeTime',
      'delOpenTime',
      'delCloseTime',
      'restaurantId',
    ]);
  });

  // The trip through JSON text loses the Arabic name because the writer leaves it out; after that,
  // the name in Arabic falls back to the English one.
  it('read back from its own JSON text keeps id and name and loses the Arabic name', () => {
    const stored = JSON.stringify(CartRestaurant.fromJson(summary).toJson());
    const back = CartRestaurant.fromJson(JSON.parse(stored));
    expect(back.id).toBe(12);
    expect(back.nameAr).toBe('');
    translations.setLanguage('ar');
    expect(back.name).toBe('Saffron House');
  });

  // The empty summary differs from one read from an empty object: its cuisines are null here,
  // while reading gives an empty array.
  it('the empty summary has empty names and nothing else', () => {
    const empty = CartRestaurant.emptyObject();
    expect(empty.nameEn).toBe('');
    expect(empty.nameAr).toBe('');
    expect(empty.id).toBeNull();
    expect(empty.cuisines).toBeNull();
    expect(empty.minPrice).toBeNull();
  });

  // An absent id is null here, whereas Restaurant reads it as 0.
  it('absent keys read none, cuisines empty; wrong kinds fail unguarded', () => {
    const r = CartRestaurant.fromJson({});
    expect(r.id).toBeNull();
    expect(r.image).toBeNull();
    expect(r.cuisines).toEqual([]);
    expect(() => CartRestaurant.fromJson({ id: '12' })).toThrow('"id": expected an integer, got text');
  });
});

describe('restaurantShift', () => {
  // Runs after the file's own beforeEach. The tables have to be set again for each test because
  // the file's afterEach empties them.
  beforeEach(() => {
    translations.setTables({ en: { am: 'AM', pm: 'PM', Monday: 'Monday' }, ar: { am: 'ص', pm: 'م', Monday: 'الاثنين' } });
  });

  it('translates the day and the half of the day', () => {
    translations.setLanguage('ar');
    const shift = restaurantShift.fromJson({ day: 'Monday', startTime: '10:00 AM', endTime: '11:00 PM' });
    expect(shift.day).toBe('الاثنين');
    expect(shift.startTime).toBe('10:00 ص');
    expect(shift.endTime).toBe('11:00 م');
  });

  // The raw text must stay untouched. If the getter stored its result, "10:00 ص" would no longer
  // contain "AM", and the switch back to English could not restore it.
  it('is a pure getter: calling again, or after a language change, gives the current text', () => {
    translations.setLanguage('ar');
    const shift = restaurantShift.fromJson({ startTime: '10:00 AM' });
    expect(shift.startTime).toBe('10:00 ص');
    expect(shift.startTime).toBe('10:00 ص');
    translations.setLanguage('en');
    expect(shift.startTime).toBe('10:00 AM');
    expect(shift.rawStartTime).toBe('10:00 AM');
  });

  // "AM-PM" contains "AM", so that branch returns before "PM" is looked at. A missing day or time
  // is stored as null and shown as an empty text.
  it('a text with "AM" keeps its "PM"; a shift without a time shows ""', () => {
    translations.setLanguage('ar');
    expect(restaurantShift.fromJson({ startTime: 'AM-PM' }).startTime).toBe('ص-PM');
    const empty = restaurantShift.fromJson({});
    expect([empty.day, empty.startTime, empty.endTime]).toEqual(['', '', '']);
  });

  // The shift's reader has no guard of its own, so the kind error comes out as the field reader
  // threw it.
  it('fails unguarded on a wrong kind', () => {
    expect(() => restaurantShift.fromJson({ day: 1 })).toThrow('"day": expected a text, got integer');
  });
});

describe('Category', () => {
  // A null "image" passes the kind check, and the missing "nameAr" reads as an empty text.
  it('reads its names and dishes, the rest for kind only', () => {
    const c = Category.fromJson({ id: 1, name: 'Mains', image: null, restaurantId: 12, sortIndex: 2, foodItems: [{ id: 5 }] });
    expect(c.name).toBe('Mains');
    expect(c.nameAr).toBe('');
    expect(c.foodItems.map((f) => f.id)).toEqual([5]);
  });

  // Each row fails at a different place: a number for a text, a text for an integer, and a dish
  // that is not an object. All come out under the same prefix.
  it.each([[{ image: 5 }], [{ sortIndex: '1' }], [{ foodItems: [1] }]])('%j fails guarded', (json) => {
    expect(() => Category.fromJson(json)).toThrow(/^Error parsing Categories \(/);
  });
});

describe('RestaurantDetailsData', () => {
  // The page's restaurant has id 12 and the basket's id 3, so taking one for the other would show.
  // The second tab has neither "nameAr" nor "isSelected", which must not fail.
  const page = {
    resObj: {
      categoriesName: [{ id: 1, name: 'Mains', nameAr: 'رئيسية', isSelected: false }, { id: 2, name: 'Drinks' }],
      restaurant: { id: 12, name: 'Saffron House' },
    },
    totalAmount: '4.500',
    cartRestaurant: { id: 3, name: 'Burger Bay' },
    totalItems: 2,
  };

  it('reads the restaurant, its tabs and the basket restaurant', () => {
    const data = RestaurantDetailsData.fromJson(page);
    expect(data.resObj?.restaurant?.id).toBe(12);
    expect(data.resObj?.categoriesName?.map((t) => t.nameEn)).toEqual(['Mains', 'Drinks']);
    expect(data.cartRestaurant?.name).toBe('Burger Bay');
  });

  it('a tab without "nameAr" shows the English name in Arabic', () => {
    translations.setLanguage('ar');
    const tabs = RestaurantDetailsData.fromJson(page).resObj?.categoriesName ?? [];
    expect(tabs.map((t) => t.name)).toEqual(['رئيسية', 'Drinks']);
  });

  // "nameAr" does not stand in for the required name: the tab throws, and nothing between it and
  // the page catches that.
  it('a tab without "name" fails the page', () => {
    expect(() => RestaurantDetailsData.fromJson({ resObj: { categoriesName: [{ id: 1, nameAr: 'x' }] } })).toThrow(
      '"name": a text required',
    );
  });

  it('absent parts are none', () => {
    const data = RestaurantDetailsData.fromJson({});
    expect(data.resObj).toBeNull();
    expect(data.cartRestaurant).toBeNull();
    // An empty "resObj" still gives an object, with both parts null, whereas an absent one gives
    // null.
    const inner = RestaurantDetailsData.fromJson({ resObj: {} }).resObj;
    expect(inner?.categoriesName).toBeNull();
    expect(inner?.restaurant).toBeNull();
  });

  // Neither total is kept on the result, so a failure is the one visible effect of reading them.
  it('kind-only keys still fail on a wrong kind', () => {
    expect(() => RestaurantDetailsData.fromJson({ totalItems: '2' })).toThrow('"totalItems"');
    expect(() => RestaurantDetailsData.fromJson({ totalAmount: 'abc' })).toThrow('"totalAmount"');
  });
});

// These readers do not throw on a wrong kind. They write a line to the log and return the object
// with whatever was set before the failure, so the order in which keys are read decides what
// survives.
describe('Cuisine and Allergy (logging readers)', () => {
  it('reads a cuisine with its links', () => {
    const c = Cuisine.fromJson({ id: 3, name: 'Indian', nameAr: 'هندي', image: 'c.png', userCuisines: [{ id: 1, userId: 9, itemCuisineId: 3 }] });
    expect(c.userCuisines?.[0].userId).toBe(9);
    expect(c.toJson()).toEqual({ id: 3, name: 'Indian', nameAr: 'هندي' });
    // An empty array means the links were reached and absent; null, as in the next test, means the
    // reading stopped before them.
    expect(Cuisine.fromJson({ id: 3 }).userCuisines).toEqual([]);
  });

  it('a cuisine whose id is a text keeps empty names and no links, and the list goes on', () => {
    // The reader is passed without its class, as the list and record readers also receive it, so
    // it must not depend on "this".
    const list = [{ id: '3', name: 'Indian' }, { id: 4, name: 'Thai' }].map(Cuisine.fromJson);
    expect(list[0].id).toBeNull();
    expect(list[0].nameEn).toBe('');
    expect(list[0].userCuisines).toBeNull();
    expect(list[1].name).toBe('Thai');
    // Exactly one line: the broken first cuisine is logged, the second one adds nothing.
    expect(logLines).toEqual([expect.stringContaining('"id": expected an integer, got text')]);
  });

  // "image" comes after the failing "nameAr", so it stays empty although the input has a valid
  // value.
  it('a cuisine keeps the fields before the failing key', () => {
    const c = Cuisine.fromJson({ id: 3, name: 'Indian', nameAr: 7, image: 'c.png' });
    expect([c.id, c.nameEn, c.nameAr, c.image]).toEqual([3, 'Indian', '', '']);
  });

  // "itemCuisineId" is valid but comes after the failing key, so it stays null. The writer emits
  // such fields as null and does not drop them.
  it('a user link that fails is kept partly and logged', () => {
    const link = UserCuisine.fromJson({ id: 1, userId: 'x', itemCuisineId: 3 });
    expect([link.id, link.userId, link.itemCuisineId]).toEqual([1, null, null]);
    expect(link.toJson()).toEqual({ id: 1, userId: null, itemCuisineId: null });
  });

  // Absent links give null here, while a cuisine gives an empty array. The writer also differs:
  // "name" carries the text of the current language, so in Arabic both names are the same.
  it('an allergy without links has none and writes the shown name', () => {
    const a = Allergy.fromJson({ id: 2, name: 'Nuts', nameAr: 'مكسرات' });
    expect(a.userAllergies).toBeNull();
    translations.setLanguage('ar');
    expect(a.toJson()).toEqual({ id: 2, name: 'مكسرات', nameAr: 'مكسرات' });
    const linked = Allergy.fromJson({ id: 2, userAllergies: [{ id: 5, userId: 9, allergyId: 2 }] });
    expect(linked.userAllergies?.[0].toJson()).toEqual({ id: 5, userId: 9, allergyId: 2 });
  });

  // The cuisine handles its own failure, so the restaurant's guard never sees it and the partly
  // read cuisine stays in the list. A broken category or dish, by contrast, fails the restaurant.
  it('a restaurant with a broken cuisine still reads', () => {
    const r = Restaurant.fromJson({ id: 1, cuisines: [{ id: 'x' }] });
    expect(r.cuisines).toHaveLength(1);
  });
});
