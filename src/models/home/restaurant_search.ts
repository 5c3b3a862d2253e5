/*
 * Models search hits at three levels: a restaurant, its matching dishes and each dish's cuisine.
 * The outer fromJson methods pass nested objects inward, and each level wraps its reading in
 * guarded, so a fault deep inside surfaces as nested 'Error parsing' messages that trace the path.
 * Names are kept in both languages; getters pick one when read, while toJson writes the English
 * one.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import {
  asJsonObject,
  guarded,
  readFlag,
  readInt,
  readList,
  readNumber,
  readReal,
  readRecord,
  readText,
} from '../wire_reader';
import { Category } from '../restaurant/category';
import { Cuisine } from '../restaurant/cuisine';
import { distanceText, oneDecimalText } from '../restaurant/restaurant_figures';

/** The cuisine of a dish found by a search. */
export class ItemCuisineSearch {
  id: number | null = null;
  nameEn = '';
  nameAr = '';

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): ItemCuisineSearch {
    // The label is 'FoodItem', the same as the dish's, so a bad cuisine id gives that label twice,
    // one message inside the other. A test pins this text.
    return guarded('FoodItem', () => {
      const j = asJsonObject(json);
      const cuisine = new ItemCuisineSearch();
      cuisine.id = readInt(j, 'id');
      cuisine.nameEn = readText(j, 'name', '');
      cuisine.nameAr = readText(j, 'nameAr', '');
      return cuisine;
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.nameEn };
  }
}

/** A dish that matches a search. */
export class FoodItemSearch {
  id: number | null = null;
  nameEn = '';
  nameAr = '';
  image: string | null = null;
  price: number | null = null;
  /** The server sends one cuisine object; it is held as a list of that one element. */
  itemCuisine: ItemCuisineSearch[] | null = null;

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): FoodItemSearch {
    return guarded('FoodItem', () => {
      const j = asJsonObject(json);
      const item = new FoodItemSearch();
      item.id = readInt(j, 'id');
      item.nameEn = readText(j, 'name', '');
      item.nameAr = readText(j, 'nameAr', '');
      item.image = readText(j, 'image');
      // Accepts a numeric text as well as a number: '0.200' becomes 0.2. An absent price stays
      // null, which differs from a price of 0.
      item.price = readNumber(j, 'price');
      const cuisine = readRecord(j, 'itemCuisine', ItemCuisineSearch.fromJson);
      // Null means the dish came without a cuisine; a list made here has exactly one element.
      item.itemCuisine = cuisine === null ? null : [cuisine];
      return item;
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.nameEn,
      image: this.image,
      price: this.price,
      itemCuisine: this.itemCuisine === null ? null : this.itemCuisine.map((cuisine) => cuisine.toJson()),
    };
  }
}

/**
 * Lists the stored fields the constructor takes. The getters name and adds are left out because
 * assigning to a property that has only a getter throws.
 */
export type RestaurantSearchFields = Pick<
  RestaurantSearch,
  | 'id'
  | 'nameEn'
  | 'nameAr'
  | 'image'
  | 'thumbImage'
  | 'cuisines'
  | 'addsEn'
  | 'addsAr'
  | 'logo'
  | 'availabilityStatus'
  | 'distance'
  | 'foodItems'
  | 'latitude'
  | 'longitude'
  | 'status'
  | 'opeatingHours'
  | 'estimateTime'
  | 'minPrice'
  | 'allergens'
  | 'openTime'
  | 'closeTime'
  | 'delOpenTime'
  | 'delCloseTime'
  | 'restaurantId'
  | 'isOnline'
  | 'rating'
>;

/** A restaurant that matches a search, with its matching dishes. */
export class RestaurantSearch {
  id = 0;
  nameEn = '';
  nameAr = '';
  image = '';
  thumbImage = '';
  cuisines: Cuisine[] = [];
  addsEn = '';
  addsAr = '';
  logo = '';
  availabilityStatus = 0;
  distance = 0;
  foodItems: FoodItemSearch[] = [];
  latitude = 0;
  longitude = 0;
  status = 0;
  opeatingHours = '';
  estimateTime = 0;
  minPrice: number | null = null;
  allergens = '';
  openTime = '';
  closeTime = '';
  delOpenTime = '';
  delCloseTime = '';
  restaurantId = 0;
  isOnline = false;
  rating = 0;

  constructor(fields: Partial<RestaurantSearchFields> = {}) {
    // Field initialisers run before this, so a field left out keeps its default. A key passed as
    // undefined would still overwrite that default, since Object.assign copies it.
    Object.assign(this, fields);
  }

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  get adds(): string {
    return LocaleHelper.getLocaleValue(this.addsEn, this.addsAr);
  }

  /**
   * Hands the number to the shared formatter; a distance of 2 shows as '2', with no trailing
   * decimal.
   */
  getDistance(): string {
    return distanceText(this.distance);
  }

  /**
   * A whole rating shows no decimal: 4 gives '4'.
   */
  getRating(): string {
    return oneDecimalText(this.rating);
  }

  static fromJson(json: unknown): RestaurantSearch {
    return guarded('Restaurant', () => {
      const j = asJsonObject(json);
      const id = readInt(j, 'id', 0);
      const nameEn = readText(j, 'name', '');
      const nameAr = readText(j, 'nameAr', '');
      const latitude = readReal(j, 'latitude', 0);
      const longitude = readReal(j, 'longitude', 0);
      const cuisines = readList(j, 'cuisines', Cuisine.fromJson, 'empty');
      const image = readText(j, 'image', '');
      const thumbImage = readText(j, 'thumbImage', '');
      const status = readInt(j, 'status', 0);
      const availabilityStatus = readInt(j, 'availabilityStatus', 0);
      const opeatingHours = readText(j, 'opeatingHours', '');
      const estimateTime = readInt(j, 'estimateTime', 0);
      // No default here, unlike the numbers around it: null tells an absent minimum from a minimum
      // of 0.
      const minPrice = readNumber(j, 'minPrice');
      const allergens = readText(j, 'allergens', '');
      const openTime = readText(j, 'openTime', '');
      const closeTime = readText(j, 'closeTime', '');
      const delOpenTime = readText(j, 'delOpenTime', '');
      const delCloseTime = readText(j, 'delCloseTime', '');
      const restaurantId = readInt(j, 'restaurantId', 0);
      const addsEn = readText(j, 'adds', '');
      const addsAr = readText(j, 'addsAr', '');
      const logo = readText(j, 'logo', '');
      const isOnline = readFlag(j, 'isOnline', false);
      // The categories are parsed and dropped, yet an invalid one, such as one with a text id,
      // still fails the whole restaurant.
      readList(j, 'categories', Category.fromJson, 'empty');
      const distance = readReal(j, 'distance', 0);
      // Also read without being kept; a wrong kind still throws.
      readInt(j, 'sortIndex');
      const foodItems = readList(j, 'foodItems', FoodItemSearch.fromJson, 'empty');
      const rating = readNumber(j, 'rating', 0);
      // A new field must be added to the class, the Pick list, the reads above and here. The
      // constructor takes a Partial, so a forgotten one compiles and silently keeps its default.
      return new RestaurantSearch({
        id,
        nameEn,
        nameAr,
        image,
        thumbImage,
        cuisines,
        addsEn,
        addsAr,
        logo,
        availabilityStatus,
        distance,
        foodItems,
        latitude,
        longitude,
        status,
        opeatingHours,
        estimateTime,
        minPrice,
        allergens,
        openTime,
        closeTime,
        delOpenTime,
        delCloseTime,
        restaurantId,
        isOnline,
        rating,
      });
    });
  }

  /** Writes the stored English name and promotional text. */
  toJson(): Record<string, unknown> {
    // A test fixes the key order. Distance, rating and the dishes are not written, so reading the
    // result back gives 0, 0 and an empty list for them.
    return guarded('Restaurant', () => ({
      id: this.id,
      name: this.nameEn,
      latitude: this.latitude,
      longitude: this.longitude,
      cuisines: this.cuisines.map((cuisine) => cuisine.toJson()),
      image: this.image,
      thumbImage: this.thumbImage,
      status: this.status,
      availabilityStatus: this.availabilityStatus,
      opeatingHours: this.opeatingHours,
      estimateTime: this.estimateTime,
      minPrice: this.minPrice,
      allergens: this.allergens,
      openTime: this.openTime,
      closeTime: this.closeTime,
      delOpenTime: this.delOpenTime,
      delCloseTime: this.delCloseTime,
      restaurantId: this.restaurantId,
      adds: this.addsEn,
      logo: this.logo,
      isOnline: this.isOnline,
    }));
  }
}
