import { enumText } from './enum_helpers';

/**
 * The screen a shared part sits on (the delivering-to bar), or the step of the checkout
 * sign-in sheet (`login`, `register`, `verifyOTP`).
 */
export enum FromEnum {
  login = 'login',
  register = 'register',
  verifyOTP = 'verifyOTP',
  home = 'home',
  restaurants = 'restaurants',
  restaurantSearch = 'restaurantSearch',
  search = 'search',
  recommended = 'recommended',
  restaurant = 'restaurant',
  basket = 'basket',
}

/** "FromEnum." and the member's name: what the analytics parameter "from" carries. */
export function fromEnumText(value: FromEnum): string {
  return enumText('FromEnum', FromEnum, value);
}
