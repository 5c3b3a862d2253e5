import { loyaltyBenefitFromText } from '../../enums/loyalty_benefit_enum';
import type { LoyaltyBenefitEnum } from '../../enums/loyalty_benefit_enum';
import { asJsonObject, guarded, readInt, readKindFromText, readNumber, readText } from '../wire_reader';

/** A benefit of a loyalty tier. */
export class Benefit {
  /** None when the server sent no type at all. */
  type: LoyaltyBenefitEnum | null = null;
  /** A percentage for cashback. */
  value: number | null = null;
  used = 0;
  /** The most it can give. */
  cap: number | null = null;
  description = '';

  static fromJson(json: unknown): Benefit {
    return guarded('Benefit', () => {
      const j = asJsonObject(json);
      const benefit = new Benefit();
      benefit.type = readKindFromText(j, 'type', loyaltyBenefitFromText, null);
      benefit.value = readNumber(j, 'value');
      benefit.used = readInt(j, 'used', 0);
      benefit.cap = readNumber(j, 'cap');
      benefit.description = readText(j, 'description', '');
      return benefit;
    });
  }
}
