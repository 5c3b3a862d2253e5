/*
 * Reads the restaurant page's JSON top down: the page reader hands each nested record to that
 * record's own reader, and the results are linked by plain fields. No reader here catches a
 * failure, so one thrown for a single tab leaves through the whole page. Some keys are read and
 * the result dropped, which leaves just the check of their kind.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, readFlag, readInt, readList, readNumber, readRecord, readText, requireText } from '../wire_reader';
import { CartRestaurant } from './cart_restaurant';
import { Restaurant } from './restaurant';

/** A tab of the restaurant page's category bar. */
export class CategoriesName {
  nameEn = '';
  nameAr = '';

  get name(): string {
    // Picked on each access, so a language change shows at once; without an Arabic name the
    // English one appears.
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): CategoriesName {
    const j = asJsonObject(json);
    const tab = new CategoriesName();
    readInt(j, 'id');
    tab.nameEn = requireText(j, 'name');
    tab.nameAr = readText(j, 'nameAr', '');
    readFlag(j, 'isSelected');
    return tab;
  }
}

/** The restaurant of the restaurant page with its category tabs. */
export class RestaurantData {
  categoriesName: CategoriesName[] | null = null;
  restaurant: Restaurant | null = null;

  static fromJson(json: unknown): RestaurantData {
    const j = asJsonObject(json);
    const data = new RestaurantData();
    // With 'none' an absent list gives null, not an empty array.
    data.categoriesName = readList(j, 'categoriesName', CategoriesName.fromJson, 'none');
    data.restaurant = readRecord(j, 'restaurant', Restaurant.fromJson);
    return data;
  }
}

/** The restaurant page payload. */
export class RestaurantDetailsData {
  resObj: RestaurantData | null = null;
  /** The restaurant of the user's basket, while the basket holds items. */
  cartRestaurant: CartRestaurant | null = null;

  static fromJson(json: unknown): RestaurantDetailsData {
    const j = asJsonObject(json);
    const data = new RestaurantDetailsData();
    data.resObj = readRecord(j, 'resObj', RestaurantData.fromJson);
    // Decimal text such as "4.500" passes, "abc" throws.
    readNumber(j, 'totalAmount');
    data.cartRestaurant = readRecord(j, 'cartRestaurant', CartRestaurant.fromJson);
    readInt(j, 'totalItems');
    return data;
  }
}
