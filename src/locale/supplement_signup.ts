/** Rows the sign-up screens look up that the main table lacks. */
export const supplementSignupEn = {
  Error: 'Error',
  lists_not_loaded: 'The list could not be loaded.',
} as const;

export type SupplementSignupKey = keyof typeof supplementSignupEn;
