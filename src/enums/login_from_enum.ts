import { enumText } from './enum_helpers';

/** Where the one-time-code step of the sign-in screen was entered from. */
export enum LoginFromEnum {
  login = 'login',
  register = 'register',
  profile = 'profile',
  socialLogin = 'socialLogin',
}

/** "LoginFromEnum." and the member's name. */
export function loginFromEnumText(value: LoginFromEnum): string {
  return enumText('LoginFromEnum', LoginFromEnum, value);
}
