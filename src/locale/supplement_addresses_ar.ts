/*
 * Holds the Arabic saved-address texts; leaving out an English key fails the typecheck.
 */
import type { SupplementAddressesKey } from './supplement_addresses';

export const supplementAddressesAr: Record<SupplementAddressesKey, string> = {
  clear_search: 'مسح البحث',
  address_map: 'خريطة موقع التوصيل',
  delete_named_address: 'حذف {name}',
};
