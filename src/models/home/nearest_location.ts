import { LocaleHelper } from '../../helper/locale_helper';
import { asJsonObject, readInt, readText, requireReal } from '../wire_reader';

/** The user's saved address nearest to the position sent with the home request. */
export class NearestLocation {
  /** The saved address's id; the home screen selects that address. */
  id: number | null = null;
  nameEn = '';
  nameAr = '';
  latitude = 0;
  longitude = 0;
  distance = 0;

  get name(): string {
    return LocaleHelper.getLocaleValue(this.nameEn, this.nameAr);
  }

  static fromJson(json: unknown): NearestLocation {
    const j = asJsonObject(json);
    const location = new NearestLocation();
    location.nameEn = readText(j, 'name', '');
    location.nameAr = readText(j, 'nameAr', '');
    location.latitude = requireReal(j, 'latitude');
    location.longitude = requireReal(j, 'longitude');
    location.id = readInt(j, 'id');
    location.distance = requireReal(j, 'distance');
    return location;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.nameEn,
      latitude: this.latitude,
      longitude: this.longitude,
      id: this.id,
      distance: this.distance,
    };
  }
}
