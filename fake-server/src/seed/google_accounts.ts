import type { UserRecord } from '../records';

/** The Google account that already has a verified mobile number: it signs in straight away. */
export const GOOGLE_VERIFIED_SOCIAL_ID = 'google-108000000000000000003';
export const GOOGLE_VERIFIED_USER_ID = 3;

/**
 * The ID token the fake Google sign-in hands over for an account: the fake server accepts a
 * Google sign-in only with the token of its own account id, as the real one verifies it with Google.
 */
export function fakeGoogleIdToken(socialId: string): string {
  return `fake-google-id-token.${socialId}`;
}

/** `blankUser` makes an account with nothing set. */
export function buildGoogleUsers(now: Date, blankUser: (id: number, now: Date) => UserRecord): UserRecord[] {
  const layla = blankUser(GOOGLE_VERIFIED_USER_ID, now);
  Object.assign(layla, {
    name: 'Layla Mansoor',
    email: 'layla.mansoor@example.com',
    phone: '36440011',
    countryCode: '+973',
    isPhoneVerify: true,
    socialId: GOOGLE_VERIFIED_SOCIAL_ID,
    socialType: 'GOOGLE',
    cuisineIds: [2, 5, 7],
    allergyIds: [1],
  } satisfies Partial<UserRecord>);
  return [layla];
}
