/*
 * Reads cuisines and their user links, keeping what was read before a failure instead of failing
 * the list or restaurant around them. Each fromJson makes its object outside logged and fills it
 * inside, so there is always one to return. A caller can therefore get a cuisine with a null id.
 */
import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, logged, readInt, readList, readText } from '../wire_reader';

/** The link of a user to a cuisine. */
export class UserCuisine {
  id: number | null = null;
  userId: number | null = null;
  itemCuisineId: number | null = null;

  static fromJson(json: unknown): UserCuisine {
    const link = new UserCuisine();
    logged('Error parsing UserCuisine: ', () => {
      const j = asJsonObject(json);
      link.id = readInt(j, 'id');
      link.userId = readInt(j, 'userId');
      link.itemCuisineId = readInt(j, 'itemCuisineId');
    });
    return link;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, userId: this.userId, itemCuisineId: this.itemCuisineId };
  }
}

/** A cuisine; a failure while reading is logged and the record keeps what it read. */
export class Cuisine {
  id: number | null = null;
  nameEn = '';
  nameAr = '';
  image = '';
  /** None only when reading stopped before the links. */
  userCuisines: UserCuisine[] | null = null;

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): Cuisine {
    const cuisine = new Cuisine();
    logged('Error parsing Cuisine: ', () => {
      const j = asJsonObject(json);
      cuisine.id = readInt(j, 'id');
      cuisine.nameEn = readText(j, 'name', '');
      cuisine.nameAr = readText(j, 'nameAr', '');
      cuisine.image = readText(j, 'image', '');
      // Read last, so a failure here leaves the id, names and image in place. An absent list gives
      // [], which keeps null as the mark of a read that stopped early.
      cuisine.userCuisines = readList(j, 'userCuisines', UserCuisine.fromJson, 'empty');
    });
    return cuisine;
  }

  /**
   * Writes both stored names but neither the image nor the links: a cuisine read back from a
   * stored CartRestaurant has image "" and no links.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.nameEn, nameAr: this.nameAr };
  }
}
