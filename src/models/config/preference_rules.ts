import { asJsonObject, guarded, readInt } from '../wire_reader';

/** How many favourite cuisines a user picks at least and at most. */
export class PreferenceRules {
  minimum = 3;
  maximum = 5;

  static fromJson(json: unknown): PreferenceRules {
    return guarded('FoodItem', () => {
      const j = asJsonObject(json);
      const rules = new PreferenceRules();
      rules.minimum = readInt(j, 'minimum', 3);
      rules.maximum = readInt(j, 'maximum', 5);
      return rules;
    });
  }

  toJson(): Record<string, unknown> {
    return { minimum: this.minimum, maximum: this.maximum };
  }
}
