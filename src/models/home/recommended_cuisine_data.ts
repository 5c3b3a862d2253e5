/*
 * Pairs a cuisine's two names with its dishes. The name is picked on each access, so a language
 * switch shows without reading the answer again.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, readInt, readList, readText } from '../wire_reader';
import { FoodItem } from '../menu/food_item';

/** A recommended cuisine with its dishes. */
export class RecommendedCuisineData {
  /** Each with its restaurant. */
  foodItems: FoodItem[] = [];
  nameAr = '';
  nameEn = '';

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): RecommendedCuisineData {
    const j = asJsonObject(json);
    const data = new RecommendedCuisineData();
    // Not stored, but a text such as 'x' here throws.
    readInt(j, 'id');
    data.foodItems = readList(j, 'foodItems', FoodItem.fromJson, 'empty');
    data.nameEn = readText(j, 'name', '');
    data.nameAr = readText(j, 'nameAr', '');
    return data;
  }
}
