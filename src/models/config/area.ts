import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, guarded, readInt, readText } from '../wire_reader';

/** A delivery area; also the area of addresses and restaurants. */
export class Area {
  id: number | null = null;
  nameAr = '';
  nameEn = '';

  constructor(init: Partial<Pick<Area, 'id' | 'nameAr' | 'nameEn'>> = {}) {
    Object.assign(this, init);
  }

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): Area {
    return guarded('FoodItem', () => {
      const j = asJsonObject(json);
      const area = new Area();
      area.id = readInt(j, 'id');
      area.nameEn = readText(j, 'name', '');
      area.nameAr = readText(j, 'nameAr', '');
      return area;
    });
  }

  /** Embedded in the saved-address body: the shown name goes under "name". */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, nameAr: this.nameAr };
  }
}
