/*
 * Reads one line of an order, with its dish as a nested FoodItem, and writes it back. The two
 * directions differ: the note is read but not written, and the dish is written only when there is
 * one.
 */
import { asJsonObject, readInt, readRecord, readText } from '../wire_reader';
import { FoodItem } from '../menu/food_item';

/** A line of a placed order. */
export class OrderItem {
  id: number | null = null;
  orderId: number | null = null;
  foodItemId: number | null = null;
  quantity: number | null = null;
  /** The line's price, as text. */
  price: string | null = null;
  /** The dish with its add-ons as ordered. */
  foodItem: FoodItem | null = null;
  specialInstruction: string | null = null;

  static fromJson(json: unknown): OrderItem {
    const j = asJsonObject(json);
    const item = new OrderItem();
    item.id = readInt(j, 'id');
    item.orderId = readInt(j, 'orderId');
    item.foodItemId = readInt(j, 'foodItemId');
    item.quantity = readInt(j, 'quantity');
    item.price = readText(j, 'price');
    item.foodItem = readRecord(j, 'foodItem', FoodItem.fromJson);
    // An absent note becomes '', whereas an item made with new starts at null.
    item.specialInstruction = readText(j, 'specialInstruction', '');
    return item;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      orderId: this.orderId,
      foodItemId: this.foodItemId,
      quantity: this.quantity,
      price: this.price,
    };
    // Without a dish the key is missing rather than null; the tests compare the exact key list.
    if (this.foodItem !== null) json.foodItem = this.foodItem.toJson();
    return json;
  }
}
