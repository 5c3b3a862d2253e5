import { LocaleHelper } from '../../helper/locale_helper';
import {
  asJsonObject,
  guarded,
  readFlag,
  readInt,
  readList,
  readNumber,
  readRecord,
  readText,
  readTextList,
} from '../wire_reader';
import { Restaurant } from '../restaurant/restaurant';
import { AddOn } from './add_on';
import { Group } from './group';
import { Nutrition } from './nutrition';
import { OrderAddOn } from './order_add_on';

/**
 * A menu item, as every list shows it and as the item page loads it with its add-on structure.
 * A new FoodItem is the empty dish the item page shows while the real one loads.
 */
export class FoodItem {
  /** Route argument "item_id". */
  id: number | null = null;
  nameAr = '';
  nameEn = '';
  image: string | null = null;
  /** 0 means the price depends on the choices. */
  price: number | null = null;
  /** Shown struck through when above 0. */
  oldPrice = 0;
  quantity: number | null = null;
  descriptionEn = '';
  descriptionAr = '';
  preprationTime: string | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  restaurantId: number | null = null;
  geofenceId: number | null = null;
  /** JSON "category_id", a text. */
  categoryId: string | null = null;
  allergens: string | null = null;
  remarks: string | null = null;
  nutrition: Nutrition[] | null = null;
  ingredient: string[] | null = null;
  /** The add-ons of an ordered line. */
  orderAddOns: OrderAddOn[] | null = null;
  groups: Group[] | null = null;
  /** The dish's own add-ons without a group. */
  addOns: AddOn[] | null = null;
  totalAddOn: number | null = null;
  isMandatory: boolean | null = null;
  selectedAddOnId: number | null = null;
  /** Sent with popular and recommended dishes. */
  restaurant: Restaurant | null = null;
  /** Advance notice in minutes; above 0 the dish can only be ordered for a scheduled time. */
  scheduleDuration = 0;
  scheduleDescription = '';

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  get description(): string {
    return LocaleHelper.getLocaleValue(this.descriptionEn, this.descriptionAr);
  }

  /** "Cheese x 2, Sauce x 1"; an ordered add-on without its add-on record is left out. */
  get orderAddOnsName(): string {
    if (this.orderAddOns === null) return '';
    return this.orderAddOns
      .filter((line) => line.addOn !== null)
      .map((line) => {
        const name = line.addOn?.name ?? '';
        return line.quantity === null ? name : `${name} x ${line.quantity}`;
      })
      .join(', ');
  }

  static fromJson(json: unknown): FoodItem {
    return guarded('FoodItem', () => {
      const j = asJsonObject(json);
      const item = new FoodItem();
      item.id = readInt(j, 'id');
      item.nameEn = readText(j, 'name', '');
      item.nameAr = readText(j, 'nameAr', '');
      item.image = readText(j, 'image');
      item.price = readNumber(j, 'price');
      item.oldPrice = readNumber(j, 'oldPrice', 0);
      item.quantity = readInt(j, 'quantity', 0);
      item.descriptionEn = readText(j, 'description', '');
      item.descriptionAr = readText(j, 'descriptionAr', '');
      item.preprationTime = readText(j, 'preprationTime');
      item.status = readInt(j, 'status');
      item.createdAt = readText(j, 'createdAt', '');
      item.restaurantId = readInt(j, 'restaurantId');
      item.geofenceId = readInt(j, 'geofenceId');
      item.categoryId = readText(j, 'category_id', '');
      item.allergens = readText(j, 'allergens', '');
      item.remarks = readText(j, 'remarks', '');
      item.scheduleDuration = readInt(j, 'scheduleDuration', 0);
      item.scheduleDescription = readText(j, 'scheduleDescription', '');
      item.nutrition = readList(j, 'nutrition', Nutrition.fromJson, 'none');
      item.ingredient = readTextList(j, 'ingredient');
      item.orderAddOns = readList(j, 'orderAddOns', OrderAddOn.fromJson, 'none');
      item.groups = readList(j, 'groups', Group.fromJson, 'none');
      item.addOns = readList(j, 'addOns', AddOn.fromJson, 'none');
      item.totalAddOn = readInt(j, 'totalAddOn');
      item.isMandatory = readFlag(j, 'isMandatory');
      item.selectedAddOnId = readInt(j, 'selectedAddOnId', 0);
      item.restaurant = readRecord(j, 'restaurant', Restaurant.fromJson);
      return item;
    });
  }

  /** Embedded by the basket and order line writers. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.nameEn,
      nameAr: this.nameAr,
      image: this.image,
      price: this.price,
      oldPrice: this.oldPrice,
      quantity: this.quantity,
      description: this.description,
      preprationTime: this.preprationTime,
      status: this.status,
      createdAt: this.createdAt,
      restaurantId: this.restaurantId,
      geofenceId: this.geofenceId,
      category_id: this.categoryId,
      allergens: this.allergens,
      remarks: this.remarks,
    };
    if (this.nutrition !== null) json.nutrition = this.nutrition.map((fact) => fact.toJson());
    json.ingredient = this.ingredient === null ? null : [...this.ingredient];
    if (this.orderAddOns !== null) json.orderAddOns = this.orderAddOns.map((line) => line.toJson());
    if (this.groups !== null) json.groups = this.groups.map((group) => group.toJson());
    if (this.addOns !== null) json.addOns = this.addOns.map((addOn) => addOn.toJson());
    json.totalAddOn = this.totalAddOn;
    json.isMandatory = this.isMandatory;
    json.selectedAddOnId = this.selectedAddOnId;
    json.scheduleDuration = this.scheduleDuration;
    return json;
  }
}
