/*
 * Merges six groups of English texts with the rows written here into one flat object, which the
 * English table then spreads over the main rows. As with any spread, a key that occurs twice keeps
 * the later value without an error, so keys must stay unique across the groups. Texts in braces
 * are templates whose names the Arabic rows repeat.
 */
import { supplementProfileEn } from './supplement_profile';
import { supplementA11yEn } from './supplement_a11y';
import { supplementAddressesEn } from './supplement_addresses';
import { supplementTrackingEn } from './supplement_tracking';
import { supplementLoyaltyEn } from './supplement_loyalty';
import { supplementSignupEn } from './supplement_signup';

/**
 * Rows for keys that screens look up but the main table never had. Without them these labels
 * would show as the raw key; they are kept apart so the main table stays exactly the product's
 * list of rows.
 */
export const supplementEn = {
  ...supplementA11yEn,
  ...supplementTrackingEn,
  ...supplementAddressesEn,
  to: 'to',
  at: 'at',
  hour: 'hour',
  close: 'Close',
  discount: 'Discount',
  house: 'House',
  other: 'Other',
  select_area: 'Select Area',
  select_an_area: 'Select an area',
  'App Version': 'App Version',
  'Mobile Number': 'Mobile Number',
  'My Profile': 'My Profile',
  'not set': 'Not set',
  loyalty: 'Loyalty',
  none: 'None',
  'Address Deleted Successfully': 'Address Deleted Successfully',
  'Error Deleting Address': 'Error Deleting Address',
  try_again: 'Try again',
  coming_soon_feature: 'This is coming soon.',
  back: 'Back',
  loading: 'Loading',
  app_name: 'Kuvano',
  rate_stars: 'Rate {n} of {count}',
  rating_of: '{rating} of {count}',
  basket_is_empty: 'Your basket is empty',
  increase_quantity: 'One more {name}',
  decrease_quantity: 'One less {name}',
  cashback_info: 'About the cashback cap',
  schedule_info: 'About scheduling',
  'Invalid phone number': 'Invalid phone number',
  search_country: 'Search country',
  choose_country: 'Country code: {country}',
  change_language: 'Change language',
  sign_in_with_google: 'Sign in with Google',
  one_time_code: 'One-time code',
  order_placement_unknown: 'We could not hear back about your order. Please check My Orders before placing it again.',
  payment_page_not_opened: 'The payment page could not be opened.',
  ...supplementProfileEn,
  ...supplementLoyaltyEn,
  ...supplementSignupEn,
} as const;

/**
 * Derived from the object, so a new row is at once a key that tr accepts and one that supplementAr
 * must have. Adding an English row without its Arabic text therefore fails the typecheck.
 */
export type SupplementKey = keyof typeof supplementEn;
