/*
 * Turns a saved address into typed fields and back into a request body. Reading goes key by key
 * through the wire_reader helpers into a fresh object, and the first value of a wrong kind aborts
 * it with an Error. Writing is not the mirror image: most numbers and both flags become text, and
 * id is not part of the body. Output of toJson therefore cannot be read back with fromJson once a
 * type is set, since readInt refuses a text such as "2".
 */
import { asJsonObject, errorText, readFlag, readInt, readNumber, readRecord, readText, realToText } from '../wire_reader';
import { Area } from '../config/area';

/** A saved address as the address list, the address form and the address requests carry it. */
export class Address {
  /** 1 villa, 2 apartment, 3 office. */
  addressType: number | null = null;
  /** Used by the edit and delete requests. */
  id: number | null = null;
  addtionalNumber: string | null = null;
  apartmentNumber: string | null = null;
  area: string | null = null;
  /** Building or house number. */
  building: string | null = null;
  floorNumber: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  /** The address's nickname. */
  name: string | null = null;
  road: string | null = null;
  userId: number | null = null;
  /** Block number. */
  areaBlock: string | null = null;
  landmark: string | null = null;
  /**
   * A new address starts at false, while one read from an answer without the key holds null;
   * toJson writes these as "false" and "null".
   */
  isSelected: boolean | null = false;
  isDefault: boolean | null = false;
  compoundName: string | null = null;
  buildingName: string | null = null;
  addressAreaId: number | null = null;
  addressArea: Area | null = null;

  static fromJson(json: unknown): Address {
    try {
      const j = asJsonObject(json);
      const address = new Address();
      address.addressType = readInt(j, 'addressType');
      address.id = readInt(j, 'id');
      address.addtionalNumber = readText(j, 'addtionalNumber');
      address.apartmentNumber = readText(j, 'apartmentNumber');
      address.area = readText(j, 'area');
      address.building = readText(j, 'building');
      address.floorNumber = readText(j, 'floorNumber');
      address.latitude = readNumber(j, 'latitude');
      address.longitude = readNumber(j, 'longitude');
      address.name = readText(j, 'name');
      address.road = readText(j, 'road');
      address.userId = readInt(j, 'userId');
      address.areaBlock = readText(j, 'areaBlock');
      address.landmark = readText(j, 'landmark');
      address.isSelected = readFlag(j, 'isSelected');
      address.isDefault = readFlag(j, 'isDefault');
      address.compoundName = readText(j, 'compoundName');
      address.buildingName = readText(j, 'buildingName');
      address.addressAreaId = readInt(j, 'addressAreaId');
      address.addressArea = readRecord(j, 'addressArea', Area.fromJson);
      return address;
    } catch (error) {
      // errorText carries the inner message along, so a failing area shows its own text after this
      // prefix, and cause keeps the caught error.
      throw new Error(`Addresses fromJson! ${errorText(error)}`, { cause: error });
    }
  }

  /**
   * The body of the add and edit requests. The server takes numbers and flags as text here;
   * unset fields are left out, except the two flags and the area id.
   */
  toJson(): Record<string, unknown> {
    try {
      const json: Record<string, unknown> = {};
      // Drops null only: an empty text is still written to the body.
      const put = (key: string, value: string | null): void => {
        if (value !== null) json[key] = value;
      };
      // Null is tested first because String(null) would give the text "null", which put would then
      // write.
      put('addressType', this.addressType === null ? null : String(this.addressType));
      put('addtionalNumber', this.addtionalNumber);
      put('apartmentNumber', this.apartmentNumber);
      put('area', this.area);
      put('building', this.building);
      put('floorNumber', this.floorNumber);
      // Half a position is dropped as a whole. realToText keeps a decimal part, so 26 and 50.5 go
      // out as "26.0" and "50.5".
      if (this.latitude !== null && this.longitude !== null) {
        json.latitude = realToText(this.latitude);
        json.longitude = realToText(this.longitude);
      }
      put('name', this.name);
      put('road', this.road);
      put('userId', this.userId === null ? null : String(this.userId));
      put('areaBlock', this.areaBlock);
      put('landmark', this.landmark);
      put('compoundName', this.compoundName);
      put('buildingName', this.buildingName);
      json.isSelected = String(this.isSelected);
      json.isDefault = String(this.isDefault);
      // Stays a number and is written even when null, unlike userId above.
      json.addressAreaId = this.addressAreaId;
      if (this.addressArea !== null) json.addressArea = this.addressArea.toJson();
      return json;
    } catch (error) {
      throw new Error(`Addresses toJson! ${errorText(error)}`, { cause: error });
    }
  }
}
