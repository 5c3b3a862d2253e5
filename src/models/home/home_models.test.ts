// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../framework/translation';
import { BannerTypeEnum } from '../../enums/banner_type_enum';
import { HomeBanner } from './home_banner';
import { HomeData } from './home_data';
import { HomeResponse } from './home_response';
import { NearestLocation } from './nearest_location';
import { RecommendedCuisineData } from './recommended_cuisine_data';
import { RecommendedCuisineResponse } from './recommended_cuisine_response';
import { FoodItemSearch, RestaurantSearch } from './restaurant_search';
import { RestaurantType } from './restaurant_type';
import { SearchResponse } from './search_response';

// The language is shared module state, so a test that switches to Arabic must not leak into the
// next.
afterEach(() => translations.setLanguage('en'));

/**
 * A complete saved address; tests spread it and override one key to break or vary it.
 */
const nearest = { name: 'Home', nameAr: 'المنزل', latitude: 26.2266537, longitude: 50.5683922, id: 14, distance: 0.4 };

describe('HomeResponse and HomeData', () => {
  // One entry per list is enough to show that each part reaches its own model.
  const home = {
    status: 200,
    message: 'Success',
    data: {
      banners: [{ id: 1, name: 'Eid', image: 'b/1.jpg', bannerableId: 4, bannerableType: 'restaurant', restaurant: { id: 4 } }],
      recentOrders: [{ id: 900, orderId: 'KV-900', status: 9, createdAt: '2024-01-02T10:00:00Z' }],
      restaurantTypes: [{ id: 2, name: 'Cafes', nameAr: 'مقاهي' }],
      popularItems: [{ id: 501, name: 'Karak', restaurant: { id: 4, name: 'Chai Spot' } }],
      totalAmount: 3.5,
      totalItems: 2,
      nearestLocation: nearest,
    },
  };

  it('reads the whole home content', () => {
    const answer = HomeResponse.fromJson(home);
    expect(answer.status).toBe(200);
    // The cast drops the null from the field's type; a null would still fail on the next line.
    const data = answer.data as HomeData;
    expect(data.banners[0].type).toBe(BannerTypeEnum.restaurant);
    expect(data.recentOrders[0].orderId).toBe('KV-900');
    expect(data.restaurantTypes[0].name).toBe('Cafes');
    expect(data.popularItems[0].restaurant?.name).toBe('Chai Spot');
    expect(data.nearestLocation?.id).toBe(14);
  });

  it('without "nearestLocation" holds none and empty lists for absent lists', () => {
    const data = HomeData.fromJson({});
    expect(data.nearestLocation).toBeNull();
    expect([data.banners, data.recentOrders, data.restaurantTypes, data.popularItems]).toEqual([[], [], [], []]);
  });

  // The three required reals are removed in turn. No level between the address and the answer
  // catches the error, so one missing key loses the banners and lists too.
  it.each(['latitude', 'longitude', 'distance'])('a nearest location without %s fails the whole home answer', (key) => {
    // The key stays present with the value undefined, which the reader treats as missing.
    const broken = { ...nearest, [key]: undefined };
    expect(() => HomeResponse.fromJson({ status: 200, data: { nearestLocation: broken } })).toThrow(`"${key}": a real required`);
  });

  // totalItems is not stored on HomeData, so the throw is the visible effect of reading it.
  it('kind-only keys still fail on a wrong kind', () => {
    expect(() => HomeData.fromJson({ totalItems: 2.5 })).toThrow('"totalItems"');
  });
});

describe('NearestLocation', () => {
  it('widens integers to reals', () => {
    const location = NearestLocation.fromJson({ ...nearest, latitude: 26, longitude: 50, distance: 1 });
    expect([location.latitude, location.longitude, location.distance]).toEqual([26, 50, 1]);
  });

  // Coordinates are not parsed from text, unlike a dish price, where '0.200' is accepted.
  it('a text position fails', () => {
    expect(() => NearestLocation.fromJson({ ...nearest, latitude: '26.2' })).toThrow('"latitude": expected a real, got text');
  });

  it('writes the stored English name', () => {
    translations.setLanguage('ar');
    // Entries are compared rather than the object because toEqual ignores key order; this pins
    // both order and values. Arabic is set to show that toJson ignores the language.
    expect(Object.entries(NearestLocation.fromJson(nearest).toJson())).toEqual([
      ['name', 'Home'],
      ['latitude', 26.2266537],
      ['longitude', 50.5683922],
      ['id', 14],
      ['distance', 0.4],
    ]);
  });
});

describe('HomeBanner', () => {
  // The match is case-sensitive, so 'FoodItem' falls to none. The number 3 also gives none instead
  // of throwing, unlike bannerableId, where a wrong kind fails.
  it.each([
    ['foodItem', BannerTypeEnum.food],
    ['restaurant', BannerTypeEnum.restaurant],
    ['coupon', BannerTypeEnum.coupon],
    ['FoodItem', BannerTypeEnum.none],
    ['video', BannerTypeEnum.none],
    [undefined, BannerTypeEnum.none],
    [3, BannerTypeEnum.none],
  ])('"bannerableType" %j gives %s', (bannerableType, type) => {
    expect(HomeBanner.fromJson({ bannerableType }).type).toBe(type);
  });

  it('reads its targets and writes name, image and id', () => {
    const banner = HomeBanner.fromJson({ id: 5, name: 'Lunch', image: 'b.jpg', bannerableType: 'foodItem', foodItem: { id: 501, restaurantId: 12 }, couponId: 3 });
    expect(banner.foodItem).toMatchObject({ id: 501, restaurantId: 12 });
    expect(banner.couponId).toBe(3);
    expect(banner.toJson()).toEqual({ name: 'Lunch', image: 'b.jpg', id: 5 });
    // An empty object still counts as a present target: the result is a dish with zero ids, not
    // null.
    expect(HomeBanner.fromJson({ foodItem: {} }).foodItem).toMatchObject({ id: 0, restaurantId: 0 });
  });

  it('"bannerableId" is read for its kind', () => {
    // The text '4' fails although the value is not stored on the banner.
    expect(() => HomeBanner.fromJson({ bannerableId: '4' })).toThrow('"bannerableId"');
  });
});

describe('RestaurantType', () => {
  it('without "banners" has an empty banner list; a new one has the same defaults', () => {
    const type = RestaurantType.fromJson({ id: 2, name: 'Cafes' });
    expect(type.banners).toEqual([]);
    expect(type.cuisines).toEqual([]);
    // Defaults come from the field initialisers here and from the reader fallbacks above; the two
    // must stay in step.
    const empty = new RestaurantType();
    expect([empty.id, empty.nameEn, empty.sortIndex, empty.banners, empty.cuisines]).toEqual([0, '', 0, [], []]);
  });

  // Here the written name follows the language, in contrast to NearestLocation and
  // RestaurantSearch, which write the English one.
  it('writes the shown name', () => {
    translations.setLanguage('ar');
    const json = RestaurantType.fromJson({ id: 2, name: 'Cafes', nameAr: 'مقاهي', image: 'i', description: 'd', sortIndex: 3 }).toJson();
    expect(Object.entries(json)).toEqual([
      ['id', 2],
      ['name', 'مقاهي'],
      ['image', 'i'],
      ['description', 'd'],
      ['sortIndex', 3],
    ]);
  });
});

describe('RestaurantSearch', () => {
  // The price is a text and itemCuisine a single object, the two shapes that reading changes. The
  // category has no name, and the hit no cuisines or logo, so defaults are exercised as well.
  const hit = {
    id: 4,
    name: 'Chai Spot',
    nameAr: 'شاي سبوت',
    latitude: 26.1,
    longitude: 50.5,
    estimateTime: 20,
    adds: 'Two for one',
    addsAr: 'اثنان بواحد',
    categories: [{ id: 1 }],
    sortIndex: 1,
    distance: 2,
    rating: 4,
    foodItems: [{ id: 9, name: 'Karak', price: '0.200', itemCuisine: { id: 3, name: 'Tea', nameAr: 'شاي' } }],
  };

  it('reads a hit with its dishes', () => {
    const r = RestaurantSearch.fromJson(hit);
    expect(r.foodItems[0].price).toBe(0.2);
    expect(r.foodItems[0].itemCuisine?.map((c) => c.name)).toEqual(['Tea']);
    expect(r.getRating()).toBe('4');
    expect(r.getDistance()).toBe('2');
  });

  it('without "estimateTime" reads 0; a text estimate fails the search answer', () => {
    expect(RestaurantSearch.fromJson({}).estimateTime).toBe(0);
    // The same key is 0 when absent but an error when it holds text. The label comes from
    // RestaurantSearch and is still visible in the error that leaves SearchResponse.
    expect(() => SearchResponse.fromJson({ data: { count: 1, rows: [{ estimateTime: '' }] } })).toThrow(
      'Error parsing Restaurant ("estimateTime": expected an integer, got text)',
    );
  });

  it('a category without "name" still reads; one with a text id fails', () => {
    expect(() => RestaurantSearch.fromJson({ categories: [{ id: 1 }] })).not.toThrow();
    // The anchored pattern checks the nesting: the category's own message sits inside the
    // restaurant's.
    expect(() => RestaurantSearch.fromJson({ categories: [{ id: '1' }] })).toThrow(
      /^Error parsing Restaurant \(Error parsing Categories \(/,
    );
  });

  it('a dish whose cuisine is an object holds a one-element list; without the key none', () => {
    expect(FoodItemSearch.fromJson(hit.foodItems[0]).itemCuisine).toHaveLength(1);
    expect(FoodItemSearch.fromJson({ id: 9 }).itemCuisine).toBeNull();
    // A list is refused on input, although the field itself holds a list.
    expect(() => FoodItemSearch.fromJson({ itemCuisine: [] })).toThrow(/^Error parsing FoodItem \(/);
    // Both levels use the label FoodItem, so it appears twice.
    expect(() => FoodItemSearch.fromJson({ itemCuisine: { id: 'x' } })).toThrow(
      'Error parsing FoodItem (Error parsing FoodItem ("id": expected an integer, got text))',
    );
  });

  it('writes the stored English texts in the listed order', () => {
    translations.setLanguage('ar');
    const json = RestaurantSearch.fromJson(hit).toJson();
    // Keys are compared as a list, so their order matters. The dishes, distance and rating are
    // absent from it.
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'latitude', 'longitude', 'cuisines', 'image', 'thumbImage', 'status', 'availabilityStatus',
      'opeatingHours', 'estimateTime', 'minPrice', 'allergens', 'openTime', 'closeTime', 'delOpenTime',
      'delCloseTime', 'restaurantId', 'adds', 'logo', 'isOnline',
    ]);
    expect([json.name, json.adds]).toEqual(['Chai Spot', 'Two for one']);
    // The price comes out as the number 0.2 and the cuisine as the one-element list, both with
    // English names although Arabic is set.
    expect(FoodItemSearch.fromJson(hit.foodItems[0]).toJson()).toEqual({
      id: 9,
      name: 'Karak',
      image: null,
      price: 0.2,
      itemCuisine: [{ id: 3, name: 'Tea' }],
    });
  });

  it('shows the Arabic name in Arabic', () => {
    translations.setLanguage('ar');
    const r = RestaurantSearch.fromJson(hit);
    // The getters pick Arabic, while toJson writes English under the same setting.
    expect([r.name, r.adds]).toEqual(['شاي سبوت', 'اثنان بواحد']);
  });
});

describe('RecommendedCuisineData', () => {
  it('reads the cuisine with its dishes', () => {
    const answer = RecommendedCuisineResponse.fromJson({ status: 200, data: [{ id: 1, name: 'Thai', nameAr: 'تايلندي', foodItems: [{ id: 3 }] }] });
    expect(answer.data[0].foodItems).toHaveLength(1);
    // The switch comes after parsing: the name is chosen at access, so the same object now gives
    // Arabic.
    translations.setLanguage('ar');
    expect(answer.data[0].name).toBe('تايلندي');
    expect(RecommendedCuisineData.fromJson({}).foodItems).toEqual([]);
    // The id is checked but not kept.
    expect(() => RecommendedCuisineData.fromJson({ id: 'x' })).toThrow('"id"');
  });
});
