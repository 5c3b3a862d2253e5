/*
 * Turns a restaurant's numeric availability code into a member and a member into its translated
 * name. Incoming values pass through wireInt and a switch; outgoing ones go through a key table to
 * tr.
 */
import { tr } from '../framework/translation';
import type { TextKey } from '../framework/translation';
import { wireInt } from './enum_helpers';

/** A restaurant's availability. */
export enum AvailabilityStatusEnum {
  available = 'available',
  busy = 'busy',
  closed = 'closed',
  comingSoon = 'comingSoon',
}

/** Reads "availabilityStatus": 0 to 3 by position; any other value counts as available. */
export function availabilityStatusFromWire(value: unknown): AvailabilityStatusEnum {
  switch (wireInt(value)) {
    case 1:
      return AvailabilityStatusEnum.busy;
    case 2:
      return AvailabilityStatusEnum.closed;
    case 3:
      return AvailabilityStatusEnum.comingSoon;
    // Takes 0 as well as whatever wireInt turns down: 1.5 becomes null and ends here.
    default:
      return AvailabilityStatusEnum.available;
  }
}

/**
 * Record makes a member without a key a compile error; comingSoon's key differs from its value.
 */
const AVAILABILITY_KEYS: Record<AvailabilityStatusEnum, TextKey> = {
  [AvailabilityStatusEnum.available]: 'available',
  [AvailabilityStatusEnum.busy]: 'busy',
  [AvailabilityStatusEnum.closed]: 'closed',
  [AvailabilityStatusEnum.comingSoon]: 'coming_soon',
};

export function toAvailabilityStatusString(status: AvailabilityStatusEnum): string {
  return tr(AVAILABILITY_KEYS[status]);
}

export const AvailabilityStatusEnumExtension = { toAvailabilityStatusString };
