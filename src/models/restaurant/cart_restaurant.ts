/*
 * Reads and writes the restaurant summary kept with the basket. fromJson and toJson must agree on
 * their keys, because text written by one is later read by the other. The texts and figures other
 * than the names stay null when absent, so a summary can be partly filled. The name is chosen by
 * the current language on each access.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, readInt, readList, readNumber, readReal, readText } from '../wire_reader';
import { Cuisine } from './cuisine';

/**
 * The short restaurant summary that travels with the basket; stored as JSON text in the
 * preferences "cartRestaurant" and "currentCartRestaurant".
 */
export class CartRestaurant {
  id: number | null = null;
  nameEn = '';
  nameAr = '';
  image: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  cuisines: Cuisine[] | null = null;
  status: number | null = null;
  /**
   * The same spelling serves as the key in fromJson and toJson; changing it on one side would lose
   * the value from summaries already stored.
   */
  opeatingHours: string | null = null;
  minPrice: number | null = null;
  estimateTime: number | null = null;
  openTime: string | null = null;
  closeTime: string | null = null;
  delOpenTime: string | null = null;
  delCloseTime: string | null = null;
  restaurantId: number | null = null;

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  /** The empty summary: both names "", everything else none. */
  static emptyObject(): CartRestaurant {
    // Gives a new object on each call, so filling one does not change another.
    return new CartRestaurant();
  }

  /**
   * Not wrapped in logged or guarded: a field of the wrong kind throws to the caller. A faulty
   * cuisine record does not, because Cuisine.fromJson handles its own failures.
   */
  static fromJson(json: unknown): CartRestaurant {
    const j = asJsonObject(json);
    const summary = new CartRestaurant();
    summary.id = readInt(j, 'id');
    summary.nameEn = readText(j, 'name', '');
    summary.nameAr = readText(j, 'nameAr', '');
    summary.image = readText(j, 'image');
    summary.latitude = readReal(j, 'latitude');
    summary.longitude = readReal(j, 'longitude');
    // An absent list becomes [], so cuisines stays null only on a summary that was not filled
    // here.
    summary.cuisines = readList(j, 'cuisines', Cuisine.fromJson, 'empty');
    summary.status = readInt(j, 'status');
    summary.opeatingHours = readText(j, 'opeatingHours');
    summary.minPrice = readNumber(j, 'minPrice');
    summary.estimateTime = readInt(j, 'estimateTime');
    summary.openTime = readText(j, 'openTime');
    summary.closeTime = readText(j, 'closeTime');
    summary.delOpenTime = readText(j, 'delOpenTime');
    summary.delCloseTime = readText(j, 'delCloseTime');
    summary.restaurantId = readInt(j, 'restaurantId');
    return summary;
  }

  /** "nameAr" is not written: a summary read back from its own text has no Arabic name. */
  toJson(): Record<string, unknown> {
    // "name" takes nameEn rather than the getter, so the stored text does not change with the
    // language.
    return {
      id: this.id,
      name: this.nameEn,
      image: this.image,
      latitude: this.latitude,
      longitude: this.longitude,
      cuisines: this.cuisines === null ? null : this.cuisines.map((cuisine) => cuisine.toJson()),
      status: this.status,
      opeatingHours: this.opeatingHours,
      minPrice: this.minPrice,
      estimateTime: this.estimateTime,
      openTime: this.openTime,
      closeTime: this.closeTime,
      delOpenTime: this.delOpenTime,
      delCloseTime: this.delCloseTime,
      restaurantId: this.restaurantId,
    };
  }
}
