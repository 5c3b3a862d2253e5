/*
 * Builds a menu category and its dishes inside guarded. The object exists only within that
 * callback, so a read that breaks off hands the caller no half-filled category.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, guarded, readInt, readList, readText } from '../wire_reader';
import { FoodItem } from '../menu/food_item';

/** A menu category with its dishes. */
export class Category {
  nameEn = '';
  nameAr = '';
  foodItems: FoodItem[] = [];

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): Category {
    return guarded('Categories', () => {
      const j = asJsonObject(json);
      const category = new Category();
      // Checked for its kind and dropped, like the image, "restaurantId" and "sortIndex" below;
      // the sort index does not order anything here.
      readInt(j, 'id');
      category.nameEn = readText(j, 'name', '');
      category.nameAr = readText(j, 'nameAr', '');
      readText(j, 'image');
      readInt(j, 'restaurantId');
      readInt(j, 'sortIndex');
      category.foodItems = readList(j, 'foodItems', FoodItem.fromJson, 'empty');
      return category;
    });
  }
}
