/*
 * Reads an advertisement into an object that holds the texts of both languages and picks the one
 * to show each time a getter is used. A language switch therefore takes effect without reading the
 * answer again. The dish and the restaurant are read by their own classes and stay null when
 * absent.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, readInt, readRecord, readText } from '../wire_reader';
import { BannerFood, BannerRestaurant } from '../home/home_banner';

/** An advertisement of a start-up pop-up. */
export class Advertisement {
  id: number | null = null;
  titleAr = '';
  titleEn = '';
  descriptionAr = '';
  descriptionEn = '';
  image: string | null = null;
  /** The dish the advertisement opens. */
  foodItem: BannerFood | null = null;
  /** The restaurant the advertisement opens. */
  restaurant: BannerRestaurant | null = null;

  get title(): string {
    return LocaleHelper.getLocaleValue(this.titleEn, this.titleAr);
  }

  get description(): string {
    return LocaleHelper.getLocaleValue(this.descriptionEn, this.descriptionAr);
  }

  static fromJson(json: unknown): Advertisement {
    const j = asJsonObject(json);
    const ad = new Advertisement();
    ad.id = readInt(j, 'id');
    ad.titleEn = readText(j, 'title', '');
    ad.titleAr = readText(j, 'titleAr', '');
    ad.descriptionEn = readText(j, 'description', '');
    ad.descriptionAr = readText(j, 'descriptionAr', '');
    ad.image = readText(j, 'image');
    ad.foodItem = readRecord(j, 'foodItem', BannerFood.fromJson);
    ad.restaurant = readRecord(j, 'restaurant', BannerRestaurant.fromJson);
    return ad;
  }

  /**
   * Goes through the getters, so the result follows the current language: with Arabic set, "title"
   * holds titleAr. The image and both targets are not written.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description };
  }
}
