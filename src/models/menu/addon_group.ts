/*
 * Reads an add-on group from JSON and writes it back, handing each choice to AddOn in both
 * directions. A group key of the wrong kind throws under the AddonGroup label, while a failure
 * inside a single choice is logged by AddOn and leaves the group standing.
 */
import { asJsonObject, guarded, readInt, readList, readText } from '../wire_reader';
import { AddOn } from './add_on';

/** An add-on group with its choices. */
export class AddonGroup {
  id: number | null = null;
  /** Heading on the item page. */
  name: string | null = null;
  displayName: string | null = null;
  type: number | null = null;
  restaurantId: number | null = null;
  addOns: AddOn[] | null = null;

  static fromJson(json: unknown): AddonGroup {
    return guarded('AddonGroup', () => {
      const j = asJsonObject(json);
      const group = new AddonGroup();
      group.id = readInt(j, 'id');
      group.name = readText(j, 'name');
      group.displayName = readText(j, 'displayName');
      group.type = readInt(j, 'type');
      group.restaurantId = readInt(j, 'restaurantId');
      // 'none' keeps an absent list as null, which toJson relies on to leave the key out.
      group.addOns = readList(j, 'addOns', AddOn.fromJson, 'none');
      return group;
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      displayName: this.displayName,
      type: this.type,
      restaurantId: this.restaurantId,
    };
    // Null omits the key, but an empty list is still written as [].
    if (this.addOns !== null) json.addOns = this.addOns.map((addOn) => addOn.toJson());
    return json;
  }
}
