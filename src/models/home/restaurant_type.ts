/*
 * Models a venue category with its own banners and cuisines, both empty when the answer lacks
 * them. The field defaults match the fallbacks in fromJson, so a new instance holds the same
 * values as one read from an empty object.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, readInt, readList, readText } from '../wire_reader';
import { Cuisine } from '../restaurant/cuisine';
import { HomeBanner } from './home_banner';

/** A venue category, such as the home chips show. A new one is the empty type. */
export class RestaurantType {
  /** Route argument "restaurant_type_id". */
  id = 0;
  nameAr = '';
  nameEn = '';
  image = '';
  sortIndex = 0;
  description = '';
  banners: HomeBanner[] = [];
  cuisines: Cuisine[] = [];

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): RestaurantType {
    const j = asJsonObject(json);
    const type = new RestaurantType();
    type.id = readInt(j, 'id', 0);
    type.nameEn = readText(j, 'name', '');
    type.nameAr = readText(j, 'nameAr', '');
    type.image = readText(j, 'image', '');
    type.description = readText(j, 'description', '');
    type.sortIndex = readInt(j, 'sortIndex', 0);
    type.banners = readList(j, 'banners', HomeBanner.fromJson, 'empty');
    type.cuisines = readList(j, 'cuisines', Cuisine.fromJson, 'empty');
    return type;
  }

  /**
   * Writes the name in the current language, so a type named 'Cafes' comes out with its Arabic
   * name when Arabic is set. Banners and cuisines are left out.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      description: this.description,
      sortIndex: this.sortIndex,
    };
  }
}
