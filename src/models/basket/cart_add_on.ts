/*
 * Reads an add-on of a basket line with both of its names and writes it back with one. The name
 * getter picks the text by the current language, and toJson uses that getter, so its result
 * depends on the language at the time of the call. A failed read is rethrown under the "Groups"
 * label.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, guarded, readFlag, readInt, readNumber, readText } from '../wire_reader';

/** An add-on chosen on a basket line. */
export class CartAddOn {
  addonGroupId: number | null = null;
  createdAt: string | null = null;
  id: number | null = null;
  isDeleted: boolean | null = null;
  maxQty: number | null = null;
  minQty: number | null = null;
  /**
   * Kept as '' instead of null when missing, so the getter always has two texts to choose from.
   */
  nameEn = '';
  nameAr = '';
  /** Unit price. */
  price: number | null = null;
  quantity: number | null = null;

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): CartAddOn {
    return guarded('Groups', () => {
      const j = asJsonObject(json);
      const addOn = new CartAddOn();
      addOn.addonGroupId = readInt(j, 'addonGroupId');
      addOn.createdAt = readText(j, 'createdAt');
      addOn.id = readInt(j, 'id');
      addOn.isDeleted = readFlag(j, 'isDeleted');
      addOn.maxQty = readInt(j, 'maxQty');
      addOn.minQty = readInt(j, 'minQty');
      addOn.nameEn = readText(j, 'name', '');
      addOn.nameAr = readText(j, 'nameAr', '');
      // Accepts a number or a numeric text, so "1.500" gives 1.5. A missing price is read as 0;
      // null remains only on an add-on that was not read.
      addOn.price = readNumber(j, 'price', 0);
      addOn.quantity = readInt(j, 'quantity');
      return addOn;
    });
  }

  /** Writes the shown name; "nameAr" is left out. */
  toJson(): Record<string, unknown> {
    return {
      addonGroupId: this.addonGroupId,
      createdAt: this.createdAt,
      id: this.id,
      isDeleted: this.isDeleted,
      maxQty: this.maxQty,
      minQty: this.minQty,
      name: this.name,
      price: this.price,
      quantity: this.quantity,
    };
  }
}
