/*
 * Turns one wire object into a typed dish fact and writes it back under the same three keys. The
 * reads run inside guarded, labelled 'HomeNutrition' rather than with the class name.
 */
import { asJsonObject, guarded, readInt, readText } from '../wire_reader';

/** One nutrition fact of a dish. */
export class Nutrition {
  qty: number | null = null;
  type: string | null = null;
  nutrition: string | null = null;

  static fromJson(json: unknown): Nutrition {
    return guarded('HomeNutrition', () => {
      const j = asJsonObject(json);
      const fact = new Nutrition();
      fact.qty = readInt(j, 'qty');
      fact.type = readText(j, 'type');
      fact.nutrition = readText(j, 'nutrition');
      return fact;
    });
  }

  toJson(): Record<string, unknown> {
    return { qty: this.qty, type: this.type, nutrition: this.nutrition };
  }
}
