import { buildCatalogue, type Catalogue } from './catalogue';
import { BANNERS, COUPONS, LOYALTY_TIERS } from './commerce';
import { ADVERTISEMENT, LEGAL, SURVEY } from './engagement';
import { buildOrders } from './orders';
import { buildUsers } from './people';
import { ALLERGIES, AREAS, CUISINES, RESTAURANT_TYPES } from './places';
import type { OrderRecord, UserRecord } from '../records';

export interface Seed {
  catalogue: Catalogue;
  users: UserRecord[];
  orders: OrderRecord[];
}

/** Fixed reference data, shared by every reset. */
export const REFERENCE = {
  areas: AREAS,
  cuisines: CUISINES,
  allergies: ALLERGIES,
  restaurantTypes: RESTAURANT_TYPES,
  banners: BANNERS,
  coupons: COUPONS,
  loyaltyTiers: LOYALTY_TIERS,
  survey: SURVEY,
  advertisement: ADVERTISEMENT,
  legal: LEGAL,
};

/** Builds a fresh copy of everything that requests can change. Dates are relative to now. */
export function createSeed(now: Date): Seed {
  const catalogue = buildCatalogue(now);
  const users = buildUsers(now);
  const orders = buildOrders(catalogue, users, now);
  return { catalogue, users, orders };
}

export { DEMO_COUNTRY_CODE, DEMO_OTP, DEMO_PHONE, DEMO_USER_ID, SECOND_USER_ID } from './people';
