import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, logged, readFlag, readInt, readNumber, readText } from '../wire_reader';

/**
 * One add-on choice. A failure while reading is logged; the fields after the failing key stay
 * none, which the item page treats as not selected.
 */
export class AddOn {
  /** Sent as "id" in the add-to-basket body. */
  id: number | null = null;
  nameEn = '';
  nameAr = '';
  minQty: number | null = null;
  maxQty: number | null = null;
  price: number | null = null;
  restaurantId: number | null = null;
  addonGroupId: string | null = null;
  isSelected: boolean | null = null;
  qty: number | null = null;
  /** Chosen on the item page and sent as "qty". */
  selectedQty: number | null = null;
  section: number | null = null;

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): AddOn {
    const addOn = new AddOn();
    logged('Error parsing AddOn: ', () => {
      const j = asJsonObject(json);
      addOn.id = readInt(j, 'id');
      addOn.nameEn = readText(j, 'name', '');
      addOn.nameAr = readText(j, 'nameAr', '');
      addOn.minQty = readInt(j, 'minQty');
      addOn.maxQty = readInt(j, 'maxQty');
      addOn.price = readNumber(j, 'price');
      addOn.restaurantId = readInt(j, 'restaurantId');
      addOn.addonGroupId = readText(j, 'addonGroupId');
      addOn.isSelected = readFlag(j, 'isSelected', false);
      addOn.qty = readInt(j, 'qty', 0);
      addOn.selectedQty = readInt(j, 'selectedQty');
      addOn.section = readInt(j, 'section');
    });
    return addOn;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.nameEn,
      nameAr: this.nameAr,
      minQty: this.minQty,
      maxQty: this.maxQty,
      price: this.price,
      restaurantId: this.restaurantId,
      addonGroupId: this.addonGroupId,
      isSelected: this.isSelected,
      qty: this.qty,
      selectedQty: this.selectedQty,
      section: this.section,
    };
  }
}
