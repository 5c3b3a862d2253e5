/*
 * Turns a restaurant record into the object that the lists and the restaurant page use. fromJson
 * reads the fields into local values, giving most of them a default, and passes them to the
 * constructor in one go. Cuisines, dishes, categories, shifts and the area are read by their own
 * classes. The name and promotional text are picked by language on each access, and toJson writes
 * a shorter record for one language only.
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
import { Area } from '../config/area';
import { FoodItem } from '../menu/food_item';
import { Category } from './category';
import { Cuisine } from './cuisine';
import { restaurantShift } from './restaurant_shift';
import { distanceText, oneDecimalText } from './restaurant_figures';

/**
 * The fields the constructor accepts. The getters name and adds are left out on purpose: they have
 * no setter, so Object.assign would throw on them. A new field has to be listed here too before
 * fromJson can pass it on.
 */
export type RestaurantFields = Pick<
  Restaurant,
  | 'id'
  | 'nameEn'
  | 'nameAr'
  | 'latitude'
  | 'longitude'
  | 'cuisines'
  | 'foodItems'
  | 'image'
  | 'thumbImage'
  | 'status'
  | 'availabilityStatus'
  | 'opeatingHours'
  | 'estimateTime'
  | 'minPrice'
  | 'allergens'
  | 'openTime'
  | 'closeTime'
  | 'delOpenTime'
  | 'delCloseTime'
  | 'restaurantId'
  | 'addsEn'
  | 'addsAr'
  | 'logo'
  | 'isOnline'
  | 'categories'
  | 'distance'
  | 'description'
  | 'restaurantShifts'
  | 'addressArea'
  | 'rating'
  | 'legalAgeOnly'
  | 'legalAgeRequired'
>;

/** A restaurant as the lists and the restaurant page show it. */
export class Restaurant {
  /** Opens the restaurant page, counts in analytics and identifies the basket's restaurant. */
  id = 0;
  nameEn = '';
  nameAr = '';
  latitude = 0;
  longitude = 0;
  cuisines: Cuisine[] = [];
  foodItems: FoodItem[] = [];
  image = '';
  thumbImage = '';
  status = 0;
  /** 0 available, 1 busy, 2 closed, 3 coming soon; anything else counts as available. */
  availabilityStatus = 0;
  opeatingHours = '';
  estimateTime = 0;
  /**
   * Null when the server sends no minimum, which keeps that case apart from a minimum of 0. The
   * other figures here fall back to 0.
   */
  minPrice: number | null = null;
  allergens = '';
  openTime = '';
  closeTime = '';
  delOpenTime = '';
  delCloseTime = '';
  /** A second id the server sends beside "id"; not the one to open the restaurant by. */
  restaurantId = 0;
  addsEn = '';
  addsAr = '';
  logo = '';
  isOnline = false;
  categories: Category[] = [];
  /** Kilometres from the delivery position. */
  distance = 0;
  description = '';
  restaurantShifts: restaurantShift[] = [];
  /**
   * Null when the server sends no area, so check it before use.
   */
  addressArea: Area | null = null;
  /** Out of 5. */
  rating = 0;
  legalAgeOnly = false;
  legalAgeRequired = false;

  /**
   * The field initialisers run first, so new Restaurant({ id: 7 }) has id 7 and the defaults
   * elsewhere. A field passed explicitly as undefined would replace its default. Lists are taken
   * as they are, not copied, so the caller shares them with the restaurant.
   */
  constructor(fields: Partial<RestaurantFields> = {}) {
    Object.assign(this, fields);
  }

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  get adds(): string {
    return LocaleHelper.getLocaleValue(this.addsEn, this.addsAr);
  }

  getDistance(): string {
    return distanceText(this.distance);
  }

  /**
   * An absent rating was read as 0, so it gives the same text as a real rating of 0.
   */
  getRating(): string {
    return oneDecimalText(this.rating);
  }

  static fromJson(json: unknown): Restaurant {
    // The restaurant is created only after the last read, so a field of the wrong kind leaves no
    // partly filled object. This differs from Cuisine, which keeps what it has read.
    return guarded('Restaurant', () => {
      const j = asJsonObject(json);
      // An absent id does not fail the read: it becomes 0, and such restaurants cannot be told
      // apart by id.
      const id = readInt(j, 'id', 0);
      const nameEn = readText(j, 'name', '');
      const nameAr = readText(j, 'nameAr', '');
      const latitude = readReal(j, 'latitude', 0);
      const longitude = readReal(j, 'longitude', 0);
      const cuisines = readList(j, 'cuisines', Cuisine.fromJson, 'empty');
      const image = readText(j, 'image', '');
      const thumbImage = readText(j, 'thumbImage', '');
      const status = readInt(j, 'status', 0);
      // The default 0 means available, so a restaurant sent without this field counts as
      // available.
      const availabilityStatus = readInt(j, 'availabilityStatus', 0);
      const opeatingHours = readText(j, 'opeatingHours', '');
      const estimateTime = readInt(j, 'estimateTime', 0);
      const minPrice = readNumber(j, 'minPrice');
      const allergens = readText(j, 'allergens', '');
      const openTime = readText(j, 'openTime', '');
      const closeTime = readText(j, 'closeTime', '');
      const delOpenTime = readText(j, 'delOpenTime', '');
      const delCloseTime = readText(j, 'delCloseTime', '');
      const restaurantId = readInt(j, 'restaurantId', 0);
      // The plain key holds the English text, as with "name" and "nameAr": "adds" fills addsEn and
      // "addsAr" fills addsAr.
      const addsEn = readText(j, 'adds', '');
      const addsAr = readText(j, 'addsAr', '');
      const logo = readText(j, 'logo', '');
      const foodItems = readList(j, 'foodItems', FoodItem.fromJson, 'empty');
      const isOnline = readFlag(j, 'isOnline', false);
      const categories = readList(j, 'categories', Category.fromJson, 'empty');
      const distance = readReal(j, 'distance', 0);
      const description = readText(j, 'description', '');
      const restaurantShifts = readList(j, 'restaurantShifts', restaurantShift.fromJson, 'empty');
      const addressArea = readRecord(j, 'addressArea', Area.fromJson);
      const rating = readNumber(j, 'rating', 0);
      const legalAgeOnly = readFlag(j, 'legalAgeOnly', false);
      const legalAgeRequired = readFlag(j, 'legalAgeRequired', false);
      return new Restaurant({
        id,
        nameEn,
        nameAr,
        latitude,
        longitude,
        cuisines,
        foodItems,
        image,
        thumbImage,
        status,
        availabilityStatus,
        opeatingHours,
        estimateTime,
        minPrice,
        allergens,
        openTime,
        closeTime,
        delOpenTime,
        delCloseTime,
        restaurantId,
        addsEn,
        addsAr,
        logo,
        isOnline,
        categories,
        distance,
        description,
        restaurantShifts,
        addressArea,
        rating,
        legalAgeOnly,
        legalAgeRequired,
      });
    });
  }

  /** Writes the shown name and promotional text; Arabic texts and the menu are left out. */
  toJson(): Record<string, unknown> {
    // Since "name" and "adds" come from the getters, a record written in Arabic and read back has
    // the Arabic text in nameEn and "" in nameAr. Distance, rating, description, shifts and area
    // are not written either, so reading it back gives a distance and rating of 0.
    return guarded('Restaurant', () => ({
      id: this.id,
      name: this.name,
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
      adds: this.adds,
      logo: this.logo,
      isOnline: this.isOnline,
      legalAgeOnly: this.legalAgeOnly,
      legalAgeRequired: this.legalAgeRequired,
    }));
  }
}
