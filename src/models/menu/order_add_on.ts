/*
 * Maps the add-on of an ordered line between its wire object and typed fields. The reads run
 * inside guarded under the label 'OrderAddOns', and the nested record goes through AddOn.fromJson.
 * Writing is narrower than reading: the ten scalar fields go out, the nested add-on does not.
 */
import { asJsonObject, guarded, readInt, readRecord, readText } from '../wire_reader';
import { AddOn } from './add_on';

/** An add-on as an ordered line carries it. */
export class OrderAddOn {
  id: number | null = null;
  quantity: number | null = null;
  foodItemId: number | null = null;
  userId: number | null = null;
  restaurantId: string | null = null;
  addOnsId: number | null = null;
  orderId: number | null = null;
  orderItemsId: number | null = null;
  isDeleted: string | null = null;
  createdAt: string | null = null;
  addOn: AddOn | null = null;

  static fromJson(json: unknown): OrderAddOn {
    return guarded('OrderAddOns', () => {
      const j = asJsonObject(json);
      const line = new OrderAddOn();
      line.id = readInt(j, 'id');
      line.quantity = readInt(j, 'quantity');
      line.foodItemId = readInt(j, 'foodItemId');
      line.userId = readInt(j, 'userId');
      // Kept as text here, while Order reads its own restaurantId with readInt, so comparing the
      // two needs a conversion.
      line.restaurantId = readText(j, 'restaurantId');
      line.addOnsId = readInt(j, 'addOnsId');
      line.orderId = readInt(j, 'orderId');
      line.orderItemsId = readInt(j, 'orderItemsId');
      line.isDeleted = readText(j, 'isDeleted');
      line.createdAt = readText(j, 'createdAt');
      line.addOn = readRecord(j, 'addOn', AddOn.fromJson);
      return line;
    });
  }

  /**
   * Reading this output again keeps addOnsId but loses addOn.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      quantity: this.quantity,
      foodItemId: this.foodItemId,
      userId: this.userId,
      restaurantId: this.restaurantId,
      addOnsId: this.addOnsId,
      orderId: this.orderId,
      orderItemsId: this.orderItemsId,
      isDeleted: this.isDeleted,
      createdAt: this.createdAt,
    };
  }
}
