/*
 * Holds one basket line, read from the basket answer and written back as JSON. Reading runs inside
 * guarded, so a failure in the line, its dish or an add-on surfaces as one "Groups" error and no
 * half-read line is returned. Writing delegates the dish and the add-ons to their own toJson and
 * leaves out totalItemOldPrice, so a line written and read again has an old price of 0.
 */
import { asJsonObject, guarded, readFlag, readInt, readList, readReal, readRecord, readText } from '../wire_reader';
import { FoodItem } from '../menu/food_item';
import { CartAddOn } from './cart_add_on';

/** One basket line. */
export class Cart {
  /**
   * Null when the answer has no such key; an empty list is kept apart from that and is still
   * written.
   */
  cartAddOns: CartAddOn[] | null = null;
  createdAt: string | null = null;
  foodItem: FoodItem | null = null;
  foodItemId: number | null = null;
  /** Sent back to change or delete the line. */
  id: number | null = null;
  isDeleted: boolean | null = null;
  quantity: number | null = null;
  restaurantId: number | null = null;
  userId: number | null = null;
  isAddon: boolean | null = null;
  /** The user's note for the kitchen. */
  specialInstruction: string | null = null;
  totalItemPrice = 0;
  /** Shown struck through. */
  totalItemOldPrice = 0;

  static fromJson(json: unknown): Cart {
    return guarded('Groups', () => {
      const j = asJsonObject(json);
      const line = new Cart();
      line.cartAddOns = readList(j, 'cartAddOns', CartAddOn.fromJson, 'none');
      line.createdAt = readText(j, 'createdAt');
      line.foodItem = readRecord(j, 'foodItem', FoodItem.fromJson);
      line.foodItemId = readInt(j, 'foodItemId');
      line.id = readInt(j, 'id');
      line.isDeleted = readFlag(j, 'isDeleted');
      line.quantity = readInt(j, 'quantity');
      line.restaurantId = readInt(j, 'restaurantId');
      line.userId = readInt(j, 'userId');
      line.isAddon = readFlag(j, 'isAddon');
      line.specialInstruction = readText(j, 'specialInstruction');
      // Must be a JSON number: 3 and 3.5 are read, a missing key gives 0, and the text "3.000"
      // throws.
      line.totalItemPrice = readReal(j, 'totalItemPrice', 0);
      line.totalItemOldPrice = readReal(j, 'totalItemOldPrice', 0);
      return line;
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.cartAddOns !== null) json.cartAddOns = this.cartAddOns.map((addOn) => addOn.toJson());
    // From here on null values are written as they are, so these keys are present in every line.
    json.createdAt = this.createdAt;
    if (this.foodItem !== null) json.foodItem = this.foodItem.toJson();
    json.foodItemId = this.foodItemId;
    json.id = this.id;
    json.isDeleted = this.isDeleted;
    json.quantity = this.quantity;
    json.restaurantId = this.restaurantId;
    json.userId = this.userId;
    json.isAddon = this.isAddon;
    json.specialInstruction = this.specialInstruction;
    json.totalItemPrice = this.totalItemPrice;
    return json;
  }
}
