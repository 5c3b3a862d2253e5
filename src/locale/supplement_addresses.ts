/** Rows of the saved-address screens that the main table never had. */
export const supplementAddressesEn = {
  clear_search: 'Clear search',
  address_map: 'Delivery location map',
  delete_named_address: 'Delete {name}',
} as const;

export type SupplementAddressesKey = keyof typeof supplementAddressesEn;
