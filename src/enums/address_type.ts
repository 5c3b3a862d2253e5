import { tr } from '../framework/translation';
import { wireInt } from './enum_helpers';

/** Kind of a saved address; the address form offers them in this order. */
export enum AddressType {
  villa = 'villa',
  apartment = 'apartment',
  office = 'office',
}

const ADDRESS_TYPE_NUMBERS: Record<AddressType, number> = {
  [AddressType.villa]: 1,
  [AddressType.apartment]: 2,
  [AddressType.office]: 3,
};

/** Reads an address's "addressType": 2 and 3 are apartment and office, anything else a villa. */
export function addressTypeFromWire(value: unknown): AddressType {
  switch (wireInt(value)) {
    case 2:
      return AddressType.apartment;
    case 3:
      return AddressType.office;
    default:
      return AddressType.villa;
  }
}

/** The number an address is sent with (the address writer turns it into text). */
export function addressTypeToInt(type: AddressType): number {
  return ADDRESS_TYPE_NUMBERS[type];
}

/** The translated name of the kind. */
export function parseAddressTypeString(type: AddressType): string {
  return tr(type);
}
