import { asJsonObject, logged, readFlag, readInt, readNumber, readRecord, readText } from '../wire_reader';
import { Area } from '../config/area';

/**
 * An address as basket, order and location answers carry it; an order's driver is read with it
 * too. A failure while reading is logged and the record keeps what it read.
 */
export class AddressData {
  /** Sent as "addressId" with basket requests. */
  id: number | null = null;
  apartmentNumber: string | null = null;
  addressArea: Area | null = null;
  building: string | null = null;
  floorNumber: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  /** Nickname; for a driver, the driver's name. */
  name: string | null = null;
  road: string | null = null;
  areaBlock: string | null = null;

  /**
   * The one-line address: "(Home), Manama, 318, 1803, 12". Without an area it begins with ", ";
   * an address with an area and no nickname leaves the bracketed part out.
   */
  addressToString(): string {
    let text = '';
    if (this.addressArea !== null) {
      if (this.name !== null) text += `(${this.name.trim()})`;
      text += `, ${this.addressArea.name.trim()}`;
    }
    for (const part of [this.areaBlock, this.road, this.building, this.floorNumber, this.apartmentNumber]) {
      if (part === null) continue;
      const trimmed = part.trim();
      if (trimmed !== '') text += `, ${trimmed}`;
    }
    return text;
  }

  static fromJson(json: unknown): AddressData {
    const address = new AddressData();
    logged('Error parsing AddressData: ', () => {
      const j = asJsonObject(json);
      address.id = readInt(j, 'id');
      readInt(j, 'addressType');
      readText(j, 'addtionalNumber');
      address.apartmentNumber = readText(j, 'apartmentNumber');
      address.addressArea = readRecord(j, 'addressArea', Area.fromJson);
      address.building = readText(j, 'building');
      readText(j, 'createdAt');
      address.floorNumber = readText(j, 'floorNumber');
      readFlag(j, 'isDeleted');
      address.latitude = readNumber(j, 'latitude');
      address.longitude = readNumber(j, 'longitude');
      address.name = readText(j, 'name');
      address.road = readText(j, 'road');
      readInt(j, 'userId');
      address.areaBlock = readText(j, 'areaBlock');
      readText(j, 'landmark');
      readFlag(j, 'isSelected');
      readInt(j, 'addressAreaId');
    });
    return address;
  }
}
