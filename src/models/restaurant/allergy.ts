/*
 * Reads allergens and their user links so that a faulty record does not fail the list around it.
 * Both fromJson methods create the object first and fill it inside logged, so it can be returned
 * after a failure. The order of the reads decides which fields survive.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, logged, readInt, readList, readText } from '../wire_reader';

/** The link of a user to an allergen. */
export class UserAllergies {
  id: number | null = null;
  userId: number | null = null;
  allergyId: number | null = null;

  static fromJson(json: unknown): UserAllergies {
    const link = new UserAllergies();
    logged('Error parsing UserAllergies: ', () => {
      const j = asJsonObject(json);
      link.id = readInt(j, 'id');
      link.userId = readInt(j, 'userId');
      link.allergyId = readInt(j, 'allergyId');
    });
    return link;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, userId: this.userId, allergyId: this.allergyId };
  }
}

/** An allergen; a failure while reading is logged and the record keeps what it read. */
export class Allergy {
  id: number | null = null;
  nameEn = '';
  nameAr = '';
  userAllergies: UserAllergies[] | null = null;

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): Allergy {
    const allergy = new Allergy();
    // If "name" has the wrong kind, an id of 3 read before it stays, while nameEn, nameAr and the
    // links keep their initial values.
    logged('Error parsing Allergy: ', () => {
      const j = asJsonObject(json);
      allergy.id = readInt(j, 'id');
      allergy.nameEn = readText(j, 'name', '');
      allergy.nameAr = readText(j, 'nameAr', '');
      allergy.userAllergies = readList(j, 'userAllergies', UserAllergies.fromJson, 'none');
    });
    return allergy;
  }

  /**
   * "name" is the shown text, so with Arabic set it holds the same text as "nameAr" and the
   * English name is not written.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, nameAr: this.nameAr };
  }
}
